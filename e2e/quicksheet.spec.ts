/*
 * Drives the quick sheet, the page opened from a runner's row on the race card, as a visitor, a
 * member and a subscriber, and with the network or the service failing. The locators narrow from
 * the sheet to its strip of tiles and its runner line, and the tests pair them with recorded
 * request URLs, so they check both what is drawn and what was asked for. A recorder has to be
 * attached before the step whose requests count. Opening goes through tapRunner; openSheet and
 * openSheetExpectingNotice then wait for the two possible outcomes and for the loading mask to go
 * before the test continues.
 */
import { expect, test, type Page, type TestInfo } from './support/test';
import { requestsReported } from './support/settled';
import { expectAccessible } from './support/a11y';
import { control, resetService } from './support/demoService';
import {
  card,
  expandedRaces,
  CORAL_COAST_RACE_5,
  fillSignIn,
  mask,
  MEMBER,
  openCoralCoastAs,
  openCoralCoastFromHome,
  panel,
  SUBSCRIBER,
  tapHeader,
} from './support/raceCard';
import { openAppAt } from './support/racingDay';

// At 18:00 UTC Coral Coast's race 5 (seven runners) has quick sheets for runners 2, 5 and 6;
// Bayshore Park's race 9 has fourteen runners, 2 and 9 among those with a sheet.
test.beforeEach(async ({ request }) => {
  // The failing-replies test ends with its last fault still set, so whatever runs after it depends
  // on this reset to start from a normal service.
  await resetService(request);
});

/**
 * Neither pattern has the g flag. RegExp.test on a global pattern remembers its position between
 * calls, and the recorder would then miss some matching URLs.
 */
const SHEETS = /\/api\/v3\/quicksheet\//;
const CARD = /\/api\/v3\/entries\/entryDetails\//;

const sheet = (page: Page) => page.locator('[data-type="QuickSheetView"]');
const strip = (page: Page) => sheet(page).locator('[data-type="horsePanel"]');
/**
 * The quotes around the key make the match exact: asking for runner 1 does not also find
 * runnerIndex-10 to runnerIndex-14 in a field of fourteen.
 */
const tile = (page: Page, programNumber: string) =>
  strip(page).locator(`.qs-tile:has([data-tap-key="runnerIndex-${programNumber}"])`);
const runnerLine = (page: Page) => sheet(page).locator('[data-type="horseDetails"]');
const title = (page: Page) => page.locator('[data-type="navigationBar"] [data-type="title"]');
const notice = (page: Page) => page.locator('[data-type="noInternetConnectLabel"]');

/**
 * The array returned is live: the listener stays on the page and keeps adding to it, so a test
 * reads the same array again after each step. URLs are added when a request starts, whatever
 * becomes of its answer, and requests made before the call are missing.
 */
function requests(page: Page, pattern: RegExp): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (pattern.test(r.url())) urls.push(r.url());
  });
  return urls;
}

/** Taps a quick-sheet runner's row of an open race on the card. */
async function tapRunner(page: Page, race: number, programNumber: string): Promise<void> {
  // The row class limits the match to runners that have a sheet, so the number of any other runner
  // leaves the tap waiting until it times out. The anchored pattern keeps 2 from also matching the
  // cloth of 12, since a tap needs exactly one row.
  await panel(page, race)
    .locator('[data-type="runnerRow"].runner--quickSheet')
    .filter({
      has: page.locator('.runner__cloth .saddle-cloth', {
        hasText: new RegExp(`^${programNumber}$`),
      }),
    })
    .tap();
}

/** Opens a quick-sheet runner's sheet from an open race of the card. */
async function openSheet(page: Page, race: number, programNumber: string): Promise<void> {
  // The mask is checked last because a count of zero also holds in the moment before a mask is
  // drawn. Waiting first for the sheet and then for the chosen tile makes sure the sheet has
  // reached the runner asked for.
  await tapRunner(page, race, programNumber);
  await expect(sheet(page)).toBeVisible();
  await expect(tile(page, programNumber)).toHaveClass(/qs-tile--chosen/);
  await expect(mask(page)).toHaveCount(0);
}

/**
 * Only saves a picture in the test's own output folder and compares it with nothing. Names must
 * differ within one test, or the later picture replaces the earlier.
 */
async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

test('a visitor sees the race, the runner without figures, the link and the visitor offer', async ({
  page,
  request,
}, testInfo) => {
  const asked = requests(page, SHEETS);
  await openCoralCoastFromHome(page, request);
  await openSheet(page, 5, '5');
  // One request for the whole sheet: the other tiles of the strip are drawn without asking for
  // their runners' sheets.
  expect(asked).toHaveLength(1);
  // The pattern ends right after the date, so a token in the query would fail here. The member's
  // test expects the opposite, a URL that ends in authToken.
  expect(asked[0]).toMatch(/track\/CRC\/race\/5\/program\/5\/country\/USA\/date\/12-22-2026$/);
  await expect(title(page)).toHaveText('Coral Coast');
  const race = sheet(page).locator('[data-type="raceInfo"]');
  await expect(race).toContainText('Race 5');
  await expect(race.locator('[data-type="postTime"]')).toHaveText(/^Post: \d{1,2}:\d\d [AP]M ET$/);
  await expect(race.locator('[data-type="mtpLabel"]')).toHaveText('MTP:');
  await expect(race.getByRole('button', { name: 'BET NOW!' })).toBeVisible();
  await expect(sheet(page).locator('[data-type="weatherPanel"]')).not.toBeEmpty();
  // One tile for each of the seven runners, and a wide one for each of the three with a sheet: 2,
  // 5 and 6.
  await expect(strip(page).locator('.qs-tile')).toHaveCount(7);
  await expect(strip(page).locator('.qs-tile--wide')).toHaveCount(3);
  await expect(runnerLine(page).locator('[data-type="horseName"]')).not.toBeEmpty();
  await expect(runnerLine(page).locator('[data-type="trainer"]')).toHaveText(/^T: [A-Z]\.\S/);
  // A count of zero demands that the figures are not in the page at all. The toBeHidden checks are
  // looser: they pass for an element that is hidden as well as for one that is missing.
  await expect(runnerLine(page).locator('[data-type="pemrys"]')).toHaveCount(0);
  await expect(sheet(page).getByRole('button', { name: /Last 3 Pemrys/ })).toBeVisible();
  await expect(sheet(page).locator('[data-type="last3Label"]')).toBeHidden();
  const offer = sheet(page).locator('[data-type="offerPanel"]');
  await expect(offer).toContainText('Already have an account?');
  await expect(offer.locator('[data-element="loginBtnInline"]')).toBeVisible();
  await expect(sheet(page).locator('[data-type="quickSheetDetails"]')).toBeHidden();
  await expectAccessible(page);
  await look(page, testInfo, 'visitor');
  // The wait starts before the tap and is awaited after it; a page that opened before anyone
  // listened would be missed and the test would hang until its timeout.
  const betting = page.context().waitForEvent('page');
  await race.getByRole('button', { name: 'BET NOW!' }).tap();
  expect((await betting).url()).toContain('/demo/pages/bets');

  // With the browser's text at 200% the sheet still fits the width of the phone.
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  // The part of the content wider than its box, in pixels. Both widths are rounded to whole
  // numbers, hence the allowance of 1: content of 391 in a box of 390 passes, 392 gives 2 and
  // fails.
  const overflow = await sheet(page).evaluate((el) => {
    const scroll = el.querySelector('[data-type="quickSheetScroll"]')!;
    return scroll.scrollWidth - scroll.clientWidth;
  });
  expect(overflow).toBeLessThanOrEqual(1);
  await look(page, testInfo, 'visitor-200');
});

test('a signed-in member without a subscription sees the signed-in offer, neither heading and no figures', async ({
  page,
  request,
}, testInfo) => {
  const asked = requests(page, SHEETS);
  await openCoralCoastAs(page, request, MEMBER);
  await openSheet(page, 5, '5');
  expect(asked[0]).toMatch(/\?authToken=[^&]+$/);
  await expect(sheet(page).locator('[data-type="offerPanel"]')).toContainText(
    'This Content is not displaying because you are currently not a QOR+ Member.',
  );
  await expect(sheet(page).locator('[data-element="loginBtnInline"]')).toHaveCount(0);
  await expect(sheet(page).locator('[data-type="last3Link"]')).toBeHidden();
  await expect(sheet(page).locator('[data-type="last3Label"]')).toBeHidden();
  await expect(runnerLine(page).locator('[data-type="pemrys"]')).toHaveCount(0);
  await expect(sheet(page).locator('[data-type="quickSheetDetails"]')).toBeHidden();
  await expectAccessible(page);
  await look(page, testInfo, 'member');
});

test('a subscriber sees the label, the figures and the sections under their title', async ({
  page,
  request,
}, testInfo) => {
  await openCoralCoastAs(page, request, SUBSCRIBER);
  // A quick-sheet runner with speed figures on the card shows the same figures on its sheet.
  const row = panel(page, 5)
    .locator('[data-type="runnerRow"].runner--quickSheet')
    .filter({ has: page.locator('[data-type="pemrys"]') })
    .first();
  // Both texts are read from the card before the sheet opens, and the runner is found by having
  // figures, not by a fixed number. The trim of the number matters, as openSheet puts it into an
  // anchored pattern and an exact key, where a stray blank would match nothing.
  const figures = (await row.locator('[data-type="pemrys"]').textContent())!.trim();
  const programNumber = (await row.locator('.runner__cloth .saddle-cloth').textContent())!.trim();
  await openSheet(page, 5, programNumber);
  await expect(sheet(page).locator('[data-type="last3Label"]')).toBeVisible();
  await expect(sheet(page).locator('[data-type="last3Link"]')).toBeHidden();
  await expect(runnerLine(page).locator('[data-type="pemrys"]')).toHaveText(figures);
  const sections = sheet(page).locator('[data-type="quickSheetDetails"]');
  await expect(sections).toBeVisible();
  await expect(sections).toContainText('QUICKSHEET:');
  await expect(sheet(page).locator('[data-type="offerPanel"]')).toBeHidden();
  // Catches a missing field written out as text, such as "T: undefined" or "[object Object]",
  // anywhere in the sheet, hidden parts included.
  expect(await sheet(page).textContent()).not.toMatch(/null|undefined|\[object/);
  await expectAccessible(page);
  await look(page, testInfo, 'subscriber');
});

test('a wide tile loads its runner, a narrow tile sends nothing', async ({ page, request }) => {
  const asked = requests(page, SHEETS);
  await openCoralCoastFromHome(page, request);
  await openSheet(page, 5, '5');
  // Kept while runner 5 is shown, to prove later that the name really changed with the tile.
  const firstName = await runnerLine(page).locator('[data-type="horseName"]').textContent();
  // A narrow tile is told by its width and missing mark, never faded off its cloth's colours.
  const faded = await sheet(page)
    .locator('[data-type="saddleTile"]')
    .evaluateAll((tiles) =>
      tiles
        .filter((tile) => getComputedStyle(tile).opacity !== '1')
        .map((tile) => tile.textContent?.trim()),
    );
  // The list holds the texts of the faded tiles rather than a count, so a failure names them.
  expect(faded).toEqual([]);

  await tile(page, '1').tap();
  // Nothing visible follows this tap, so there is no change on the page to wait for. Without a
  // wait, the count could pass simply because a request had not been recorded yet.
  await requestsReported(page);
  expect(asked).toHaveLength(1);

  // Taps the box inside the tile rather than the tile's middle, so a tap landing on a child must
  // choose the runner too.
  await tile(page, '2').locator('.qs-tile__markBox').tap();
  await expect(tile(page, '2')).toHaveClass(/qs-tile--chosen/);
  await expect(tile(page, '5')).not.toHaveClass(/qs-tile--chosen/);
  await expect(mask(page)).toHaveCount(0);
  // The opening and this tap make two; the tap on narrow tile 1 added none.
  expect(asked).toHaveLength(2);
  expect(asked[1]).toContain('/program/2/');
  await expect(runnerLine(page).locator('[data-type="horseName"]')).not.toHaveText(firstName!);
  await expect(runnerLine(page).locator('.saddle-cloth')).toHaveText('2');
});

test('the strip brings the chosen runner into view: to its end for 9 of 14, to its start for 2', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request, CORAL_COAST_RACE_5);
  await page.getByRole('button', { name: 'View All Entries' }).tap();
  await page.locator('[data-type="trackRow"]').filter({ hasText: 'Bayshore Park' }).tap();
  await expect(card(page)).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
  await expect(panel(page, 1)).toBeAttached();
  // A tap on a header toggles its race, so race 9 is tapped only if it is closed. Tapping it while
  // open would hide the rows that openSheet needs.
  if (!(await expandedRaces(page)).includes(9)) await tapHeader(page, 9);
  await openSheet(page, 9, '9');
  await expect(strip(page).locator('.qs-tile')).toHaveCount(14);
  // Both numbers come from one evaluate, so they belong to the same moment. The furthest
  // scrollLeft is scrollWidth minus clientWidth: a strip of 900 in a window of 390 ends at 510.
  const offset = () =>
    strip(page).evaluate((el) => ({ left: el.scrollLeft, max: el.scrollWidth - el.clientWidth }));
  // Polled because the strip may still be moving when first read. The distance left to the end has
  // to fall below 2 pixels, not to exactly 0, as scrollLeft can be fractional: 510 - 509.5 leaves
  // 0.5.
  await expect
    .poll(async () => {
      const o = await offset();
      return o.max - o.left;
    })
    .toBeLessThan(2);
  await expect(tile(page, '9')).toBeInViewport();
  await look(page, testInfo, 'strip-end');

  await tile(page, '2').tap();
  await expect(tile(page, '2')).toHaveClass(/qs-tile--chosen/);
  await expect.poll(async () => (await offset()).left).toBeLessThan(1);
  await expect(tile(page, '2')).toBeInViewport();
});

test('signing in from the sheet reloads it with the token; back on the card, the card reloads', async ({
  page,
  request,
}, testInfo) => {
  const asked = requests(page, SHEETS);
  const cards = requests(page, CARD);
  await openCoralCoastFromHome(page, request);
  await openSheet(page, 5, '5');
  // Moving from 5 to 6 before signing in tells the two apart: a reload that went back to the
  // runner first opened would ask for program 5 and fail below.
  await tile(page, '6').tap();
  await expect(tile(page, '6')).toHaveClass(/qs-tile--chosen/);
  await expect(mask(page)).toHaveCount(0);

  await sheet(page)
    .getByRole('button', { name: /Last 3 Pemrys/ })
    .tap();
  // The logo in the title shows that the sign-in screen has taken over from the sheet, so the form
  // is filled only once it is there.
  await expect(title(page).locator('.navigation-bar__logo-title')).toBeVisible();
  await fillSignIn(page, SUBSCRIBER.name, SUBSCRIBER.password);
  await expect(title(page)).toHaveText('Coral Coast');
  await expect(sheet(page).locator('[data-type="quickSheetDetails"]')).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
  // The runner chosen before the sign-in is the one reloaded.
  expect(asked.at(-1)).toMatch(/\/program\/6\/.*\?authToken=[^&]+$/);
  await expect(tile(page, '6')).toHaveClass(/qs-tile--chosen/);
  await expect(sheet(page).locator('[data-type="last3Label"]')).toBeVisible();
  await look(page, testInfo, 'after-sign-in');

  // Taken just before going back, since the card has been opened earlier in this test; only growth
  // beyond this number shows a fresh request.
  const cardsBefore = cards.length;
  await page.locator('[data-type="backBtn"]').tap();
  await expect(card(page)).toBeVisible();
  await expect.poll(() => cards.length).toBeGreaterThan(cardsBefore);
  expect(cards.at(-1)).toMatch(/\?authToken=/);
  await expect(mask(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('Coral Coast');
});

test('offline, a runner change shows the notice with no mask; its retry reloads the runner shown', async ({
  page,
  request,
  context,
}) => {
  const asked = requests(page, SHEETS);
  await openCoralCoastFromHome(page, request);
  await openSheet(page, 5, '5');
  await context.setOffline(true);
  await tile(page, '2').tap();
  await expect(notice(page)).toContainText('No Internet Connection right now.');
  await expect(mask(page)).toHaveCount(0);
  // The choice moves only with a sheet that has loaded, so the tapped tile 2 must not look chosen
  // while runner 5's details are still shown.
  await expect(tile(page, '5')).toHaveClass(/qs-tile--chosen/);

  await context.setOffline(false);
  await notice(page).getByRole('button', { name: 'Retry' }).tap();
  await expect(notice(page)).toHaveCount(0);
  await expect.poll(() => asked.length).toBe(2);
  // The second URL overall is the retry's, which also shows that the offline tap on 2 sent no
  // request. It names runner 5, the one still shown, and not the runner whose change failed.
  expect(asked[1]).toContain('/program/5/');
  await expect(mask(page)).toHaveCount(0);
});

test('failing replies: the notice on first open, the runner kept after a change, never a stuck mask', async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  // Collects uncaught exceptions from the whole test, to be compared with an empty list at the
  // end; a bad reply must not break the page's scripts even where the screen looks right.
  page.on('pageerror', (e) => errors.push(e.message));
  await openCoralCoastFromHome(page, request);
  // Set once the card is open and limited to the quick-sheet route, so the card itself loads
  // normally.
  await control(request, { faults: 'error:status=503,route=/api/v3/quicksheet' });
  await openSheetExpectingNotice(page);
  await look(page, testInfo, 'no-data');
  await expectAccessible(page);
  await page.locator('[data-type="backBtn"]').tap();

  await control(request, { faults: null });
  await openSheet(page, 5, '5');
  // The complete text of the runner line, compared after the failed change to 2 to show that no
  // part of it was replaced.
  const shown = await runnerLine(page).textContent();
  await control(request, { faults: 'error:status=500,route=/api/v3/quicksheet' });
  await tile(page, '2').tap();
  await expect(mask(page)).toHaveCount(0);
  await expect(tile(page, '5')).toHaveClass(/qs-tile--chosen/);
  await expect(runnerLine(page)).toHaveText(shown!);
  // The no-data label belongs to a sheet with nothing to show. Here runner 5 is still on it, so a
  // failed change must not bring the label up.
  await expect(sheet(page).locator('[data-type="noDataLabel"]')).toBeHidden();

  for (const faults of ['missing:route=/api/v3/quicksheet', 'wrongtype:route=/api/v3/quicksheet']) {
    await page.locator('[data-type="backBtn"]').tap();
    await control(request, { faults });
    // tapRunner is used instead of openSheet because openSheet also demands a chosen tile, which
    // these replies need not produce. The sheet only has to open, lose its mask and show no raw
    // values.
    await tapRunner(page, 5, '5');
    await expect(sheet(page)).toBeVisible();
    await expect(mask(page)).toHaveCount(0);
    const text = (await sheet(page).textContent()) ?? '';
    expect(text).not.toMatch(/null|undefined|\[object/);
  }
  expect(errors).toEqual([]);
});

/**
 * The counterpart of openSheet for a first load that fails, fixed to runner 5 of race 5, whose
 * panel must be open. The label is awaited first because the hidden checks would also pass on a
 * sheet that had not drawn anything yet.
 */
async function openSheetExpectingNotice(page: Page): Promise<void> {
  await tapRunner(page, 5, '5');
  await expect(sheet(page).locator('[data-type="noDataLabel"]')).toBeVisible();
  await expect(strip(page)).toBeHidden();
  await expect(sheet(page).locator('[data-type="horseDetailsPanel"]')).toBeHidden();
  await expect(mask(page)).toHaveCount(0);
}
