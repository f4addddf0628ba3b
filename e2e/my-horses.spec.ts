/*
 * Checks that following a horse on one screen shows up on the others: race cards, live odds,
 * results, the home page and My Horses, along with the notices for reminders, scratches and
 * finishes. Two clocks are involved: control moves the service's, which decides what the answers
 * contain, while page.clock drives the page's timers. A test may move one alone or, through
 * runOnTo, both. The helpers named with an alias come from modules that export the same names for
 * different screens.
 */
import { expect, test, type Page } from './support/test';
import {
  detail as oddsDetail,
  openListFromMenu,
  openRaceFromList,
  tab as oddsTab,
} from './liveodds-helpers';
import { expectAccessible } from './support/a11y';
import { answersKept } from './support/keptAnswers';
import { control, resetService } from './support/demoService';
import { mask, panel, REFRESH_MS, tapHeader } from './support/raceCard';
import { openAppAt } from './support/racingDay';
import {
  detail as resultsDetail,
  latestRows,
  openHomeResults,
  openTrackListFromMenu,
  racePanel,
  showResultsPage,
  tapHeader as tapResultsHeader,
  trackRows,
} from './results-helpers';

/**
 * Hudson Downs on the demo day: race 4 is current from 18:00 UTC, posts at 18:27 (2:27 PM ET), is won by #11 Midnight
 * Ember and is official at 18:35; its #3 Silver Kingdom is scratched at 18:11. Nomad Spirit runs
 * in Ashford Park's race 6 (official before noon Eastern) and again in Lakeshore Park's race 2.
 */
const BEFORE_POST = '2026-12-22T18:02:00Z';
/**
 * One minute after the scratch at 18:11, so a card asked for at this instant already carries it.
 */
const AFTER_SCRATCH = '2026-12-22T18:12:00Z';
/**
 * Five minutes after the race is official at 18:35, so its result can be loaded.
 */
const AFTER_RESULT = '2026-12-22T18:40:00Z';
const WINNER = 'Midnight Ember';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const myHorses = (page: Page) => page.locator('[data-type="MyHorsesView"]');
const followedHorse = (page: Page, name: string) =>
  myHorses(page).locator('[data-type="followedHorse"]').filter({ hasText: name });
const notices = (page: Page) => page.locator('[data-type="followNotice"]');
/**
 * Role names match by part and without regard to case unless exact is set, so "Follow ..." would
 * otherwise also find the "Unfollow ..." button.
 */
const followButton = (page: Page, name: string) =>
  page.getByRole('button', { name: `Follow ${name}`, exact: true });
const unfollowButton = (page: Page, name: string) =>
  page.getByRole('button', { name: `Unfollow ${name}`, exact: true });

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.locator('[data-type="navButton"]').tap();
  await page.locator('[data-type="menuList"]').getByText(entry, { exact: true }).tap();
  await expect(mask(page)).toHaveCount(0);
}

/** Opens the app at the instant on a track's card from the entries list, with the race open. */
async function openCard(
  page: Page,
  request: Parameters<typeof control>[0],
  instant: string,
  track: string,
  race: number,
): Promise<void> {
  await openAppAt(page, request, instant);
  await openFromMenu(page, 'Entries');
  await page
    .locator('[data-type="EntriesTracksView"] [data-type="trackRow"]')
    .filter({ hasText: track })
    .tap();
  await expect(panel(page, 1)).toBeAttached();
  await expect(mask(page)).toHaveCount(0);
  // The class is read once, without retries, which is why the waits come before it. The header is
  // tapped only when the race is not open yet, so one already showing is not tapped shut.
  if (!(await panel(page, race).evaluate((el) => el.classList.contains('is-expanded'))))
    await tapHeader(page, race);
}

/** Moves both clocks on to the instant, running the page's timers on the way. */
async function runOnTo(page: Page, request: Parameters<typeof control>[0], instant: string) {
  // The service goes first, so requests sent by timers during the run below are already answered
  // for the later instant.
  await control(request, { now: instant });
  const now = await page.evaluate(() => Date.now());
  // Takes the page from its own present to the instant, firing the timers that fall due: from
  // 18:02:00 to 18:21:30 that is 1,170,000 ms. The instant must lie ahead of the page's clock.
  await page.clock.runFor(Date.parse(instant) - now);
}

test('a runner followed on its card is marked on the card, its live odds and its result, and nowhere once unfollowed', async ({
  page,
  request,
}) => {
  await openCard(page, request, BEFORE_POST, 'Hudson Downs', 4);
  const toggle = panel(page, 4).getByRole('button', { name: `Follow ${WINNER}`, exact: true });
  // The toggle must be at least 44 by 44 px, large enough for a finger.
  const box = await toggle.boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(44);
  expect(box!.height).toBeGreaterThanOrEqual(44);
  await toggle.tap();
  await expect(unfollowButton(page, WINNER)).toHaveAttribute('aria-pressed', 'true');
  // Counted within the race's panel, so a second runner marked by mistake would fail here.
  await expect(
    panel(page, 4).locator('[aria-pressed="true"][data-type="followToggle"]'),
  ).toHaveCount(1);
  await expectAccessible(page);

  await openListFromMenu(page);
  await openRaceFromList(page, 'Hudson Downs');
  const oddsRow = oddsDetail(page).locator('[data-type="oddsRow"]').filter({ hasText: WINNER });
  await expect(oddsRow.getByRole('img', { name: 'Followed' })).toBeVisible();
  // The row's own mark was found just above; a count of one over the whole detail shows that no
  // other runner has it.
  await expect(oddsDetail(page).getByRole('img', { name: 'Followed' })).toHaveCount(1);
  await oddsTab(page, 'Probable Pays').tap();
  const pays = oddsDetail(page).locator('[data-type="probablePaysTabView"]');
  await pays.locator('[data-action="gridIcon"]:visible').tap();
  // The inner locator is matched relative to each row head, so this keeps the heads that contain
  // the mark, and the number in the one left must be 11.
  const followedRows = pays.locator('[data-type="probablePaysGridView"] tbody th', {
    has: page.getByRole('img', { name: 'Followed' }),
  });
  await expect(followedRows).toHaveCount(1);
  await expect(followedRows).toContainText('11');
  await oddsTab(page, 'Live Odds').tap();

  // Only the service's clock moves. The page learns of the result because the results screens
  // opened next ask for it.
  await control(request, { now: AFTER_RESULT });
  await openTrackListFromMenu(page);
  await trackRows(page).filter({ hasText: 'Hudson Downs' }).tap();
  await expect(resultsDetail(page)).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
  if (!(await racePanel(page, 4).evaluate((el) => el.classList.contains('is-open'))))
    await tapResultsHeader(page, 4);
  const unfollow = racePanel(page, 4).getByRole('button', { name: `Unfollow ${WINNER}` });
  await expect(unfollow).toHaveAttribute('aria-pressed', 'true');
  await unfollow.tap();
  // Without exact, this name also fits the "Unfollow" button, so the pressed state is what proves
  // that the change took place.
  await expect(
    racePanel(page, 4).getByRole('button', { name: `Follow ${WINNER}` }),
  ).toHaveAttribute('aria-pressed', 'false');
  await expect(page.locator('[data-type="followToggle"][aria-pressed="true"]')).toHaveCount(0);

  await openListFromMenu(page);
  await openRaceFromList(page, 'Hudson Downs');
  // Opened anew after the unfollow in the results, to show that the mark has gone from the odds as
  // well.
  await expect(oddsDetail(page).getByRole('img', { name: 'Followed' })).toHaveCount(0);
  await openFromMenu(page, 'My Horses');
  await expect(myHorses(page).locator('[data-type="noFollowed"]')).toBeVisible();
});

test('a horse followed at an earlier visit is marked on the home latest results, and only it', async ({
  page,
  request,
}, testInfo) => {
  await openHomeResults(page, request);
  const horses = latestRows(page).first().locator('.home-row__horse');
  // The name is read from the page, so the test does not depend on who won. The selector leaves
  // out the saddle cloth and the follow mark, whose text would spoil the name.
  const name = (await horses
    .first()
    .locator('> span:not(.saddle-cloth, .follow__mark)')
    .textContent())!;
  // Writes the saved list directly, as though the horse had been followed earlier, without going
  // through any toggle.
  await page.evaluate(
    (horse) =>
      localStorage.setItem(
        'CapacitorStorage.followedHorses',
        JSON.stringify({ horses: [{ name: horse, since: 1, scratched: false }] }),
      ),
    name,
  );
  // Starts the app again so that it reads the list just written.
  await page.goto('/');
  await showResultsPage(page);
  await expect(horses.first().getByRole('img', { name: 'Followed' })).toBeVisible();
  // The other horses in the same row must stay unmarked.
  await expect(latestRows(page).first().getByRole('img', { name: 'Followed' })).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('latest-followed.png') });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: testInfo.outputPath('latest-followed-dark.png') });
});

test('My Horses lists a followed runner with its next race, reminds before post and tells its finish', async ({
  page,
  request,
}) => {
  await openCard(page, request, BEFORE_POST, 'Hudson Downs', 4);
  await followButton(page, WINNER).tap();
  await openFromMenu(page, 'Settings');
  await page
    .locator('[data-type="reminderMinutes"]')
    .getByText('5 minutes before post', { exact: true })
    .tap();
  await openFromMenu(page, 'My Horses');
  await expect(page).toHaveURL(/\/my-horses$/);
  const horse = followedHorse(page, WINNER);
  // At 18:02 UTC the 18:27 post is 25 minutes away, and 18:27 UTC is 2:27 PM Eastern.
  await expect(horse.locator('[data-type="nextRace"]')).toHaveText(
    'Hudson Downs · Race 4 · 12-22-2026 · 2:27 PM ET · 25 MTP',
  );
  await expectAccessible(page);
  await expect(notices(page)).toHaveCount(0);

  // Five minutes before post (18:22 UTC) the reminder comes, not before; it stays 15 s.
  await runOnTo(page, request, '2026-12-22T18:21:30Z');
  await expect(notices(page)).toHaveCount(0);
  // Five seconds past the due time and well within the 15 that the notice stays, so it is still
  // there to be tapped. The one-element list also demands that no other notice is showing.
  await runOnTo(page, request, '2026-12-22T18:22:05Z');
  await expect(notices(page)).toHaveText([`${WINNER}: Race 4 at Hudson Downs goes in 5 minutes`]);
  await notices(page)
    .getByRole('button', { name: /goes in 5 minutes/ })
    .tap();
  await expect(page.locator('[data-type="EntriesTracksDetailView"]')).toBeVisible();
  await expect(panel(page, 4)).toHaveClass(/is-expanded/);
  // Opening the race from the notice takes the notice away without a separate dismissal.
  await expect(notices(page)).toHaveCount(0);

  // Its result, once loaded, is told and listed; a tap on it opens the race.
  await runOnTo(page, request, AFTER_RESULT);
  await openTrackListFromMenu(page);
  await trackRows(page).filter({ hasText: 'Hudson Downs' }).tap();
  await expect(resultsDetail(page)).toBeVisible();
  // Filtered by text, so other notices may be showing, but the finish may be told just once.
  await expect(
    notices(page).filter({ hasText: `${WINNER} finished 1st in Race 4 at Hudson Downs` }),
  ).toHaveCount(1);
  await openFromMenu(page, 'My Horses');
  const finish = followedHorse(page, WINNER).locator('[data-type="finish"]');
  // The amount is left open, but it must have exactly two decimals.
  await expect(finish).toHaveText(/^1st in Race 4 at Hudson Downs · \$\d+\.\d\d$/);
  await finish.tap();
  await expect(resultsDetail(page)).toBeVisible();
});

test('"Find today\'s races" finds a followed horse entered again at another track, a card per track and day', async ({
  page,
  request,
}) => {
  // Race 6 at Ashford Park is already official at 17:30 UTC, so the race to be found can only be
  // the later one at Lakeshore Park.
  await openCard(page, request, '2026-12-22T17:30:00Z', 'Ashford Park', 6);
  await followButton(page, 'Nomad Spirit').tap();
  await openFromMenu(page, 'My Horses');
  // The first opening of the day looks by itself.
  const next = followedHorse(page, 'Nomad Spirit').locator('[data-type="nextRace"]');
  const status = myHorses(page).locator('[data-type="searchStatus"]');
  await expect(next).toContainText('Lakeshore Park · Race 2 · 12-22-2026');
  await expect(status).toHaveText(/^Races found for 1 of your 1 horse in \d+ cards\.$/);

  // Opened again the same day it waits for the player to ask.
  const cards: string[] = [];
  // Listening starts after the automatic search, so the list shows whether the reload starts
  // another one and then what the button asks for.
  page.on('request', (sent) => {
    if (sent.url().includes('/entries/entryDetails/')) cards.push(sent.url());
  });
  await page.reload();
  await openFromMenu(page, 'My Horses');
  await expect(next).toContainText('Lakeshore Park · Race 2');
  await expect(status).toHaveText('');
  // Checked once the horse is listed with its race and the status is blank: the known race comes
  // from what was saved, not from a new search.
  expect(cards).toEqual([]);
  await myHorses(page).getByRole('button', { name: "Find today's races" }).tap();
  await expect(status).toHaveText(/^Races found for 1 of your 1 horse in \d+ cards\.$/);
  // Takes the count out of the sentence, so "in 9 cards." would give 9.
  const read = Number(/in (\d+) cards/.exec((await status.textContent()) ?? '')![1]);
  // The number of different addresses must equal the number announced. With the total checked
  // next, this shows that no card was asked for twice.
  expect(new Set(cards).size).toBe(read);
  expect(cards.length).toBe(read);

  await next.tap();
  await expect(page.locator('[data-type="EntriesTracksDetailView"]')).toBeVisible();
  await expect(panel(page, 2)).toHaveClass(/is-expanded/);
  await expect(panel(page, 2).getByRole('button', { name: 'Unfollow Nomad Spirit' })).toBeVisible();
});

test('offline, "Find today\'s races" looks through the cards kept on the device and sends nothing', async ({
  page,
  context,
  request,
}) => {
  // Online, the day's search reads every card once and the device keeps them.
  await openCard(page, request, '2026-12-22T17:30:00Z', 'Ashford Park', 6);
  await followButton(page, 'Nomad Spirit').tap();
  await openFromMenu(page, 'My Horses');
  const status = myHorses(page).locator('[data-type="searchStatus"]');
  await expect(status).toHaveText(/^Races found for 1 of your 1 horse in \d+ cards\.$/);
  // Read before the reload, which blanks the status text.
  const read = Number(/in (\d+) cards/.exec((await status.textContent()) ?? '')![1]);
  // Each day's listing and each card read.
  await answersKept(page, read + 2);
  // Following anew from the morning card makes the horse start without its Lakeshore Park race, so
  // a later find has to come from the kept cards.
  await followedHorse(page, 'Nomad Spirit')
    .getByRole('button', { name: 'Unfollow Nomad Spirit' })
    .tap();

  // A later start follows it again from its morning card only, which knows no later race.
  await page.reload();
  await openFromMenu(page, 'Entries');
  await page
    .locator('[data-type="EntriesTracksView"] [data-type="trackRow"]')
    .filter({ hasText: 'Ashford Park' })
    .tap();
  await expect(mask(page)).toHaveCount(0);
  if (!(await panel(page, 6).evaluate((el) => el.classList.contains('is-expanded'))))
    await tapHeader(page, 6);
  await followButton(page, 'Nomad Spirit').tap();

  const sent: string[] = [];
  // The event fires for an attempt even if it is then aborted, so an empty list at the end means
  // that nothing was tried.
  page.on('request', (request) => {
    if (request.url().includes('/api/')) sent.push(request.url());
  });
  // Refuses calls to the service at the request level, while setOffline also makes the browser
  // report itself as offline.
  await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
  await openFromMenu(page, 'My Horses');
  const next = followedHorse(page, 'Nomad Spirit').locator('[data-type="nextRace"]');
  // Establishes the starting point: the race that appears after the search was not known before
  // it.
  await expect(next).toHaveText('No race seen yet');
  await myHorses(page).getByRole('button', { name: "Find today's races" }).tap();
  await expect(status).toHaveText(
    /^Races found for 1 of your 1 horse in \d+ cards kept on this device \(offline\)\.$/,
  );
  await expect(next).toContainText('Lakeshore Park · Race 2 · 12-22-2026');
  expect(sent).toEqual([]);
});

test('a refresh that shows a followed horse scratched gives its note', async ({
  page,
  request,
}) => {
  await openCard(page, request, BEFORE_POST, 'Hudson Downs', 4);
  await followButton(page, 'Silver Kingdom').tap();
  // Changes what the service will answer; the page notices nothing until its next refresh.
  await control(request, { now: AFTER_SCRATCH });
  // One full refresh interval and a second more, so the timer is sure to have fired. The page's
  // clock is not taken to 18:12, as only the refresh matters here.
  await page.clock.runFor(REFRESH_MS + 1000);
  await expect(notices(page)).toHaveText([
    'Silver Kingdom is scratched from Race 4 at Hudson Downs',
  ]);
  await notices(page).getByRole('button', { name: 'Dismiss' }).tap();
  await expect(notices(page)).toHaveCount(0);
});

test("the probable pays list marks a followed runner, and the double's next leg one followed on the next race's card", async ({
  page,
  request,
}) => {
  await openCard(page, request, BEFORE_POST, 'Hudson Downs', 4);
  await followButton(page, WINNER).tap();
  // Race 5 is the second leg of the double that starts with race 4, so its runner is followed on
  // that card too.
  await tapHeader(page, 5);
  const nextLegRunner = panel(page, 5).locator('.runnerRow').nth(2);
  // The number is read off the card and compared later, so the test does not rely on which runner
  // stands third.
  const nextLegNumber = (await nextLegRunner
    .locator('.saddle-cloth')
    .first()
    .textContent())!.trim();
  await nextLegRunner.locator('[data-type="followToggle"]').tap();

  await openListFromMenu(page);
  await openRaceFromList(page, 'Hudson Downs');
  await oddsTab(page, 'Probable Pays').tap();
  const pays = oddsDetail(page).locator('[data-type="probablePaysTabView"]');
  const followed = page.getByRole('img', { name: 'Followed' });
  // Finds the heads and buttons in one part that carry the mark and returns their saddle cloths.
  // Comparing the texts with a list then shows that the right runner is marked and no other.
  const markedBoxes = (part: string) =>
    pays
      .locator(`[data-type="${part}"] :is(th, button)`, { has: followed })
      .locator('.saddle-cloth');
  await expect(markedBoxes('probablePaysListDataView')).toHaveText(['11']);
  await pays.locator('[data-action="dailyDoubleButton"]').tap();
  // The second leg's selector marks the race 5 runner, not the winner followed in race 4.
  await expect(markedBoxes('legTwoSelector')).toHaveText([nextLegNumber]);
  await expectAccessible(page);
  await pays.locator('[data-action="gridIcon"]:visible').tap();
  await pays.locator('[data-action="gridDailyDouble"]').tap();
  // In the grid the second leg runs along the top, so the mark is looked for in the column heads,
  // and exactly one may have it.
  await expect(
    pays.locator('[data-type="probablePaysGridView"] thead th', { has: followed }),
  ).toHaveText([`Leg 2 ${nextLegNumber}`]);
});
