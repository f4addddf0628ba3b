import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { control, resetService } from './support/demoService';
import { CORAL_COAST_RACE_5, card, panel } from './support/raceCard';

const RACE_5 = '/entries/2026-12-22/CRC-USA/race/5';
const trackList = (page: Page) => page.locator('[data-type="EntriesTracksView"]');
const title = (page: Page) => page.locator('[data-type="navigationBar"] [data-type="title"]');
const notice = (page: Page) => page.locator('[data-type="addressNotice"]');

/** Stands the service and the phone's clock at the instant, then opens the app at `address`. */
async function openAt(
  page: Page,
  request: APIRequestContext,
  address: string,
  instant = CORAL_COAST_RACE_5,
): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await control(request, { now: instant, versionLatest: '3.0.0', versionMinimum: '2.0.0' });
  await page.clock.install({ time: new Date(instant) });
  await page.goto(address);
  return errors;
}

const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a reload on a race card with race 5 open returns to it, Back leads to the list, then home', async ({
  page,
  request,
}) => {
  const errors = await openAt(page, request, RACE_5);
  await expect(panel(page, 5)).toHaveClass(/is-expanded/);
  await expect(title(page)).toHaveText('Coral Coast');
  expect(path(page)).toBe(RACE_5);

  await page.reload();
  await expect(panel(page, 5)).toHaveClass(/is-expanded/);
  expect(path(page)).toBe(RACE_5);

  await page.goBack();
  await expect(trackList(page)).toBeVisible();
  await expect(card(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('Entries');
  expect(path(page)).toBe('/entries/2026-12-22');
  await page.goBack();
  await expect(trackList(page)).toHaveCount(0);
  await expect(page.locator('[data-type="todaysHomeEntries"]').first()).toBeVisible();
  expect(path(page)).toBe('/');
  await expect(notice(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
