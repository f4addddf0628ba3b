/*
 * Drives the home page's results panel: the "Latest Results" tab, its fallback to earlier results,
 * and the "All Results" tab with its date strip. Refreshes are brought on by stepping the page
 * clock past the refresh interval. The array from `requests` keeps growing as matching requests go
 * out, so the point where a test creates it decides what its counts include. After a load the
 * tests wait for the mask to go and for something drawn before they read the page.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { analyticsHits, control, resetService } from './support/demoService';
import {
  activeTile,
  allTab,
  BY_DATE,
  detail,
  FIRST_SCROLL_MS,
  homeResults,
  LATEST,
  latestRows,
  mask,
  openHomeResults,
  openRaces,
  racePanel,
  raceList,
  REFRESH_MS,
  requests,
  tapHeader,
  tapTile,
  title,
  trackList,
  trackRows,
  backButton,
} from './results-helpers';
import { answerDrawn, answerFailed, listAtRest, requestsReported } from './support/settled';

test.beforeEach(async ({ request }) => {
  // Faults and analytics hits are held by the demo service, not by the page, so a new page alone
  // would not clear what an earlier test left.
  await resetService(request);
});

/** 06:00 Eastern: nothing is official yet today, so the page falls back to the last results. */
const BEFORE_RACING = '2026-12-22T10:00:00Z';

/**
 * "View 5 more" and "View All Results" both sit in this bar, which hides once no further entries
 * are left to show.
 */
const latestBar = (page: Page) =>
  homeResults(page).locator('[data-type="HomePageLatestResults"] [data-type="buttonBar"]');
const allRows = (page: Page) => allTab(page).locator('[data-type="allResultsTrack"]');

/**
 * Needs the home results on screen already. A missing mask could also mean that the load has not
 * begun, so a visible row is awaited as well.
 */
async function chooseAllResults(page: Page): Promise<void> {
  await homeResults(page).getByRole('tab', { name: 'All Results' }).tap();
  await expect(mask(page)).toHaveCount(0);
  await expect(allRows(page).first()).toBeVisible();
}

test('"Latest Results" shows five tracks, then five more, with their payoffs', async ({
  page,
  request,
}, testInfo) => {
  await openHomeResults(page, request);
  await expect(latestRows(page)).toHaveCount(5);
  await expect(latestRows(page).first()).toContainText('Maple Leaf Park');
  await expect(latestRows(page).first()).toContainText('RACE 4');
  // Dollars and exactly two decimals, with no thousands separator: "$12.40" passes, "$1,240.00"
  // does not.
  await expect(latestRows(page).first().locator('td').first()).toHaveText(/^\$\d+\.\d{2}$/);
  await expect(latestBar(page)).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('latest.png') });

  await latestBar(page).getByRole('button', { name: 'View 5 more' }).tap();
  // The button offers five more but only three are left, so 5 + 3 = 8 rows, and the bar has
  // nothing more to offer.
  await expect(latestRows(page)).toHaveCount(8);
  await expect(latestBar(page)).toBeHidden();
  await expect
    .poll(async () => (await analyticsHits(request)).map((h) => h.label))
    .toContain('Latest Results');
  // The poll above waited for the label to arrive; this second read checks the kind and value of
  // the hit, and arrayContaining lets other hits stand beside it.
  const hits = await analyticsHits(request);
  expect(hits).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ kind: 'event', label: 'Latest Results', value: 'View 5 More' }),
    ]),
  );

  // A timer tick redraws as many entries as were shown.
  const latest = requests(page, LATEST);
  // The extra second carries the clock past the tick. Listening began after the first load, so the
  // one request counted next is the refresh.
  await page.clock.runFor(REFRESH_MS + 1000);
  await expect.poll(() => latest.length).toBe(1);
  await expect(latestRows(page)).toHaveCount(8);
});

test('at 200 % text the latest payoffs stand apart, each whole inside the row', async ({
  page,
  request,
}, testInfo) => {
  await openHomeResults(page, request);
  await expect(latestRows(page)).toHaveCount(5);
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await page.screenshot({ path: testInfo.outputPath('latest-200.png') });
  // Measured inside the page, and returned as messages instead of a boolean, so a failure names
  // the figure that is clipped or touching.
  const faults = await latestRows(page).evaluateAll((rows) =>
    rows.flatMap((row) => {
      const right = row.getBoundingClientRect().right;
      const amounts = [...row.querySelectorAll('.home-row__payoffs td')].flatMap((cell) => {
        // A range around the contents measures the text itself. The cell's own box follows the
        // column and would hide both overflowing text and narrow gaps.
        const range = document.createRange();
        range.selectNodeContents(cell);
        const text = range.getBoundingClientRect();
        // Empty cells have no text width and are dropped, so amounts[i + 1] is the next figure
        // that can be seen.
        return text.width > 0 ? [{ text: cell.textContent ?? '', rect: text }] : [];
      });
      return amounts.flatMap(({ text, rect }, i) => {
        const next = amounts[i + 1];
        // Tops within 2 pixels count as one line. A figure wrapped to the next line starts further
        // left and would otherwise be reported as touching.
        const sameLine = next && Math.abs(next.rect.top - rect.top) < 2;
        // Half a pixel is allowed for fractional layout: in a row ending at 360, text ending at
        // 360.4 passes and at 360.6 is clipped.
        if (rect.right > right + 0.5) return [`${text} clipped`];
        // Figures on one line keep a visible gap.
        if (sameLine && next.rect.left - rect.right < 4) return [`${text}${next.text} touch`];
        return [];
      });
    }),
  );
  expect(faults).toEqual([]);
});

test('before the day’s first result the page falls back to the last results, and "View All Results" opens their day', async ({
  page,
  request,
}, testInfo) => {
  // Listening starts before the page opens, since the first load itself is what is examined.
  const latest = requests(page, LATEST);
  await openHomeResults(page, request, BEFORE_RACING);
  await expect(latestRows(page)).toHaveCount(5);
  // The order counts: the day's results are asked for first, and the last results follow when that
  // answer has none.
  expect(latest.map((url) => new URL(url).pathname)).toEqual([
    '/api/v3/results/homePageResults',
    '/api/v3/results/homePageLastResults',
  ]);
  await page.screenshot({ path: testInfo.outputPath('fallback.png') });

  const listings = requests(page, BY_DATE);
  await latestBar(page).getByRole('button', { name: 'View All Results' }).tap();
  await expect(trackRows(page).first()).toBeVisible();
  // The day opened is that of the results shown, the 21st, although the page's clock stands on the
  // 22nd.
  expect(listings.at(-1)).toContain('date/12-21-2026');
  await expect(activeTile(trackList(page))).toContainText('21');
});

test('"All Results" lists the tracks of the day under a date strip; a past date runs no timer', async ({
  page,
  request,
}, testInfo) => {
  await openHomeResults(page, request);
  const listings = requests(page, BY_DATE);
  await chooseAllResults(page);
  expect(listings.at(-1)).toContain('date/12-22-2026');
  await expect(activeTile(allTab(page))).toContainText('22');
  const names = await allRows(page).locator('.home-row__track').allTextContents();
  // sort() works in place, so a copy is sorted; sorting names itself would compare the array with
  // itself and pass in any order.
  expect(names).toEqual([...names].sort());
  await expect(allRows(page).first()).toContainText('Full Results');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('all-results.png') });

  // Today ticks; a past date, once held, neither asks again nor ticks.
  await page.clock.runFor(REFRESH_MS + 1000);
  await expect.poll(() => listings.length).toBe(2);
  await tapTile(allTab(page), '20');
  await expect.poll(() => listings.at(-1)).toContain('date/12-20-2026');
  await expect(mask(page)).toHaveCount(0);
  await expect(activeTile(allTab(page))).toContainText('20');
  // Tapping the active date again, then going to today and back, must add no request for the 20th.
  await tapTile(allTab(page), '20');
  await tapTile(allTab(page), '22');
  await expect(allRows(page).first()).toBeVisible();
  await tapTile(allTab(page), '20');
  await expect(activeTile(allTab(page))).toContainText('20');
  await page.clock.runFor(REFRESH_MS + 1000);
  // A request that should not happen cannot be polled for, so anything sent gets time to be
  // reported before the count.
  await requestsReported(page);
  // Three in all: opening the tab, today's tick, and the first visit to the 20th.
  expect(listings).toHaveLength(3);
  await page.screenshot({ path: testInfo.outputPath('all-results-past.png') });
});

test('"Full Results" opens every race; the track name opens none; back home the title is "Results"', async ({
  page,
  request,
}) => {
  await openHomeResults(page, request);
  await chooseAllResults(page);
  // A locator is looked up afresh at each use, so this one still finds the row after the track has
  // been opened and left.
  const coral = allRows(page).filter({ hasText: 'Coral Coast' });
  await coral.locator('[data-type="fullResults"]').tap();
  await expect(racePanel(page, 1)).toBeAttached();
  await expect(mask(page)).toHaveCount(0);
  expect(await openRaces(page)).toEqual([1, 2, 3, 4, 5, 6]);
  await expect(title(page)).toHaveText('Coral Coast');
  // A race the user closes stays closed through a refresh.
  await tapHeader(page, 3);
  await page.clock.runFor(REFRESH_MS + 1000);
  // Without waiting for the refreshed answer to be drawn, the check could read the panels from
  // before it and prove nothing.
  await answerDrawn(detail(page));
  expect(await openRaces(page)).toEqual([1, 2, 4, 5, 6]);
  await backButton(page).tap();
  await expect(title(page)).toHaveText('Results');
  await expect(activeTile(allTab(page))).toContainText('22');

  await coral.locator('.home-row__track').tap();
  // Attached is enough here, because no race is expected to be open.
  await expect(racePanel(page, 1)).toBeAttached();
  await expect(mask(page)).toHaveCount(0);
  // Past the delay after which a track opened from "Full Results" moves to its current race.
  await page.clock.runFor(FIRST_SCROLL_MS);
  await listAtRest(raceList(page));
  expect(await openRaces(page)).toEqual([]);
});

test('a failing latest load keeps the entries drawn; failing or offline loads leave no mask', async ({
  page,
  request,
}) => {
  // Uncaught errors in the page are gathered from the start and checked last, so a failed load
  // must also be handled without throwing.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openHomeResults(page, request);
  const notice = homeResults(page).locator(
    '[data-type="HomePageLatestResults"] [data-type="noDataLabel"]',
  );
  // The fault is set after the first load, so there are five entries on screen to keep.
  await control(request, { faults: 'error:route=/api/v3/results' });
  const latest = requests(page, LATEST);
  await page.clock.runFor(REFRESH_MS + 1000);
  await expect.poll(() => latest.length).toBe(1);
  // The count shows only that the request went out. The old rows would still be there at that
  // moment, so the failure has to arrive before they are checked.
  await answerFailed(homeResults(page));
  await expect(latestRows(page)).toHaveCount(5);
  await expect(notice).toBeHidden();

  // The fault is still on and reaches the listings by date too. This tab has nothing drawn to fall
  // back on, so it shows the notice.
  await homeResults(page).getByRole('tab', { name: 'All Results' }).tap();
  await expect(allTab(page).locator('[data-type="noDataLabel"]')).toHaveText(
    'There are no races available on this date.',
  );
  await expect(mask(page)).toHaveCount(0);

  // Lifting the fault leaves the missing connection as the sole cause of the next notice.
  await control(request, { faults: null });
  await page.context().setOffline(true);
  await homeResults(page).getByRole('tab', { name: 'Latest Results' }).tap();
  await expect(page.locator('[data-type="noInternetConnectLabel"]')).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
  await page.context().setOffline(false);
  expect(errors).toEqual([]);
});
