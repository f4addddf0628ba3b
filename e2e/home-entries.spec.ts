/*
 * Checks the entries part of home: the order and paging of today's rows, the strip of future
 * dates, pull to refresh, the offline notice, and what stays on screen after a bad reply. Requests
 * are counted from the page's own request events, which is how a pull is tied to a new request.
 * Bad replies come from faults set at the demo service and, in one case, from a reply staged in
 * the browser.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { control, resetService } from './support/demoService';
import { openAppAt } from './support/racingDay';
import { touchDrag } from './support/touch';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const todayTab = (page: Page) => page.locator('[data-type="TodaysEntriesdata"]');
const todayRows = (page: Page) => todayTab(page).locator('[data-type="todaysHomeEntries"]');
const mask = (page: Page) => page.locator('[data-type="loadingMask"]');

/** Minutes to post of each row, in the order shown (the post time follows "MTP: "). */
async function minutesToPost(page: Page): Promise<number[]> {
  const texts = await todayRows(page).allTextContents();
  // A row with no number after "MTP:" counts as 999 and so has to come last: 4, 12, 999 passes the
  // order check, 999, 4, 12 does not.
  return texts.map((text) => Number(/MTP:\s*(\d+)/.exec(text)?.[1] ?? 999));
}

function entriesRequests(page: Page): string[] {
  // The array returned goes on growing as requests are made. Call this before the app opens, or
  // the first load is not counted.
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v3/entries/homePageEntries/')) urls.push(r.url());
  });
  return urls;
}

test("today's entries list the soonest races first, the next one marked, five at a time", async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request);
  await expect(todayRows(page)).toHaveCount(5);
  await expect(mask(page)).toHaveCount(0);
  const mtps = await minutesToPost(page);
  // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
  // The comparator is needed since the default order is by text, which puts 10 before 9.
  expect(mtps).toEqual([...mtps].sort((a, b) => a - b));
  await expect(todayRows(page).first().locator('.home-row__badge')).toHaveText('NEXT');
  // Looks through the whole tab, so a second badge on a later row would fail.
  await expect(todayTab(page).locator('.home-row__badge')).toHaveCount(1);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('today.png') });

  await page.getByRole('button', { name: 'View 5 more' }).tap();
  await expect(todayRows(page)).toHaveCount(10);
});

test('future dates show a date strip; a tap on a date shows its tracks', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request);
  await expect(todayRows(page).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Future Dates' }).tap();
  const future = page.locator('[data-type="FutureDatesData"]');
  const strip = future.locator('[data-type="calendarPanel"]');
  // The strip has to start on another day than the one tapped below, or the tap would prove
  // nothing.
  await expect(strip.locator('.calendarItems.active')).toContainText('23');
  await expect(future.locator('[data-type="homeFutureDate"]').first()).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('future.png') });

  await strip
    .locator('.calendarItems')
    .filter({ hasText: '24' })
    .locator('[data-type="dateSelect"]')
    .tap();
  await expect(strip.locator('.calendarItems.active')).toContainText('24');
  await expect(future.locator('[data-type="homeFutureDate"]').first()).toBeVisible();
});

test('a pull on the list refreshes today once', async ({ page, request }) => {
  const requests = entriesRequests(page);
  await openAppAt(page, request);
  await expect(todayRows(page)).toHaveCount(5);
  // Taken once the first rows are up, so that only requests made after the load count towards the
  // pull.
  const before = requests.length;
  const box = (await todayTab(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // A straight drag of 140 px downwards, starting 40 px below the top of the tab.
  await touchDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 40 + 140 });
  await expect.poll(() => requests.length).toBe(before + 1);
  await expect(todayRows(page)).toHaveCount(5);
});

test('offline, the no-connection notice shows; its retry loads once the network is back', async ({
  page,
  request,
  context,
}) => {
  await openAppAt(page, request);
  await expect(todayRows(page)).toHaveCount(5);
  await context.setOffline(true);
  // Leaving the tab and coming back makes the page notice the lost connection, without waiting for
  // a refresh.
  await page.getByRole('tab', { name: 'Future Dates' }).tap();
  await page.getByRole('tab', { name: "Today's Entries" }).tap();
  const notice = page.locator('[data-type="noInternetConnectLabel"]');
  await expect(notice).toContainText('No Internet Connection right now.');
  // A mask left behind would cover the notice and its Retry button.
  await expect(mask(page)).toHaveCount(0);

  await context.setOffline(false);
  await notice.getByRole('button', { name: 'Retry' }).tap();
  await expect(notice).toHaveCount(0);
  await expect(todayRows(page)).toHaveCount(5);
});

test('a malformed reply leaves the rows shown and the mask gone', async ({ page, request }) => {
  const errors: string[] = [];
  // Listens from before the app opens; the list is checked at the very end, so an uncaught error
  // after any of the bad replies fails the test.
  page.on('pageerror', (e) => errors.push(e.message));
  const requests = entriesRequests(page);
  await openAppAt(page, request);
  await expect(todayRows(page)).toHaveCount(5);
  const shown = await todayRows(page).allTextContents();
  // Reads the request count afresh on each call, so every pull is measured by itself. The rows are
  // compared with those of the first good load, which no bad reply may alter.
  const pull = async () => {
    const before = requests.length;
    const box = (await todayTab(page).boundingBox())!;
    const x = box.x + box.width / 2;
    await touchDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 180 });
    await expect.poll(() => requests.length).toBe(before + 1);
    await expect(mask(page)).toHaveCount(0);
    expect(await todayRows(page).allTextContents()).toEqual(shown);
    // The strip slides away before the list can be pulled again.
    await expect(todayTab(page).locator('[data-type="pullToRefreshView"]')).toBeHidden();
  };
  // The same route is spoiled in a different way each time, with one pull for each.
  for (const faults of [
    'notjson:route=/api/v3/entries',
    'truncate:route=/api/v3/entries',
    'error:status=503,route=/api/v3/entries',
  ]) {
    await control(request, { faults });
    await pull();
  }
  await control(request, { faults: null });
  // An exact reply of the wrong shape, staged for this one request.
  await page.route('**/api/v3/entries/homePageEntries/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[1,2,3]}' }),
  );
  // A request answered inside the browser still raises the request event, so the count in pull
  // works for the staged reply too.
  await pull();
  expect(errors).toEqual([]);
});
