/*
 * Checks what the address bar shows when a race's live updates are opened at a single post through
 * the `post` query. A post the race doesn't have falls back to the plain updates address with a
 * notice, while one it has keeps its address. Sign-in and the offer page opened from a post take
 * addresses of their own. The tests load their first page through openAt, which fixes the time
 * before the app starts.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { control, resetService } from './support/demoService';
import { card } from './support/newsRiver';
import { CORAL_COAST_RACE_5, fillSignIn, MEMBER } from './support/raceCard';
import { RESULTS_AFTERNOON } from './results-helpers';

const DAY = '2026-12-22';
/** Magnolia Downs' race 5 at 18:00 UTC: a premium preview, its only post. */
const MAGNOLIA_PREMIUM = 20809043;
const MAGNOLIA_UPDATES = `/news/entries/${DAY}/MAG-USA/race/5`;
const updates = (page: Page) => page.locator('[data-type="RaceNuggets"]');
const notice = (page: Page) => page.locator('[data-type="addressNotice"]');

/** The address the browser shows: path and query. */
function shown(page: Page): string {
  // Leaves out the origin so the expectations hold on whatever host runs, but keeps the query,
  // since `?post=` is what the tests follow.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * The service and the page's clock get the same instant, and both before the load, so the app
 * never starts on the real time.
 */
async function openAt(page: Page, request: APIRequestContext, address: string, instant: string) {
  await control(request, { now: instant, versionLatest: '3.0.0', versionMinimum: '2.0.0' });
  await page.clock.install({ time: new Date(instant) });
  await page.goto(address);
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

for (const [name, updatesAddress, instant] of [
  ['a race card', `/news/entries/${DAY}/CRC-USA/race/5`, CORAL_COAST_RACE_5],
  ['the results', `/news/results/${DAY}/CRC-USA/race/2`, RESULTS_AFTERNOON],
] as const) {
  test(`a post that the race live updates under ${name} do not have leads to the updates, with the notice`, async ({
    page,
    request,
  }) => {
    await openAt(page, request, `${updatesAddress}?post=99999999`, instant);
    await expect(updates(page)).toBeVisible();
    await expect(notice(page)).toBeVisible();
    // Polled because the address may change after the notice is drawn. The exact match means
    // "/race/5?post=99999999" must end as "/race/5".
    await expect.poll(() => shown(page)).toBe(updatesAddress);
  });
}

test('a post of the race live updates opens drawn open, and keeps its address', async ({
  page,
  request,
}) => {
  const address = `${MAGNOLIA_UPDATES}?post=${MAGNOLIA_PREMIUM}`;
  await openAt(page, request, address, CORAL_COAST_RACE_5);
  await expect(card(updates(page), MAGNOLIA_PREMIUM)).toBeVisible();
  // The notice would show within moments of the posts' answer.
  await page.clock.runFor(500);
  await expect(notice(page)).toHaveCount(0);
  expect(shown(page)).toBe(address);
});

test('the sign-in form and the offer page opened from a post have their own addresses', async ({
  page,
  request,
}) => {
  const address = `${MAGNOLIA_UPDATES}?post=${MAGNOLIA_PREMIUM}`;
  await openAt(page, request, address, CORAL_COAST_RACE_5);
  const post = card(updates(page), MAGNOLIA_PREMIUM);
  await post.locator('[data-type="loginBtn"]').tap();
  await expect(page.locator('[data-type="signInForm"]')).toBeVisible();
  await expect.poll(() => shown(page)).toBe('/signin');

  await fillSignIn(page, MEMBER.name, MEMBER.password);
  // Signing in leads back to the post, query included, and not just to the race's updates.
  await expect.poll(() => shown(page)).toBe(address);
  await post.getByRole('button', { name: 'JOIN NOW!' }).tap();
  await expect(page.locator('[data-type="QORPlusContent"]')).toBeVisible();
  await expect.poll(() => shown(page)).toBe('/offer');

  await page.reload();
  await expect(page.locator('[data-type="QORPlusContent"]')).toBeVisible();
  expect(shown(page)).toBe('/offer');
  await expect(notice(page)).toHaveCount(0);
  await expectAccessible(page);
  await page.goBack();
  await expect(page.locator('[data-type="QORPlusContent"]')).toHaveCount(0);
  // After the reload, going back from the offer leads to the root address and not to the post it
  // was opened from.
  expect(shown(page)).toBe('/');
});
