/*
 * Exercises the Coral Coast race card: how it opens, what a timed refresh, a pull or a sign-in
 * keeps, what each kind of user sees, and how the betting button and weather strip follow the
 * data. The tests drive a faked page clock to make the refresh fall due and count matching
 * requests to know that it went out. Panels are marked in the DOM beforehand, so a test can tell
 * whether the card was updated or built anew. Listeners and marks are set after the card has
 * opened, so that the first load is not counted.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { resetService } from './support/demoService';
import {
  card,
  chooseTab,
  expandedRaces,
  listContent,
  mask,
  MEMBER,
  openCoralCoastFromHome,
  panel,
  panelOffset,
  REFRESH_MS,
  openCoralCoastAs,
  SUBSCRIBER,
  tapHeader,
  CORAL_COAST_RACE_5,
  fillSignIn,
  OPENED_RACE_SCROLL_MS,
} from './support/raceCard';
import { openAppAt } from './support/racingDay';
import { answerDrawn, listAtRest } from './support/settled';
import { touchDrag } from './support/touch';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const TEASERS = /\/api\/v3\/integratedNews\/teaser\//;
const CARD = /\/api\/v3\/entries\/entryDetails\//;

/**
 * Returns an array that goes on growing as requests are made, so callers poll its length. Requests
 * sent before the call are not in it, which lets a test expect exactly 1 after a refresh.
 */
function requests(page: Page, pattern: RegExp): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    // The patterns have no g flag, so test() starts from the beginning for each URL; with the flag
    // it would remember a position and could skip matches.
    if (pattern.test(r.url())) urls.push(r.url());
  });
  return urls;
}

/** Marks every race panel element, so a later look tells an update in place from a rebuild. */
async function markPanels(page: Page): Promise<void> {
  // The mark is set on the element alone and not in the app's data, so a panel that is replaced
  // comes back without it.
  await card(page)
    .locator('[data-type="racePanel"]')
    .evaluateAll((els) => els.forEach((el) => ((el as HTMLElement).dataset.mark = 'kept')));
}

const markedPanels = (page: Page) =>
  card(page).locator('[data-type="racePanel"][data-mark="kept"]');

/**
 * Pulls the list down with a finger: scrolls to the top, waits until it stays there, then drags
 * 160 px downwards.
 */
async function pull(page: Page): Promise<void> {
  // Back at the top, and staying there: a smooth scroll still under way would carry the list
  // down again, and a scroll that has not come to rest would have its end taken for the pull's.
  await expect
    .poll(async () => {
      // Scrolling is part of the polled step, so if something moves the list again the next
      // attempt brings it back.
      await listContent(page).evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
      await listAtRest(listContent(page));
      return listContent(page).evaluate((el) => el.scrollTop);
    })
    .toBe(0);
  // The drag runs down the middle of the list, starting 30 px inside its upper edge: for a box at
  // y = 100 it goes from 130 to 290. The box is measured once the list is at rest.
  const box = (await listContent(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 30 }, { x, y: box.y + 30 + 160 });
}

test('from home, the current race opens on "Race Info" and the list scrolls to it', async ({
  page,
  request,
}, testInfo) => {
  await openCoralCoastFromHome(page, request);
  expect(await expandedRaces(page)).toEqual([5]);
  await expect(panel(page, 5).getByRole('tab', { name: 'Race Info' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(panel(page, 5).locator('[data-type="runnerRow"]').first()).toBeVisible();
  // Two bounds are needed to place the panel within 2 px of the target: the upper one alone would
  // also pass for a panel scrolled far past it, with a large negative offset.
  await expect.poll(() => panelOffset(page, 5)).toBeLessThan(2);
  await expect.poll(() => panelOffset(page, 5)).toBeGreaterThan(-2);
  await expect(panel(page, 4).locator('[data-type="raceRunnersDetailTab"]')).toBeHidden();
  await expect(card(page).locator('[data-type="weatherLine"]')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('current-race.png') });
});

test('from the track list nothing is expanded and the list stays at the top', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request, CORAL_COAST_RACE_5);
  await page.getByRole('button', { name: 'View All Entries' }).tap();
  const row = page.locator('[data-type="trackRow"]').filter({ hasText: 'Coral Coast' });
  await row.getByText('Coral Coast').tap();
  await expect(panel(page, 1)).toBeAttached();
  await expect(mask(page)).toHaveCount(0);
  // Past the delay after which a card opened from home moves to its current race.
  await page.clock.runFor(OPENED_RACE_SCROLL_MS);
  await listAtRest(listContent(page));
  expect(await expandedRaces(page)).toEqual([]);
  expect(await listContent(page).evaluate((el) => el.scrollTop)).toBe(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('collapsed.png') });
});

test('a timer tick keeps expanded races, the chosen tab, open comments and the offset', async ({
  page,
  request,
}, testInfo) => {
  await openCoralCoastAs(page, request, SUBSCRIBER);
  // Race 5 is already open when the card comes up, so this tap closes it; that is why it is
  // missing from the expected [2, 7, 8] below.
  await tapHeader(page, 5);
  await tapHeader(page, 2);
  await tapHeader(page, 7);
  await chooseTab(page, 7, 'Closer Looks');
  // Race 7 has no comments on the demo card; race 8 has them.
  await tapHeader(page, 8);
  await chooseTab(page, 8, 'Closer Looks');
  const comment = panel(page, 8).locator('[data-type="commentRow"]').first();
  await comment.locator('button').tap();
  await expect(comment.locator('[data-type="commentText"]')).toBeVisible();
  // Moves the list off its present position so that a jump back to the top during the refresh
  // would show in the offset.
  await listContent(page).evaluate((el) => el.scrollBy(0, 150));
  await listAtRest(listContent(page));
  const offset = await listContent(page).evaluate((el) => el.scrollTop);
  await markPanels(page);
  const cards = requests(page, CARD);

  // Runs the page's timers just past one refresh period, so the test does not have to wait for it
  // in real time.
  await page.clock.runFor(REFRESH_MS + 1000);
  await expect.poll(() => cards.length).toBe(1);
  // The request is seen before its answer reaches the screen. Without this wait the checks below
  // could look at the card as it was before the update and pass without testing anything.
  await answerDrawn(card(page));

  // As many marked panels as panels in total means that no panel element was replaced.
  await expect(markedPanels(page)).toHaveCount(
    await card(page).locator('[data-type="racePanel"]').count(),
  );
  expect(await expandedRaces(page)).toEqual([2, 7, 8]);
  await expect(panel(page, 7).getByRole('tab', { name: 'Closer Looks' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(comment.locator('[data-type="commentText"]')).toBeVisible();
  expect(await listContent(page).evaluate((el) => el.scrollTop)).toBe(offset);
  await page.screenshot({ path: testInfo.outputPath('after-tick.png') });
});

test('a pull-to-refresh rebuilds the card, fetching teasers again, with the same races and tabs', async ({
  page,
  request,
}) => {
  await openCoralCoastFromHome(page, request);
  await tapHeader(page, 2);
  await tapHeader(page, 7);
  await chooseTab(page, 7, 'Closer Looks');
  await markPanels(page);
  // Counting starts after the first load, so the one request expected below comes from the pull.
  const teasers = requests(page, TEASERS);
  await pull(page);
  await expect.poll(() => teasers.length).toBe(1);
  // Not one marked panel may be left, the opposite of the timer tick, which keeps them all.
  await expect(markedPanels(page)).toHaveCount(0);
  // This also waits until race 7 is drawn again; expandedRaces is compared only once below and
  // would not wait by itself.
  await expect(panel(page, 7).getByRole('tab', { name: 'Closer Looks' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await expandedRaces(page)).toEqual([2, 5, 7]);
});

test.describe('membership views', () => {
  const last3Link = (page: Page) => panel(page, 5).locator('[data-type="last3Link"]');
  const last3Label = (page: Page) => panel(page, 5).locator('[data-type="last3Label"]');
  const notMember = (page: Page) => panel(page, 5).locator('[data-type="notMemberMessage"]');
  const figures = (page: Page) => panel(page, 5).locator('[data-type="pemrys"]');
  // An offer can be in the document while its tab is not shown; :visible leaves such a panel out,
  // so the locator means the one on the chosen tab.
  const offer = (page: Page, race = 5) =>
    panel(page, race).locator('[data-type="offerPanel"]:visible');

  test('a visitor sees the links, no figures, and the visitor offer on both premium tabs', async ({
    page,
    request,
  }, testInfo) => {
    await openCoralCoastFromHome(page, request);
    await expect(last3Link(page)).toBeVisible();
    await expect(last3Label(page)).toBeHidden();
    await expect(notMember(page)).toBeHidden();
    // A check for hidden would also pass if the figures were in the document but not displayed. A
    // count of 0 requires that they are not there at all.
    await expect(figures(page)).toHaveCount(0);
    await chooseTab(page, 5, 'Analysis & Picks');
    await expect(offer(page).locator('[data-element="loginBtnInline"]')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('visitor-analysis.png') });
    await chooseTab(page, 5, 'Closer Looks');
    await expect(offer(page).locator('[data-element="qorPlusPremium"]')).toBeVisible();
    await expectAccessible(page);
  });

  test('a signed-in non-member sees the not-member message and the member offer', async ({
    page,
    request,
  }, testInfo) => {
    await openCoralCoastAs(page, request, MEMBER);
    await expect(notMember(page)).toBeVisible();
    await expect(last3Link(page)).toBeHidden();
    await expect(last3Label(page)).toBeHidden();
    await expect(figures(page)).toHaveCount(0);
    await expect.poll(() => panelOffset(page, 5)).toBeLessThan(2);
    await page.screenshot({ path: testInfo.outputPath('member-race-info.png') });
    await chooseTab(page, 5, 'Analysis & Picks');
    await expect(offer(page)).toContainText('not a QOR+ Member');
    // The line above has waited for the offer to be drawn, so the missing button is not just a
    // panel that has yet to load.
    await expect(offer(page).locator('[data-element="loginBtnInline"]')).toHaveCount(0);
  });

  test('a subscriber sees the label, the figures, the analysis and the comments', async ({
    page,
    request,
  }, testInfo) => {
    await openCoralCoastAs(page, request, SUBSCRIBER);
    await expect(last3Label(page)).toBeVisible();
    await expect(last3Link(page)).toBeHidden();
    await expect(notMember(page)).toBeHidden();
    await expect(figures(page).first()).toBeVisible();
    await chooseTab(page, 5, 'Analysis & Picks');
    const analysis = panel(page, 5).locator('[data-type="analysisPanel"]');
    await expect(analysis.locator('[data-type="scoreBlock"]').first()).toBeVisible();
    await expect(analysis).toContainText('Consensus Total Based on 5 points');
    await page.screenshot({ path: testInfo.outputPath('subscriber-analysis.png') });
    await chooseTab(page, 5, 'Closer Looks');
    const rows = panel(page, 5).locator('[data-type="commentRow"]');
    await expect(rows.first()).toBeVisible();
    await rows.last().locator('button').tap();
    await expect(rows.last().locator('.comment__by')).toBeVisible();
    // One row was opened, so one byline is expected in the whole panel; the other rows must not
    // have theirs in the document.
    await expect(panel(page, 5).locator('.comment__by')).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('subscriber-closer-looks.png') });
    await expectAccessible(page);
  });

  test('signing in from "Analysis & Picks" rebuilds the card as a member, keeping races, tabs and offset', async ({
    page,
    request,
  }, testInfo) => {
    await openCoralCoastFromHome(page, request);
    await tapHeader(page, 7);
    await chooseTab(page, 7, 'Closer Looks');
    await chooseTab(page, 5, 'Analysis & Picks');
    const login = offer(page).locator('[data-element="loginBtnInline"]');
    await expect(login).toBeAttached();
    // The change of tab can alter the height of the list, so it must be still before it is
    // positioned.
    await listAtRest(listContent(page));
    // Race 5 at the top: an offset that does not hang on the height of its changing tab.
    await panel(page, 5).evaluate((el) =>
      el.parentElement!.scrollTo({ top: (el as HTMLElement).offsetTop }),
    );
    // The tap would bring the link into view itself: that scroll is the user's too.
    await login.scrollIntoViewIfNeeded();
    await listAtRest(listContent(page));
    // Read after both scrolls have ended, this is the offset at the moment of the tap, and the one
    // the rebuilt card must return to.
    const offset = await listContent(page).evaluate((el) => el.scrollTop);
    await login.tap();
    await fillSignIn(page, SUBSCRIBER.name, SUBSCRIBER.password);
    const analysis = panel(page, 5).locator('[data-type="analysisPanel"]');
    // The score block is drawn for a subscriber only after the sign-in has gone through, so this
    // wait must come before the single reads that follow.
    await expect(analysis.locator('[data-type="scoreBlock"]').first()).toBeVisible();
    expect(await expandedRaces(page)).toEqual([5, 7]);
    // Race 7 comes back on "Closer Looks", now with the member's content: it has no comments.
    await expect(panel(page, 7).locator('[data-type="noDataPanel"]').last()).toBeVisible();
    await expect(panel(page, 7).locator('[data-type="offerPanel"]:visible')).toHaveCount(0);
    // Race 5 stays on "Analysis & Picks": its "Race Info" parts are set, though not on screen.
    await expect(last3Label(page)).not.toHaveAttribute('hidden');
    // Both elements are off screen here and toBeHidden would pass for either, so the attribute
    // itself is what tells them apart.
    await expect(last3Link(page)).toHaveAttribute('hidden');
    expect(await listContent(page).evaluate((el) => el.scrollTop)).toBe(offset);
    await page.screenshot({ path: testInfo.outputPath('after-sign-in.png') });
  });
});

test('"BET NOW!" shows on today\'s races and goes once a race is more than a day old', async ({
  page,
  request,
}) => {
  await openCoralCoastFromHome(page, request);
  await expect(panel(page, 1).locator('[data-type="betNow"]')).toBeVisible();
  const cards = requests(page, CARD);
  // Two days are 2 × 86400000 ms, well beyond the one-day limit. Setting the time fires no timers,
  // so the clock must then be run forward for the card to refresh and see the new date.
  await page.clock.setSystemTime(new Date(Date.parse(CORAL_COAST_RACE_5) + 2 * 86400000));
  await page.clock.runFor(REFRESH_MS + 1000);
  await expect.poll(() => cards.length).toBeGreaterThan(0);
  await expect(card(page).locator('[data-type="betNow"]')).toHaveCount(0);
});

test('the weather strip draws both line forms and hides an unusable forecast', async ({
  page,
  request,
}) => {
  // The route handler reads this variable when a request arrives, so assigning a new value changes
  // the next answer without setting another route.
  let weather: unknown = {
    forecastHigh: 78,
    forecastLow: 61,
    forecastPrecipitation: 20,
    forecastIconId: '32',
  };
  await page.route(CARD, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // weather comes after the spread so that it overrides the service's own forecast.
    await route.fulfill({ response, json: { ...body, weather } });
  });
  await openCoralCoastFromHome(page, request);
  const strip = card(page).locator('[data-type="weatherPanel"]');
  await expect(strip).toHaveText(/Precip:\s*20%\s*High:\s*78\s*oF\s*\|\s*Low:\s*61\s*oF/);
  await expect(strip.locator('[data-icon="iconW32"]')).toBeVisible();

  // Without a precipitation figure the strip is expected to drop the "Precip" part and the bar.
  // The value must be assigned before the date is tapped, since that tap loads the next card.
  weather = { forecastHigh: 78, forecastLow: 61, forecastPrecipitation: null, forecastIconId: '7' };
  await card(page)
    .locator('.calendarItems')
    .filter({ hasText: '23' })
    .locator('[data-type="dateSelect"]')
    .tap();
  // The pattern is anchored at both ends, so a leftover "Precip" or bar would fail it. Icon id '7'
  // is expected to be drawn as iconW25, while '32' above kept its own number.
  await expect(strip).toHaveText(/^\s*High:\s*78\s*oF\s*Low:\s*61\s*oF\s*$/);
  await expect(strip.locator('[data-icon="iconW25"]')).toBeVisible();

  // A high of 0 makes the forecast unusable here, although the other values are the same as in the
  // first case.
  weather = { forecastHigh: 0, forecastLow: 61, forecastPrecipitation: 20, forecastIconId: '32' };
  await card(page)
    .locator('.calendarItems')
    .filter({ hasText: '24' })
    .locator('[data-type="dateSelect"]')
    .tap();
  // With the mask gone the card has finished loading, so a hidden strip is the result of the
  // forecast and not of a load still under way.
  await expect(mask(page)).toHaveCount(0);
  await expect(strip).toBeHidden();
});
