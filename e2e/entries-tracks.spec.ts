/*
 * Exercises the list of tracks for a date: its order, the ways into a track and back, the date
 * strip, the refresh by timer and by pull, and answers that fail. Most tests record the listing
 * requests and compare their number before and after an action, with the page clock run forward to
 * make the refresh fall due. The recording has to start before the list is opened if its first
 * request matters.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { control, resetService } from './support/demoService';
import { AFTERNOON, openAppAt } from './support/racingDay';
import { answerDrawn, listAtRest, requestsReported } from './support/settled';
import { touchDrag } from './support/touch';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const LISTING = /\/api\/v3\/entries\/date\//;
/** The first-run entries refresh rate, in ms. */
const REFRESH_MS = 300000;

const trackList = (page: Page) => page.locator('[data-type="EntriesTracksView"]');
const rows = (page: Page) => trackList(page).locator('[data-type="trackRow"]');
const strip = (page: Page) => trackList(page).locator('[data-type="calendarPanel"]');
const activeTile = (page: Page) => strip(page).locator('.calendarItems.active');
const title = (page: Page) => page.locator('[data-type="navigationBar"] [data-type="title"]');
const mask = (page: Page) => page.locator('[data-type="loadingMask"]');
const backButton = (page: Page) => page.locator('[data-type="backBtn"]');

/**
 * The returned array is live: its length tells how many listings were asked for since the call,
 * and at(-1) gives the date asked for last.
 */
function listingRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (LISTING.test(r.url())) urls.push(r.url());
  });
  return urls;
}

async function openFromMenu(page: Page): Promise<void> {
  await page.locator('[data-type="navButton"]').tap();
  await page.locator('[data-type="menuList"]').getByText('Entries', { exact: true }).tap();
  // Rows and then a missing mask show that the list is loaded, so callers can tap or count
  // requests straight away.
  await expect(rows(page).first()).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
}

async function tapTile(page: Page, day: string): Promise<void> {
  // The day must be the tile's only number. For '22' the pattern is ^\D*22\D*$, which fits "Tue
  // 22" but not "122"; a plain text match would accept both.
  await strip(page)
    .locator('.calendarItems')
    .filter({ hasText: new RegExp(`^\\D*${day}\\D*$`) })
    .locator('[data-type="dateSelect"]')
    .tap();
}

/**
 * Drags 140 px downwards from 30 px inside the container's top edge. Unlike a scroll, it is meant
 * for a list that already stands at its top.
 */
async function pull(page: Page): Promise<void> {
  const box = (await trackList(page).locator('[data-type="trackContainer"]').boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 30 }, { x, y: box.y + 30 + 140 });
}

test("today's tracks in name order, with their changes cells", async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request);
  await page.getByRole('button', { name: 'View All Entries' }).tap();
  await expect(rows(page).first()).toBeVisible();
  await expect(title(page)).toHaveText('Entries');
  await expect(activeTile(page)).toContainText('22');
  const names = await rows(page).locator('[data-type="trackName"]').allTextContents();
  const trimmed = names.map((n) => n.trim());
  // sort() works in place, so it is given a copy; sorting trimmed itself would compare the array
  // with itself and always pass.
  expect(trimmed).toEqual([...trimmed].sort((a, b) => a.localeCompare(b)));
  const cells = rows(page).locator('[data-type="changesCell"]');
  await expect(cells.first()).toContainText('View');
  expect(await cells.count()).toBeGreaterThan(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('track-list.png') });
});

test('a tap on a changes cell opens the changes; a tap on a name opens the track detail', async ({
  page,
  request,
}) => {
  await openAppAt(page, request);
  await openFromMenu(page);
  // Not every row needs to have changes, so the first one that does is picked instead of the first
  // row.
  const row = rows(page)
    .filter({ has: page.locator('[data-type="changesCell"]') })
    .first();
  // Read before the tap, because the list gives way to the changes view whose title must carry
  // this name.
  const name = (await row.locator('[data-type="trackName"]').textContent())!.trim();
  await row.locator('[data-type="changesCell"]').tap();
  await expect(page.locator('[data-type="EntriesChangesDetailsView"]')).toBeVisible();
  await expect(title(page)).toHaveText(name);
  await backButton(page).tap();
  await expect(title(page)).toHaveText('Entries');

  const first = (await rows(page).first().locator('[data-type="trackName"]').textContent())!.trim();
  await rows(page).first().locator('[data-type="trackName"]').tap();
  await expect(page.locator('[data-type="EntriesTracksDetailView"]')).toBeVisible();
  await expect(title(page)).toHaveText(first);
  await backButton(page).tap();
  await expect(title(page)).toHaveText('Entries');
  await expect(activeTile(page)).toContainText('22');
});

test("a past date runs no timer and disables pulling; today's tile turns both on", async ({
  page,
  request,
}) => {
  // The phone is a day behind the service, so the menu opens the list on the service's yesterday.
  await control(request, { now: AFTERNOON, versionLatest: '3.0.0', versionMinimum: '2.0.0' });
  // The clock is installed before the page loads so that the app starts with this date, 21
  // December, while the service is set to the demo day.
  await page.clock.install({ time: new Date('2026-12-21T17:30:00Z') });
  await page.goto('/');
  await expect(page.locator('[data-type="TodaysEntriesdata"]')).toBeVisible();
  const requests = listingRequests(page);
  await openFromMenu(page);
  expect(requests.at(-1)).toContain('date/12-21-2026');
  // Yesterday is not marked on the strip, so no tile is active until one is tapped.
  await expect(activeTile(page)).toHaveCount(0);

  const before = requests.length;
  await page.clock.runFor(REFRESH_MS + 1000);
  await pull(page);
  // A request that should not happen gives nothing to wait for. The list is left to settle and
  // pending requests to be reported first; comparing the count at once could pass too early.
  await listAtRest(trackList(page).locator('.scroll-panel__content'));
  await requestsReported(page);
  expect(requests).toHaveLength(before);

  await tapTile(page, '22');
  await expect.poll(() => requests.at(-1)).toContain('date/12-22-2026');
  await expect(mask(page)).toHaveCount(0);
  // The count is taken once today's listing is in, so the timer is expected to add one request and
  // the pull a second.
  const onToday = requests.length;
  await page.clock.runFor(REFRESH_MS + 1000);
  // 301000 ms of page time carry a freshly started 300000 ms timer past one tick but not two.
  await expect.poll(() => requests.length).toBe(onToday + 1);
  await pull(page);
  await expect.poll(() => requests.length).toBe(onToday + 2);
});

test('a later date, a track opened and closed: the list is back on today', async ({
  page,
  request,
}) => {
  // Changes are announced on the day; tomorrow's first track gets one so that it can be opened.
  await page.route('**/api/v3/entries/date/12-23-2026', async (route) => {
    const body = await (await route.fetch()).json();
    // Only the answer for 23 December is altered; today's listing, which the test returns to,
    // comes from the service unchanged.
    body.trackList[0].changes = ['Race 1: #4 Bold Ruler scratched'];
    await route.fulfill({ json: body });
  });
  await openAppAt(page, request);
  const requests = listingRequests(page);
  await openFromMenu(page);
  await tapTile(page, '23');
  await expect.poll(() => requests.at(-1)).toContain('date/12-23-2026');
  await expect(activeTile(page)).toContainText('23');
  await expect(mask(page)).toHaveCount(0);

  await rows(page).locator('[data-type="changesCell"]').first().tap();
  await expect(page.locator('[data-type="EntriesChangesDetailsView"]')).toBeVisible();
  await backButton(page).tap();
  // Going back does not return to the 23rd that was chosen: today's tile is active and today's
  // listing is asked for again.
  await expect(activeTile(page)).toContainText('22');
  await expect.poll(() => requests.at(-1)).toContain('date/12-22-2026');
  await expect(rows(page).first()).toBeVisible();

  // Back on today, the refresh must be running again, so one more request is expected after a full
  // period.
  const back = requests.length;
  await page.clock.runFor(REFRESH_MS + 1000);
  await expect.poll(() => requests.length).toBe(back + 1);
});

test('a timer tick keeps the list where the user scrolled it', async ({ page, request }) => {
  // The low window makes the list taller than its view. Without room to scroll, the position of
  // 120 would be cut to a smaller value and the last check would fail.
  await page.setViewportSize({ width: 412, height: 460 });
  await openAppAt(page, request);
  const requests = listingRequests(page);
  await openFromMenu(page);
  const content = trackList(page).locator('.scroll-panel__content');
  await content.evaluate((el) => el.scrollTo({ top: 120 }));
  await listAtRest(content);
  const before = requests.length;
  await page.clock.runFor(REFRESH_MS + 1000);
  await expect.poll(() => requests.length).toBe(before + 1);
  await answerDrawn(trackList(page));
  await expect(mask(page)).toHaveCount(0);
  expect(await content.evaluate((el) => el.scrollTop)).toBe(120);
});

test('failed or malformed listings show the no-data label, drop the mask and raise nothing', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Collects exceptions that the page did not catch; without this listener they would not fail the
  // test here.
  page.on('pageerror', (e) => errors.push(e.message));
  await openAppAt(page, request);
  // The home screen is complete before the first fault is switched on, so the faults meet only
  // listings asked for from the menu.
  await expect(page.locator('[data-type="TodaysEntriesdata"]')).toBeVisible();
  // For 'wrongtype' the label is not checked; that case still has to drop the mask and raise no
  // error.
  for (const [fault, noData] of [
    ['error', true],
    ['notjson', true],
    ['truncate', true],
    ['wrongtype', false],
  ] as const) {
    // Each fault is set before the menu opens the list again, so the new request meets it. All
    // four run on the same page, which also shows that the app can still be used after a failure.
    await control(request, { faults: `${fault}:route=/api/v3/entries/date` });
    await page.locator('[data-type="navButton"]').tap();
    await page.locator('[data-type="menuList"]').getByText('Entries', { exact: true }).tap();
    await expect(mask(page)).toHaveCount(0);
    if (noData) {
      await expect(trackList(page).locator('[data-type="noDataLabel"]')).toHaveText(
        'There are no races available on this date.',
      );
    }
  }
  expect(errors).toEqual([]);
});
