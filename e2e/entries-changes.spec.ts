/*
 * Checks the changes screen of one track with good, altered and failing answers. The tests reach
 * it through the same helper, by way of the menu and the track list, and differ in what they do to
 * the answer beforehand: a route in the browser rewrites it, or the demo service is told to fail.
 * The service's faults are shared state, so each test begins with a reset.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { control, resetService } from './support/demoService';
import { openAppAt } from './support/racingDay';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const changesScreen = (page: Page) => page.locator('[data-type="EntriesChangesDetailsView"]');
const noData = (page: Page) => changesScreen(page).locator('[data-type="noDataLabel"]');
const mask = (page: Page) => page.locator('[data-type="loadingMask"]');

/** Opens the track list from the menu, then the changes of the first track with a scratch. */
async function openScratchedTrack(page: Page): Promise<void> {
  await page.locator('[data-type="navButton"]').tap();
  await page.locator('[data-type="menuList"]').getByText('Entries', { exact: true }).tap();
  // Picks the track by what its cell says rather than by name, so any track with a scratch will
  // do.
  const cell = page
    .locator('[data-type="EntriesTracksView"] [data-type="changesCell"]')
    .filter({ hasText: 'scratched' })
    .first();
  await cell.tap();
  await expect(changesScreen(page)).toBeVisible();
  // Waits for the load to end, not to succeed, which lets the failure tests use this helper too.
  await expect(mask(page)).toHaveCount(0);
}

test('race by race changes, scratches in semibold, under the weather and the date strip', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request);
  await openScratchedTrack(page);
  const blocks = changesScreen(page).locator('[data-type="raceChanges"]');
  await expect(blocks.first().locator('h2')).toHaveText('Race 1');
  const strong = changesScreen(page).locator('.entries-changes__strong').first();
  await expect(strong).toBeVisible();
  // The computed weight comes back as a number in a string, whatever keyword the stylesheet uses.
  expect(await strong.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('600');
  // On the ancestor axis `[1]` is the nearest match, so this is the list item directly around the
  // name.
  const line = strong.locator('xpath=ancestor::li[1]');
  await expect(line).toHaveText(/scratched$/);
  await expect(changesScreen(page).locator('[data-type="weatherPanel"]')).toContainText('High:');
  await expect(changesScreen(page).locator('.calendarItems.active')).toContainText('22');
  await expect(noData(page)).toBeHidden();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('changes.png') });
});

test('a record with data false shows "No race information available." though it lists races', async ({
  page,
  request,
}) => {
  // Set before the app opens, so no answer gets past it. The real answer is fetched and only
  // `data` replaced; its races stay in, which shows that the flag alone decides.
  await page.route('**/api/v3/entries/changesDetail/**', async (route) => {
    const body = await (await route.fetch()).json();
    await route.fulfill({ json: { ...body, data: false } });
  });
  await openAppAt(page, request);
  await openScratchedTrack(page);
  await expect(noData(page)).toHaveText('No race information available.');
  await expect(changesScreen(page).locator('[data-type="raceList"]')).toBeHidden();
});

test('a failed load says so on the freshness line, whose "Try again" loads the date again', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request);
  // Set once the app is open and limited to this route, so the start and the track list still
  // load.
  await control(request, { faults: 'error:status=503,route=/api/v3/entries/changesDetail' });
  await openScratchedTrack(page);
  const line = changesScreen(page).locator('[data-type="freshnessLine"]');
  await expect(line.locator('.freshness__text')).toHaveText("Couldn't update");
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('changes-failed.png') });
  // The fault has to go before the tap, or the second load would fail like the first.
  await control(request, { faults: null });
  await line.getByRole('button', { name: 'Try again' }).tap();
  await expect(changesScreen(page).locator('[data-type="raceChanges"]').first()).toBeVisible();
  await expect(noData(page)).toBeHidden();
  // The retry must keep the chosen date.
  await expect(changesScreen(page).locator('.calendarItems.active')).toContainText('22');
  // Accepts 0 to 99 seconds, so the time the test itself takes does not matter.
  await expect(line.locator('.freshness__text')).toHaveText(/^Updated \d{1,2} s ago$/);
});

test('failed or malformed changes show the no-data label, drop the mask and raise nothing', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Listens from before the start and hears uncaught errors only; one the app handles itself does
  // not appear.
  page.on('pageerror', (e) => errors.push(e.message));
  await openAppAt(page, request);
  // Covers a failed request as well as answers that arrive but cannot be used. The label is
  // awaited in each round, so the app has dealt with the answer before the test moves on.
  for (const fault of ['error', 'notjson', 'truncate', 'wrongtype']) {
    await control(request, { faults: `${fault}:route=/api/v3/entries/changesDetail` });
    await openScratchedTrack(page);
    await expect(noData(page)).toHaveText('No race information available.');
    // Leaves the screen, so that the next round opens it afresh and loads again under its own
    // fault.
    await page.locator('[data-type="backBtn"]').tap();
  }
  // Checked once after the rounds, as the list gathers errors from all four.
  expect(errors).toEqual([]);
});
