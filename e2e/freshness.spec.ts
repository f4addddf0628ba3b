/*
 * Checks the line of text that tells how old a screen's data is, on the race card, home, live odds
 * and results. The tests open a screen, then run the page's clock past that screen's refresh
 * interval so that it asks the demo service again. Failures come from a fault set at the service
 * through control and go when faults is set back to null. The expected wording sits in the shared
 * patterns RELATIVE, CLOCK and FAILED, and the last tests run one scenario over a table of
 * screens.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import {
  detail,
  listRows,
  listScreen,
  openListFromMenu,
  openRaceFromList,
  LIVE_ODDS_AT,
  REFRESH_MS as LIVE_ODDS_REFRESH_MS,
  tab,
} from './liveodds-helpers';
import {
  detail as resultsDetail,
  openFromLatest,
  openTrackListFromMenu,
  REFRESH_MS as RESULTS_REFRESH_MS,
  RESULTS_AFTERNOON,
  trackList as resultsTrackList,
} from './results-helpers';
import { expectAccessible } from './support/a11y';
import { control, resetService } from './support/demoService';
import { card, mask, openCoralCoastFromHome, panel, REFRESH_MS } from './support/raceCard';
import { openAppAt } from './support/racingDay';

// Some tests end with their fault still set, so the service has to be reset before the next one
// starts.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const CARD = /\/api\/v3\/entries\/entryDetails\//;
/**
 * Names the same address that CARD matches, so tick can wait for the failed answer as well as for
 * a good one.
 */
const CARD_FAULT = 'error:status=503,route=/api/v3/entries/entryDetails';
/**
 * Only the wording in seconds matches; "Updated 1 min ago" does not. A match therefore also shows
 * that the answer on screen is recent.
 */
const RELATIVE = /^Updated \d{1,2} s ago$/;
/**
 * Left without anchors so that its source can be set inside longer patterns, as FAILED does.
 */
const CLOCK = /\d{1,2}:\d\d [AP]M ET/;
const FAILED = new RegExp(`^Couldn't update · showing ${CLOCK.source}$`);

/**
 * Searches inside one screen, so that a line belonging to another screen in the page is not picked
 * up.
 */
const lineOf = (screen: Locator) => screen.locator('[data-type="freshnessLine"]');
const lineText = (line: Locator) => line.locator('.freshness__text');
const announcer = (page: Page) => page.locator('[data-type="announcer"]');
const runnerRows = (page: Page) => panel(page, 5).locator('[data-type="runnerRow"]');

/** Runs the card's refresh timer once and waits for the card's answer. */
async function tick(page: Page): Promise<void> {
  // The wait starts before the clock moves; started afterwards, it could miss an answer that had
  // already come. It looks at the address alone, so a 503 ends it too.
  const answered = page.waitForResponse((r) => CARD.test(r.url()));
  // The extra second takes the clock past the moment the timer is due.
  await page.clock.runFor(REFRESH_MS + 1000);
  await answered;
  // Callers read the card straight after this, so the loading mask has to be gone first.
  await expect(mask(page)).toHaveCount(0);
}

test('the race card says when it was loaded, in seconds, minutes, then the time of day', async ({
  page,
  request,
}) => {
  await openCoralCoastFromHome(page, request);
  const line = lineOf(card(page));
  await expect(lineText(line)).toHaveText(RELATIVE);
  // Right under the bar: above the date strip.
  const lineBox = (await line.boundingBox())!;
  const strip = (await card(page).locator('[data-type="calendarPanel"]').boundingBox())!;
  // One pixel of slack allows for fractional layout positions.
  expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(strip.y + 1);
  // At a little over 70 s the age is one whole minute. The next step brings it to about 190 s,
  // where the line gives the time of day instead. No refresh may fall within that time, or the
  // line would go back to seconds.
  await page.clock.runFor(70000);
  await expect(lineText(line)).toHaveText('Updated 1 min ago');
  await page.clock.runFor(120000);
  await expect(lineText(line)).toHaveText(new RegExp(`^Updated ${CLOCK.source}$`));
  // The first load and the ticking are not announced (the screen's arrival is, by its title).
  await expect(announcer(page)).not.toContainText('Updated');
  await expectAccessible(page);
});

test('the home entries page and a live odds race say when they were loaded, on every tab', async ({
  page,
  request,
}) => {
  await openAppAt(page, request, LIVE_ODDS_AT);
  await expect(lineText(lineOf(page.locator('[data-type="TodaysEntriesdata"]')))).toHaveText(
    RELATIVE,
  );
  await openListFromMenu(page);
  await openRaceFromList(page, 'Coral Coast');
  const line = lineOf(detail(page));
  await expect(lineText(line)).toHaveText(RELATIVE);
  // The locator for the line is made once, outside the loop: the line belongs to the race as a
  // whole and has to stay while the tabs below it change.
  for (const name of ['Pools', 'Probable Pays', 'Will Pays']) {
    await tab(page, name).tap();
    await expect(line).toBeVisible();
    await expect(lineText(line)).toHaveText(RELATIVE);
  }
  // The will pays' small saddle cloths keep their numbers readable.
  await expectAccessible(page);
  // Will Pays is still the chosen tab here, so the refresh is checked with that tab showing and
  // not the first one.
  const answered = page.waitForResponse((r) => r.url().includes('/tracksPoolDetails/'));
  await page.clock.runFor(LIVE_ODDS_REFRESH_MS + 1000);
  await answered;
  await expect(lineText(line)).toHaveText(RELATIVE);
  await tab(page, 'Live Odds').tap();
  await expectAccessible(page);
});

test('a failed refresh keeps the card and says so; "Try again" and the next good tick clear it', async ({
  page,
  request,
}) => {
  await openCoralCoastFromHome(page, request);
  const line = lineOf(card(page));
  const rows = await runnerRows(page).allTextContents();
  // Without this, two empty lists would count as equal further down and the test would prove
  // nothing.
  expect(rows.length).toBeGreaterThan(0);

  await control(request, { faults: CARD_FAULT });
  await tick(page);
  await expect(lineText(line)).toHaveText(FAILED);
  // A failure is announced, unlike the ordinary ticking of the age.
  await expect(announcer(page)).toHaveText(FAILED);
  await expect(card(page).locator('[data-type="noDataLabel"]')).toBeHidden();
  // The text is compared and not just the count, so a failed refresh may not blank or redraw a row
  // differently.
  expect(await runnerRows(page).allTextContents()).toEqual(rows);
  await expectAccessible(page);

  await control(request, { faults: null });
  const answered = page.waitForResponse((r) => CARD.test(r.url()));
  await line.getByRole('button', { name: 'Try again' }).tap();
  await answered;
  await expect(lineText(line)).toHaveText(RELATIVE);
  // The announcer still held the failure text, so this match shows that a successful retry is
  // announced in its turn.
  await expect(announcer(page)).toHaveText(RELATIVE);
  await expect(line.getByRole('button')).toHaveCount(0);

  // The second round recovers through the timer alone, without the button.
  await control(request, { faults: CARD_FAULT });
  await tick(page);
  await expect(lineText(line)).toHaveText(FAILED);
  await control(request, { faults: null });
  await tick(page);
  await expect(lineText(line)).toHaveText(RELATIVE);
  expect(await runnerRows(page).count()).toBe(rows.length);
});

test('a failed first load still shows "No race information available."', async ({
  page,
  request,
}) => {
  await openAppAt(page, request, '2026-12-22T18:00:00Z');
  // Set before the tap, so the card's very first request fails and it has no earlier answer to
  // fall back on.
  await control(request, { faults: CARD_FAULT });
  await page.locator('[data-type="todaysHomeEntries"]').filter({ hasText: 'Coral Coast' }).tap();
  await expect(card(page).locator('[data-type="noDataLabel"]')).toHaveText(
    'No race information available.',
  );
  // With no earlier answer there is no time to give, so the text ends before the "· showing" part
  // that FAILED expects.
  await expect(lineText(lineOf(card(page)))).toHaveText("Couldn't update");
  await expect(lineOf(card(page)).getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('offline, the line says so, and the next good tick after the network is back clears it', async ({
  page,
  request,
  context,
}) => {
  await openCoralCoastFromHome(page, request);
  const line = lineOf(card(page));
  await context.setOffline(true);
  // Far shorter than a refresh interval, so the line changes because the connection went and not
  // because a request failed.
  await page.clock.runFor(1500);
  // The card on screen stays, with the time of its answer.
  await expect(lineText(line)).toHaveText(/^Offline · showing \d{1,2}:\d{2} [AP]M ET$/);
  await expect(announcer(page)).toHaveText(/^Offline · showing/);
  // Retrying is offered after a failed request, not while offline.
  await expect(line.getByRole('button')).toHaveCount(0);
  await expect(runnerRows(page).first()).toBeVisible();
  await context.setOffline(false);
  await tick(page);
  await expect(lineText(line)).toHaveText(RELATIVE);
});

test('at 200 % text the failed line and its button fit the width', async ({ page, request }) => {
  await openCoralCoastFromHome(page, request);
  // Set before the failure, so that the long failed wording is laid out at the doubled size.
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await control(request, { faults: CARD_FAULT });
  await tick(page);
  const line = lineOf(card(page));
  await expect(lineText(line)).toHaveText(FAILED);
  const width = page.viewportSize()!.width;
  const button = (await line.getByRole('button', { name: 'Try again' }).boundingBox())!;
  expect(button.x).toBeGreaterThanOrEqual(0);
  expect(button.x + button.width).toBeLessThanOrEqual(width + 1);
  // A scrollWidth above the clientWidth would mean that something in the line sticks out sideways.
  expect(await line.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  const text = (await lineText(line).boundingBox())!;
  const strip = (await card(page).locator('[data-type="calendarPanel"]').boundingBox())!;
  // Larger text may wrap onto more lines, but its last line still has to end above the date strip.
  expect(text.y + text.height).toBeLessThanOrEqual(strip.y + 1);
});

/**
 * Each entry says how to reach a screen, where its rows are, which route to break and how long its
 * timer runs. Screens and rows are functions because a page exists only inside a test. The names
 * go into the test titles, so they must differ.
 */
const OTHER_SCREENS = [
  {
    name: 'results track detail',
    open: (page: Page, request: APIRequestContext) => openFromLatest(page, request),
    screen: resultsDetail,
    rows: (page: Page) => resultsDetail(page).locator('[data-type="racePanel"]'),
    route: '/api/v3/results/resultDetails',
    refreshMs: RESULTS_REFRESH_MS,
  },
  {
    name: 'results track list',
    open: async (page: Page, request: APIRequestContext) => {
      await openAppAt(page, request, RESULTS_AFTERNOON);
      await openTrackListFromMenu(page);
    },
    screen: resultsTrackList,
    rows: (page: Page) => resultsTrackList(page).locator('[data-type="trackRow"]'),
    route: '/api/v3/results/date',
    refreshMs: RESULTS_REFRESH_MS,
  },
  {
    name: 'live odds track list',
    open: async (page: Page, request: APIRequestContext) => {
      await openAppAt(page, request, LIVE_ODDS_AT);
      await openListFromMenu(page);
    },
    screen: listScreen,
    rows: listRows,
    route: '/api/v3/liveOdds/',
    refreshMs: LIVE_ODDS_REFRESH_MS,
  },
];

for (const { name, open, screen, rows, route, refreshMs } of OTHER_SCREENS) {
  test(`the ${name} keeps its rows through a failed refresh and says so`, async ({
    page,
    request,
  }) => {
    await open(page, request);
    const line = lineOf(screen(page));
    await expect(lineText(line)).toHaveText(RELATIVE);
    const shown = await rows(page).allTextContents();
    expect(shown.length).toBeGreaterThan(0);
    await control(request, { faults: `error:status=503,route=${route}` });
    // The status is checked too, so that a good answer from the same route cannot end the wait
    // early.
    const failed = page.waitForResponse((r) => r.url().includes(route) && r.status() === 503);
    await page.clock.runFor(refreshMs + 1000);
    await failed;
    await expect(lineText(line)).toHaveText(FAILED);
    expect(await rows(page).count()).toBe(shown.length);
    await expect(rows(page).first()).toBeVisible();
    await expect(screen(page).locator('[data-type="noDataLabel"]')).toBeHidden();
    await control(request, { faults: null });
    // No response is awaited here; the next expectation retries until the new answer has been
    // drawn.
    await page.clock.runFor(refreshMs + 1000);
    await expect(lineText(line)).toHaveText(RELATIVE);
  });
}
