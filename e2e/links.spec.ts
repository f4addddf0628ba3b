/*
 * Opens the app in a browser at deep addresses and checks which screen comes up, what Back finds
 * beneath it, and that the address bar follows later taps. Each test goes through openAt, which
 * sets the service's instant and the page's clock before the load, so that both agree on the day.
 * One table lists addresses that cannot be met in full, each with the screen it falls back to;
 * another lists good addresses whose data fails at first and then loads through "Try again".
 * Listeners that collect errors, requests or dialogs have to be attached before the page opens.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { analyticsHits, control, resetService } from './support/demoService';
import { CORAL_COAST_RACE_5, card, expandedRaces, panel, tapHeader } from './support/raceCard';
import { detail, openRaces, RESULTS_AFTERNOON } from './results-helpers';

/**
 * The addresses below are built from this day, and the instants written out in this spec fall on
 * it. Change one and the others must change too, or the service would stand on a different day
 * from the address.
 */
const DAY = '2026-12-22';
/**
 * Besides being opened directly, this is where Back leads from race 5's live updates and quick
 * sheet.
 */
const RACE_5 = `/entries/${DAY}/CRC-USA/race/5`;
const trackList = (page: Page) => page.locator('[data-type="EntriesTracksView"]');
const homeRows = (page: Page) => page.locator('[data-type="todaysHomeEntries"]');
const title = (page: Page) => page.locator('[data-type="navigationBar"] [data-type="title"]');
const notice = (page: Page) => page.locator('[data-type="addressNotice"]');
const NOTICE_TEXT = 'That page could not be found, so here is the nearest one.';

/** Collects the page's uncaught errors from now on. */
function pageErrors(page: Page): string[] {
  // The array is handed back empty and filled later by the listener, so callers keep the reference
  // and compare it at the end of the test. Call this before the page opens: earlier errors are not
  // collected.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Stands the service and the phone's clock at the instant, then opens the app at `address`. */
async function openAt(
  page: Page,
  request: APIRequestContext,
  address: string,
  instant = CORAL_COAST_RACE_5,
): Promise<void> {
  // Only these three settings are named. Tests that set a fault before calling openAt rely on it
  // still being in force after this call.
  await control(request, { now: instant, versionLatest: '3.0.0', versionMinimum: '2.0.0' });
  // Installed before goto, so the app's first script already reads this instant instead of the
  // real date.
  await page.clock.install({ time: new Date(instant) });
  await page.goto(address);
}

/** The address the browser shows: path and query. */
function shown(page: Page): string {
  // The origin is dropped, so expected values do not depend on the host. This is a single reading
  // with no retry; where the address may change a moment after a tap, callers wrap it in
  // expect.poll.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

// Tests move the service's instant and set faults without always undoing them, so each one has to
// start from a reset service.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a reload on a race card with race 5 open returns to it; Back leads to the list, then home', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  // Every file of the app loads from the deep address.
  const failed: string[] = [];
  // The listener stays on through the reload and both Backs, so a file that fails at any of those
  // points is caught too. Each entry holds status and address, which lets a failed comparison name
  // the file.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await openAt(page, request, RACE_5);
  await expect(panel(page, 5)).toHaveClass(/is-expanded/);
  await expect(title(page)).toHaveText('Coral Coast');
  expect(shown(page)).toBe(RACE_5);
  // The card sends the page view it sends when a row is tapped.
  await expect
    .poll(async () => (await analyticsHits(request)).map((hit) => hit.page))
    .toContain('Entries Details');

  await page.reload();
  await expect(panel(page, 5)).toHaveClass(/is-expanded/);
  // The panel check above would also pass with a second race open; this one requires race 5 to be
  // the only one.
  expect(await expandedRaces(page)).toEqual([5]);
  expect(shown(page)).toBe(RACE_5);
  await expectAccessible(page);

  // The browser was sent straight to the card, so the list and home found by Back are stops the
  // app itself supplied. The reload must not add another: a repeated card would still be showing
  // after the first Back.
  await page.goBack();
  await expect(trackList(page)).toBeVisible();
  await expect(card(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('Entries');
  expect(shown(page)).toBe(`/entries/${DAY}`);
  await page.goBack();
  await expect(trackList(page)).toHaveCount(0);
  await expect(homeRows(page).first()).toBeVisible();
  expect(shown(page)).toBe('/');
  // The notice belongs to addresses that could not be met; this one was met in full.
  await expect(notice(page)).toHaveCount(0);
  expect(errors).toEqual([]);
  expect(failed).toEqual([]);
});

test('a results detail address opens in a new page, its race open, with the way home behind it', async ({
  page,
  context,
  request,
}) => {
  await openAt(page, request, '/', RESULTS_AFTERNOON);
  const address = `/results/${DAY}/CRC-USA/race/2`;
  // The first page has only put the service at the results instant. The new page loads the deep
  // address first, so nothing reached by earlier taps can help it.
  const other = await context.newPage();
  const errors = pageErrors(other);
  await other.clock.install({ time: new Date(RESULTS_AFTERNOON) });
  await other.goto(address);
  await expect(detail(other)).toBeVisible();
  await expect(title(other)).toHaveText('Coral Coast');
  // openRaces gives one reading, so it is polled until race 2 is the only open race.
  await expect.poll(() => openRaces(other)).toEqual([2]);
  expect(shown(other)).toBe(address);

  // The app's own back button is used here, not the browser's: it too must find the day's results
  // list, though this page never showed it.
  await other.locator('[data-type="backBtn"]').tap();
  await expect(other.locator('[data-type="ResultsTrackView"]')).toBeVisible();
  expect(shown(other)).toBe(`/results/${DAY}`);
  expect(errors).toEqual([]);
});

test('Back and Forward move across three screens, and the address follows the race opened', async ({
  page,
  request,
}) => {
  await openAt(page, request, '/');
  await expect(homeRows(page).first()).toBeVisible();
  await page.locator('[data-type="navButton"]').tap();
  await page.locator('[data-type="menuList"]').getByText('Entries', { exact: true }).tap();
  await expect(trackList(page)).toBeVisible();
  expect(shown(page)).toBe(`/entries/${DAY}`);
  await trackList(page)
    .locator('[data-type="trackRow"]')
    .filter({ hasText: 'Coral Coast' })
    .locator('[data-type="trackName"]')
    .tap();
  await expect(panel(page, 1)).toBeAttached();
  await tapHeader(page, 3);
  await expect(panel(page, 3)).toHaveClass(/is-expanded/);
  // The address gains the race once its panel opens, going from the card to /race/3, and may do so
  // slightly later than the class changes, hence the poll.
  await expect.poll(() => shown(page)).toBe(`/entries/${DAY}/CRC-USA/race/3`);

  // Opening race 3 changed the address without adding a stop: a single Back goes from the card to
  // the list, not to the card with race 3 closed.
  await page.goBack();
  await expect(trackList(page)).toBeVisible();
  await page.goBack();
  await expect(homeRows(page).first()).toBeVisible();
  expect(shown(page)).toBe('/');

  await page.goForward();
  await expect(trackList(page)).toBeVisible();
  await expect(title(page)).toHaveText('Entries');
  expect(shown(page)).toBe(`/entries/${DAY}`);
  await page.goForward();
  await expect(panel(page, 1)).toBeAttached();
  await expect(title(page)).toHaveText('Coral Coast');
  // After two steps Forward, the app's back button must retrace the same two stops, card to list
  // and list to home.
  await page.locator('[data-type="backBtn"]').tap();
  await expect(trackList(page)).toBeVisible();
  await page.locator('[data-type="backBtn"]').tap();
  await expect(homeRows(page).first()).toBeVisible();
  await expect.poll(() => shown(page)).toBe('/');
});

test('home keeps its carousel page and tab in its address, and opens on them', async ({
  page,
  request,
}) => {
  await openAt(page, request, '/?page=results&tab=all', RESULTS_AFTERNOON);
  await expect(page.locator('[data-type="HomePageAllResults"]')).toBeVisible();
  await expect(title(page)).toHaveText('Results');
  expect(shown(page)).toBe('/?page=results&tab=all');
  // Latest Results is the tab that needs no parameter: choosing it turns /?page=results&tab=all
  // into /?page=results.
  await page
    .locator('[data-type="homeResultView"]')
    .getByRole('tab', { name: 'Latest Results' })
    .tap();
  await expect.poll(() => shown(page)).toBe('/?page=results');
  await expect(notice(page)).toHaveCount(0);
});

test('a live odds address opens the race on its tab, with the track list behind it', async ({
  page,
  request,
}) => {
  const address = `/liveodds/${DAY}/BAY-USA/race/3/pools`;
  // The listing asked for with the screens' code is the one the list takes: it is asked once.
  const listings: string[] = [];
  // The pattern ends right after liveOdds/, so requests for a race's details, which go on past
  // that point, are not counted.
  page.on('request', (r) => {
    if (/\/api\/v3\/liveOdds\/$/.test(r.url())) listings.push(r.url());
  });
  await openAt(page, request, address, '2026-12-22T17:30:00Z');
  const odds = page.locator('[data-type="LiveOddsDetailNewView"]');
  await expect(odds.getByRole('tab', { name: 'Pools' })).toHaveAttribute('aria-selected', 'true');
  // Read once, after the tab is on screen: by then both the address and the list beneath have had
  // their use of the listing, and one request must have served them.
  expect(listings).toHaveLength(1);
  await expect(title(page)).toHaveText('Bayshore Park');
  expect(shown(page)).toBe(address);
  await odds.getByRole('tab', { name: 'Will Pays' }).tap();
  await expect.poll(() => shown(page)).toBe(`/liveodds/${DAY}/BAY-USA/race/3/willpays`);
  // Changing tab rewrote pools to willpays in place, so one Back leaves the race altogether
  // instead of returning to Pools.
  await page.goBack();
  await expect(page.locator('[data-type="LiveOddsTrackListView"]')).toBeVisible();
  expect(shown(page)).toBe('/liveodds');
});

test('a race live updates address and a quick sheet address open above their race card', async ({
  page,
  request,
}) => {
  const updates = `/news/entries/${DAY}/CRC-USA/race/5`;
  await openAt(page, request, updates);
  await expect(page.locator('[data-type="RaceNuggets"]')).toBeVisible();
  expect(shown(page)).toBe(updates);
  // The card was never visited, yet it lies beneath the updates with race 5 already open.
  await page.goBack();
  await expect(panel(page, 5)).toHaveClass(/is-expanded/);
  expect(shown(page)).toBe(RACE_5);

  const sheet = `/quicksheet/${DAY}/CRC-USA/race/5/1`;
  await page.goto(sheet);
  await expect(page.locator('[data-type="QuickSheetView"]')).toBeVisible();
  expect(shown(page)).toBe(sheet);
  // Another runner chosen: the address follows it.
  await page.locator('.qs-tile:has([data-tap-key="runnerIndex-2"]) .qs-tile__markBox').tap();
  // The last part of the address is the runner: 1 becomes 2 with the tap.
  await expect.poll(() => shown(page)).toBe(`/quicksheet/${DAY}/CRC-USA/race/5/2`);
  await page.locator('[data-type="backBtn"]').tap();
  await expect(panel(page, 5)).toHaveClass(/is-expanded/);
  await expect(notice(page)).toHaveCount(0);
});

// The third value picks the checks below. The fallback keeps the leading parts that can be used:
// ZZZ-USA leaves the day's track list, race/99 leaves the card with no race open, and runner 99Z
// leaves race 5 open. A final full stop makes the race part "5.", which is not taken as race 5, so
// that row also ends on the plain card.
for (const [name, address, lands] of [
  ['an unknown track', `/entries/${DAY}/ZZZ-USA/race/5`, 'trackList'],
  ['a malformed date', '/entries/2026-13-45/CRC-USA', 'home'],
  ['a race the card does not have', `/entries/${DAY}/CRC-USA/race/99`, 'card'],
  ['a path of random text', '/qzx81-frobnicate/wibble', 'home'],
  ['a link ending in a full stop', `${RACE_5}.`, 'card'],
  ['an encoded path climbing out', `/entries/${DAY}/CRC-USA/..%2F..%2Fetc%2Fpasswd`, 'card'],
  ['an address holding markup', `/entries/${DAY}/<script>alert(1)</script>`, 'trackList'],
  ['a broken escape', `/entries/${DAY}/%E0%A4%A`, 'trackList'],
  ['a runner the race does not have', `/quicksheet/${DAY}/CRC-USA/race/5/99Z`, 'race'],
] as const) {
  test(`${name} ends on a working screen with the notice`, async ({ page, request }) => {
    const errors = pageErrors(page);
    let dialogs = 0;
    // Once a dialog listener is attached, Playwright leaves the dialog to it, and an unanswered
    // one would stall the page. The count must stay 0, which also shows that the alert in the
    // markup row never ran.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await openAt(page, request, address);
    await expect(notice(page)).toContainText(NOTICE_TEXT);
    if (lands === 'home') {
      await expect(homeRows(page).first()).toBeVisible();
      expect(shown(page)).toBe('/');
    } else if (lands === 'trackList') {
      await expect(trackList(page).locator('[data-type="trackRow"]').first()).toBeVisible();
      expect(shown(page)).toBe(`/entries/${DAY}`);
    } else if (lands === 'race') {
      await expect(panel(page, 5)).toHaveClass(/is-expanded/);
      await expect(page.locator('[data-type="QuickSheetView"]')).toHaveCount(0);
      // The address shown must be rewritten to that of the screen reached, dropping the runner
      // that was not found.
      await expect.poll(() => shown(page)).toBe(RACE_5);
    } else {
      // Any of the card's panels would prove the card is up; what matters next is that none is
      // expanded.
      await expect(panel(page, 1)).toBeAttached();
      expect(await expandedRaces(page)).toEqual([]);
      await expect.poll(() => shown(page)).toBe(`/entries/${DAY}/CRC-USA`);
    }
    await expectAccessible(page);
    expect(errors).toEqual([]);
    expect(dialogs).toBe(0);
  });
}

test('a race card opens from its address over a track list whose data fails, which keeps its "Try again"', async ({
  page,
  request,
}) => {
  // Only the list's request fails. The card's details come from a different route, so the card can
  // open while the list beneath it cannot.
  await control(request, { faults: 'error:status=503,route=/api/v3/entries/date' });
  await openAt(page, request, RACE_5);
  await expect(panel(page, 5)).toHaveClass(/is-expanded/);
  await expect(title(page)).toHaveText('Coral Coast');
  expect(shown(page)).toBe(RACE_5);
  // Failed data is not a wrong address, so the notice must stay away.
  await expect(notice(page)).toHaveCount(0);

  await page.locator('[data-type="backBtn"]').tap();
  const retry = trackList(page).getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  expect(shown(page)).toBe(`/entries/${DAY}`);
  // The fault is lifted before the tap; otherwise the retry would meet the same 503.
  await control(request, { faults: null });
  await retry.tap();
  await expect(trackList(page).locator('[data-type="trackRow"]').first()).toBeVisible();
  await expect(retry).toHaveCount(0);
});

const LIVE_ODDS_POOLS = `/liveodds/${DAY}/BAY-USA/race/3/pools`;
const LIVE_ODDS_AFTERNOON = '2026-12-22T17:30:00Z';
const RESULTS_RACE_2 = `/results/${DAY}/CRC-USA/race/2`;

// Each row gives an address, the request that fails, an instant at which the service has that
// data, and the check to run after the retry. The two live odds rows share an address and differ
// only in which request fails, as do the two results rows; the outcome must be the same either
// way.
for (const [name, address, fault, instant, opens] of [
  [
    'a live odds race',
    LIVE_ODDS_POOLS,
    'error:status=503,route=/api/v3/liveOdds/tracksPoolDetails',
    LIVE_ODDS_AFTERNOON,
    'pools',
  ],
  [
    'a live odds track list',
    LIVE_ODDS_POOLS,
    'error:status=503,route=/api/v3/liveOdds/',
    LIVE_ODDS_AFTERNOON,
    'pools',
  ],
  [
    'a race card',
    RACE_5,
    'timeout:ms=40000,route=/api/v3/entries/entryDetails',
    CORAL_COAST_RACE_5,
    'race',
  ],
  [
    'a quick sheet',
    `/quicksheet/${DAY}/CRC-USA/race/5/1`,
    'notjson:route=/api/v3/entries/entryDetails',
    CORAL_COAST_RACE_5,
    'sheet',
  ],
  [
    'a race live updates post',
    `/news/entries/${DAY}/MAG-USA/race/5?post=20809043`,
    'error:status=503,route=/api/v3/integratedNews/race',
    CORAL_COAST_RACE_5,
    'post',
  ],
  [
    'a results detail',
    RESULTS_RACE_2,
    'error:status=503,route=/api/v3/results/resultDetails',
    RESULTS_AFTERNOON,
    'results',
  ],
  [
    'a results track list',
    RESULTS_RACE_2,
    'error:status=503,route=/api/v3/results/date',
    RESULTS_AFTERNOON,
    'results',
  ],
] as const) {
  test(`${name} whose data fails keeps its address, with no notice, and its "Try again" opens it`, async ({
    page,
    request,
  }) => {
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await control(request, { faults: fault });
    // Begun before the page opens, since the request goes out during the load. Only the timeout
    // row waits for it: once the request is out, 31000 ms are run off the page's clock, short of
    // the 40000 in the fault, so it is the app that ends the wait.
    const asked = page.waitForRequest(
      /\/api\/v3\/(liveOdds|entries\/entryDetails|entries\/date|results|integratedNews\/race)/,
    );
    await openAt(page, request, address, instant);
    // The phone gives up on an answer that does not come.
    if (fault.startsWith('timeout')) await asked.then(() => page.clock.runFor(31000));
    // Searched for over the whole page. Playwright refuses a locator that matches two elements
    // here, so the screen and the list beneath may not both offer the button.
    const retry = page.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    await expect(page.locator('[data-type="messageBox"]')).toHaveCount(0);
    // The address must outlast the failure, because the retry, or a reload, has to know what to
    // open.
    await expect.poll(() => shown(page)).toBe(address);
    await expect(notice(page)).toHaveCount(0);

    await control(request, { faults: null });
    await retry.tap();
    if (opens === 'pools') {
      const odds = page.locator('[data-type="LiveOddsDetailNewView"]');
      await expect(odds.getByRole('tab', { name: 'Pools' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The tab can be selected with nothing in it; the totals show that the pools data arrived.
      await expect(odds.locator('[data-type="poolsTab"]')).toContainText('TOTALS');
      await expect(title(page)).toHaveText('Bayshore Park');
    } else if (opens === 'post') {
      const post = page.locator('[data-type="RaceNuggets"] [data-type="postCard"]');
      await expect(post.locator('[data-type="signInInvitation"]')).toBeVisible();
    } else if (opens === 'sheet') {
      await expect(page.locator('[data-type="QuickSheetView"]')).toBeVisible();
    } else if (opens === 'race') {
      await expect(panel(page, 5)).toHaveClass(/is-expanded/);
    } else {
      await expect.poll(() => openRaces(page)).toEqual([2]);
    }
    await expect(retry).toHaveCount(0);
    // The query counts as well: the live updates row must still end in its post parameter.
    expect(shown(page)).toBe(address);
    await expect(notice(page)).toHaveCount(0);
    expect(dialogs).toBe(0);
  });
}
