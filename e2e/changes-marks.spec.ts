/*
 * Drives the app through fixed instants of the demo day and checks which marks and announcements
 * each step brings. The first two tests keep a screen open and move on by ticks: the service gets
 * a new instant, then the page's own clock runs past one refresh. The third goes by reloads
 * instead, because its marks have to outlast the page. Each test opens at an instant before the
 * change it looks for, since a mark needs an earlier state to differ from. Screens are also
 * checked for accessibility and, at doubled text size, for overflow.
 */
import { expect, test, type Page } from './support/test';
import { detail, openListFromMenu, openRaceFromList, tab } from './liveodds-helpers';
import { expectAccessible } from './support/a11y';
import { control, resetService } from './support/demoService';
import { mask, panel, REFRESH_MS, tapHeader } from './support/raceCard';
import { openAppAt } from './support/racingDay';

/**
 * Hudson Downs on the demo day: race 4 (post 18:27 UTC) is the current race from 18:00; its #8
 * Storm Lightning goes from front bandages to blinkers at 17:59 and its #3 Silver Kingdom is scratched at 18:11, while
 * its odds move.
 */
const BEFORE_BLINKERS = '2026-12-22T17:58:00Z';
/**
 * Six minutes after the blinkers and six before the scratch, so a card at this instant holds the
 * first change without the second.
 */
const BEFORE_SCRATCH = '2026-12-22T18:05:00Z';
const AFTER_SCRATCH = '2026-12-22T18:15:00Z';

// The tests move the service's clock, which would otherwise carry over into the next test.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const announcer = (page: Page) => page.locator('[data-type="announcer"]');
/**
 * `hasText` matches any part of the row's text, so the name must occur in only one row of the
 * race.
 */
const runnerRow = (page: Page, race: number, horse: string) =>
  panel(page, race).locator('[data-type="runnerRow"]').filter({ hasText: horse });
/**
 * Counts only marks whose earlier odds are a fraction, such as "odds up from 5/1"; a count of 0
 * speaks for these alone.
 */
const oddsMarks = (scope: ReturnType<Page['locator']>) =>
  scope.getByRole('img', { name: /^odds (up|down) from \d+\/\d+$/ });

/** Moves the service to the instant and lets the screen's refresh timer tick once. */
async function tickAt(page: Page, request: Parameters<typeof control>[0], instant: string) {
  // The service moves first: the refresh fired by the next line must already get the answer for
  // the new instant.
  await control(request, { now: instant });
  // Runs one interval and a second more, so the timer is surely due. The page's clock is not set
  // to `instant`; only the service's is.
  await page.clock.runFor(REFRESH_MS + 1000);
}

/** Every element of the screen lies within the width of the phone. */
async function overflowing(page: Page, selector: string): Promise<string[]> {
  // Handed to the callback as `w`, because that runs in the browser and cannot see this scope. One
  // pixel of rounding is let through: at a width of 390, a right edge at 391 passes and one at
  // 391.5 is returned with its class and text, so a failed check names the element.
  const width = page.viewportSize()!.width;
  return page
    .locator(selector)
    .evaluateAll(
      (els, w) =>
        els
          .filter((el) => el.getBoundingClientRect().right > w + 1)
          .map((el) => `${el.className}: ${el.textContent?.trim()}`),
      width,
    );
}

test('the race card strikes a fresh scratch through, announces it once, and marks moved odds and new equipment', async ({
  page,
  request,
}, testInfo) => {
  // At 17:58 race 3 is still the one expanded, as race 4 becomes current only at 18:00; hence the
  // tap on header 4 below.
  await openAppAt(page, request, BEFORE_BLINKERS);
  await page.locator('[data-type="todaysHomeEntries"]').filter({ hasText: 'Hudson Downs' }).tap();
  await expect(panel(page, 3)).toHaveClass(/is-expanded/);
  await expect(mask(page)).toHaveCount(0);
  await tapHeader(page, 4);
  const scratched = runnerRow(page, 4, 'Silver Kingdom');
  const blinkers = runnerRow(page, 4, 'Storm Lightning');
  await expect(scratched).toBeVisible();
  // The card as first shown carries no marks, so those found later come from the ticks.
  await expect(panel(page, 4).getByRole('img', { name: /changed from|scratched/ })).toHaveCount(0);

  await tickAt(page, request, BEFORE_SCRATCH);
  const equipment = blinkers.getByRole('img', { name: 'equipment changed from f' });
  await expect(equipment).toBeVisible();
  await expect(equipment).toHaveText('changed');
  await expect(scratched.getByRole('img', { name: 'scratched' })).toHaveCount(0);

  await tickAt(page, request, AFTER_SCRATCH);
  await expect(scratched.getByRole('img', { name: 'scratched' })).toHaveText('SCR');
  const name = scratched.locator('[data-type="horseName"]');
  // `evaluate` reads once without retrying; the awaited "SCR" above makes sure the row has been
  // redrawn by then.
  expect(await name.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('line-through');
  await expect(announcer(page)).toHaveText('Race 4: 3 Silver Kingdom scratched.');
  await expect(oddsMarks(panel(page, 4)).first()).toBeVisible();
  // Blinkers are still new against the card as it first showed.
  await expect(equipment).toBeVisible();
  await expectAccessible(page);
  await scratched.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('race-card-changes.png') });
  await blinkers.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('race-card-changes-lower.png') });

  // The style stays for the rest of the test, as nothing reloads the page.
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await scratched.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('race-card-changes-200.png') });
  expect(await overflowing(page, '[data-type="racePanel"][data-race="4"] .runner *')).toEqual([]);

  // The next tick with nothing new: the scratch is not said again, the odds marks go.
  await page.evaluate(() => {
    // Attached after the first announcement, so only what the region says from here on is
    // recorded. Replaced nodes and text edited in place both count.
    const region = document.querySelector('[data-type="announcer"]')!;
    (window as unknown as { said: string[] }).said = [];
    new MutationObserver(() =>
      (window as unknown as { said: string[] }).said.push(region.textContent ?? ''),
    ).observe(region, { childList: true, characterData: true, subtree: true });
  });
  // The same instant again: the page refreshes, but the service has nothing newer to tell.
  await tickAt(page, request, AFTER_SCRATCH);
  await expect(oddsMarks(panel(page, 4))).toHaveCount(0);
  await expect(scratched.getByRole('img', { name: 'scratched' })).toBeVisible();
  // Empty texts are dropped, so clearing the region does not count as speaking.
  expect(
    await page.evaluate(() => (window as unknown as { said: string[] }).said.filter(Boolean)),
  ).toEqual([]);
});

test('the live odds race detail marks moved odds and strikes a fresh scratch through', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request, BEFORE_SCRATCH);
  await openListFromMenu(page);
  await openRaceFromList(page, 'Hudson Downs');
  const odds = detail(page).locator('[data-type="liveOddsList"]');
  // Opened at 18:05 with nothing to compare against, so the list starts without marks.
  await expect(oddsMarks(odds)).toHaveCount(0);

  await tickAt(page, request, AFTER_SCRATCH);
  // #11 shortens from 3/5 to 1/2, #9 drifts from 5/1 to 7/1.
  const row = (horse: string) => odds.locator('tbody tr').filter({ hasText: horse });
  // The direction follows the value of the fraction: 3/5 is 0.6 and 1/2 is 0.5, hence down, while
  // 5 to 7 is up. The name carries the old odds.
  await expect(odds.getByRole('img', { name: 'odds down from 3/5' })).toHaveText('▼');
  await expect(odds.getByRole('img', { name: 'odds up from 5/1' })).toHaveText('▲');
  await expect(row('Silver Kingdom')).toContainText('SCR');
  const name = row('Silver Kingdom').locator('.oddsTab__horse');
  expect(await name.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('line-through');
  await expect(announcer(page)).toHaveText('Race 4: 3 Silver Kingdom scratched.');
  // The refresh must not throw the user back to another tab.
  await expect(tab(page, 'Live Odds')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('live-odds-changes.png') });

  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  expect(await overflowing(page, '[data-type="liveOddsList"] td')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('live-odds-changes-200.png') });
});

test('the changes screen marks what came since the last look, across a restart', async ({
  page,
  request,
}, testInfo) => {
  const openHudsonChanges = async () => {
    await page.locator('[data-type="navButton"]').tap();
    await page.locator('[data-type="menuList"]').getByText('Entries', { exact: true }).tap();
    await page.getByRole('button', { name: /^View changes at Hudson Downs/ }).tap();
    await expect(page.locator('[data-type="EntriesChangesDetailsView"]')).toBeVisible();
    await expect(mask(page)).toHaveCount(0);
  };
  // Loads the page anew without touching the menu; waiting for the mask to go keeps the checks
  // that follow off a half-loaded screen.
  const reopen = async () => {
    await page.reload();
    await expect(page.locator('[data-type="EntriesChangesDetailsView"]')).toBeVisible();
    await expect(mask(page)).toHaveCount(0);
  };
  const changes = page.locator('[data-type="EntriesChangesDetailsView"]');
  const fresh = changes.getByRole('img', { name: 'new since your last look' });

  // The first look marks nothing: there is no earlier look to be new against.
  await openAppAt(page, request, BEFORE_SCRATCH);
  await openHudsonChanges();
  // A line must be there first, or the count of 0 below would also pass on a screen still empty.
  await expect(changes.locator('[data-type="changeLine"]').first()).toBeVisible();
  await expect(fresh).toHaveCount(0);

  // Later, after a restart, the scratch announced since is marked, and only it.
  // The reload opens the changes screen again from its address.
  await control(request, { now: AFTER_SCRATCH });
  // The service is already at 18:15 here, so the reloaded page gets the scratch with its first
  // answer.
  await reopen();
  await expect(fresh).toHaveCount(1);
  await expect(changes.locator('[data-type="changeLine"].is-new')).toHaveText(
    /NEW\s*#3 Silver Kingdom scratched/,
  );
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('changes-new.png') });
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  expect(await overflowing(page, '[data-type="changeLine"]')).toEqual([]);

  // Seen now: the next restart marks nothing again.
  await reopen();
  await expect(changes.locator('[data-type="changeLine"]').first()).toBeVisible();
  await expect(fresh).toHaveCount(0);
});
