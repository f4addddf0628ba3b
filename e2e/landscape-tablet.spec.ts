/*
 * Opens the demo app at phone and tablet sizes and checks how each size divides the screen, from
 * the height left to the content to the panes standing side by side. Nearly every test resets the
 * demo service and then goes through openAt, which sets size, time and address together. After
 * that it reads boxes, marks and addresses from the page through the small locator helpers. Two
 * tables, one of screens and one of sizes, are crossed to give the height tests, while the turning
 * tests walk one open page through a row of sizes. Measurements that may still settle are polled
 * rather than read once.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { control, resetService } from './support/demoService';
import {
  card,
  CORAL_COAST_RACE_5,
  listContent,
  OPENED_RACE_SCROLL_MS,
  panel,
} from './support/raceCard';
import { itemAtTop } from './support/settled';
import { RESULTS_AFTERNOON } from './results-helpers';

// Each test sets its own sizes, so they run in one project only.
// eslint-disable-next-line no-empty-pattern
test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'portrait'));

/**
 * Goes into the addresses opened here. The same date is written out in the Bluegrass Meadows
 * address pattern and in WIDE_BOARDS_AT, so the three change together.
 */
const DAY = '2026-12-22';
/**
 * Wide enough for two panes but too low: the turning tests expect a second pane only from 900 px
 * of width and 600 px of height together.
 */
const PHONE_ON_ITS_SIDE = { width: 915, height: 412 };
const TABLET_ON_ITS_SIDE = { width: 1024, height: 768 };
const TABLET_UPRIGHT = { width: 820, height: 1180 };

const homeRows = (page: Page) => page.locator('[data-type="todaysHomeEntries"]');
const homeRow = (page: Page, track: string) => homeRows(page).filter({ hasText: track });
/**
 * Searches the whole page, not one list, so a count of zero means that no element anywhere carries
 * the mark.
 */
const chosen = (page: Page) => page.locator('[aria-current="true"]');
const title = (page: Page) => page.locator('[data-type="navigationBar"] [data-type="title"]');
const shown = (page: Page) => new URL(page.url()).pathname;

/**
 * The order matters: the size, the service's time and the page's clock are all set before the
 * address loads, so the first draw already sees them. Without an instant the race card's own
 * moment applies, which is why most screens in the table below name none.
 */
async function openAt(
  page: Page,
  request: APIRequestContext,
  size: { width: number; height: number },
  address: string,
  instant = CORAL_COAST_RACE_5,
): Promise<void> {
  await page.setViewportSize(size);
  await control(request, { now: instant, versionLatest: '3.0.0', versionMinimum: '2.0.0' });
  await page.clock.install({ time: new Date(instant) });
  await page.goto(address);
}

/**
 * boundingBox gives null for an element that is not drawn. Waiting for visibility first is what
 * allows the non-null assertion.
 */
async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  return (await locator.boundingBox())!;
}

/** The first locator stands wholly left of the second, side by side. */
async function expectSideBySide(list: Locator, detail: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // The list must start at the window's left edge and the detail must be the wider of the two.
      // One pixel of overlap is allowed for fractional widths: a list 360 px wide passes with a
      // detail starting at 359, but not at 358.
      const [left, right] = [await box(list), await box(detail)];
      return left.x === 0 && left.x + left.width <= right.x + 1 && right.width > left.width;
    })
    .toBe(true);
}

/**
 * The order counts: the dates and weather test takes the first three entries, so a new screen
 * belongs after them unless it has both strips. Each content is a function because a locator needs
 * the page of the running test.
 */
const DETAIL_SCREENS = [
  {
    name: 'race card',
    address: `/entries/${DAY}/CRC-USA/race/5`,
    content: (page: Page) => card(page).locator('[data-type="raceList"]'),
  },
  {
    name: 'changes',
    address: `/entries/${DAY}/CRC-USA/changes`,
    content: (page: Page) =>
      page.locator('[data-type="EntriesChangesDetailsView"] [data-type="raceList"]'),
  },
  {
    name: 'results detail',
    address: `/results/${DAY}/CRC-USA/race/3`,
    instant: RESULTS_AFTERNOON,
    content: (page: Page) =>
      page.locator('[data-type="ResultsTracksDetailsView"] [data-type="raceList"]'),
  },
  ...['odds', 'pools', 'probables', 'willpays'].map((tab) => ({
    name: `live odds ${tab}`,
    address: `/liveodds/${DAY}/CRC-USA/race/5/${tab}`,
    // Tab panels that are not on show carry the hidden attribute. Leaving them out keeps the
    // locator to one element, which the visibility and box calls require.
    content: (page: Page) =>
      page.locator('[data-type="LiveOddsDetailNewView"] .tab-panel__content:not([hidden])'),
  })),
  {
    name: 'news',
    address: '/news',
    content: (page: Page) =>
      page.locator('[data-type="QorLiveSideMenuView"] .scroll-panel__content'),
  },
];

/**
 * Each entry becomes a test of its own that visits all the detail screens. The upright phone is
 * here only with large text, where headers take more of the height.
 */
const SIZES = [
  { name: 'a phone on its side', size: PHONE_ON_ITS_SIDE, largeText: false },
  { name: 'a phone upright at 200 % text', size: { width: 412, height: 915 }, largeText: true },
  { name: 'a tablet on its side', size: TABLET_ON_ITS_SIDE, largeText: false },
  { name: 'a tablet upright', size: TABLET_UPRIGHT, largeText: false },
];

for (const { name, size, largeText } of SIZES) {
  test(`on ${name} every detail screen gives its content two thirds of the height`, async ({
    page,
    request,
  }) => {
    await resetService(request);
    for (const screen of DETAIL_SCREENS) {
      await openAt(page, request, size, screen.address, screen.instant);
      await expect(screen.content(page)).toBeVisible();
      // The style tag lives in the loaded document and is lost with the next address, so it is
      // added again for each screen. The poll that follows gives the layout time to settle at the
      // new text size.
      if (largeText) await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
      await expect
        .poll(
          async () => {
            const { height } = (await screen.content(page).boundingBox())!;
            // A percentage makes a failure readable at any size. On the phone on its side 275 px
            // of 412 gives 66.7 and passes, while 274 px gives 66.5 and fails.
            return (100 * height) / size.height;
          },
          { message: `${screen.name}: % of the height` },
        )
        .toBeGreaterThanOrEqual(200 / 3);
    }
  });
}

test('on a phone on its side the dates and the weather share one line of one colour', async ({
  page,
  request,
}) => {
  await resetService(request);
  // These three are the race card, the changes and the results detail, the screens expected to
  // show a weather strip next to the dates.
  for (const screen of DETAIL_SCREENS.slice(0, 3)) {
    await openAt(page, request, PHONE_ON_ITS_SIDE, screen.address, screen.instant);
    const weather = page.locator('[data-type="weatherPanel"]:visible');
    // The weather has to have arrived before anything is measured, since an empty strip could have
    // another height or place.
    await expect(weather).not.toBeEmpty();
    // Both strips are measured in a single call inside the page, so the two boxes belong to the
    // same layout.
    const line = await weather.evaluate((strip) => {
      const dates = strip.parentElement!.querySelector('[data-type="calendarPanel"]')!;
      const [a, b] = [dates.getBoundingClientRect(), strip.getBoundingClientRect()];
      /** The first colour drawn under the element, itself included. */
      const shade = (el: Element | null): string => {
        // A computed background of rgba(0, 0, 0, 0) is fully transparent, so the search goes on to
        // the parent. Past the root element there is none, and the empty string ends it.
        const colour = el ? getComputedStyle(el).backgroundColor : '';
        return el && colour === 'rgba(0, 0, 0, 0)' ? shade(el.parentElement) : colour;
      };
      return { sameLine: Math.abs(a.top - b.top) < 1, dates: shade(dates), weather: shade(strip) };
    });
    // The weather's own shade serves as the expected value for the dates, so the test holds for
    // any colour as long as both match.
    expect(line, screen.name).toEqual({
      sameLine: true,
      dates: line.weather,
      weather: line.weather,
    });
  }
});

test('on a tablet a tapped track fills the pane beside the list, which stays and marks it; Back and addresses keep the phone stack', async ({
  page,
  request,
}) => {
  await resetService(request);
  await openAt(page, request, TABLET_ON_ITS_SIDE, '/');
  await homeRow(page, 'Coral Coast').tap();
  await expect(panel(page, 5)).toBeVisible();
  await expectSideBySide(homeRows(page).first(), card(page));
  // The text check accepts a single element only, so it also fails if two rows are marked at once.
  await expect(chosen(page)).toHaveText(/Coral Coast/);
  // In the narrow list pane the longer button label keeps one line.
  const lines = await page.getByRole('button', { name: 'View All Entries' }).evaluate((button) => {
    // A range over the button's contents yields a box for each piece of text on each line. The
    // number of different rounded tops is therefore the number of lines.
    const range = document.createRange();
    range.selectNodeContents(button);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(lines).toBe(1);

  // Another track replaces the one beside the list: one card on the stack, one Back to home.
  await homeRow(page, 'Bluegrass Meadows').tap();
  await expect(title(page)).toHaveText('Bluegrass Meadows');
  // Had the second track been stacked on the first, two cards would be in the document, and the
  // single Back below would not reach home.
  await expect(card(page)).toHaveCount(1);
  await expect(chosen(page)).toHaveText(/Bluegrass Meadows/);
  // The pattern is open at the end because a race may follow the track in the address.
  expect(shown(page)).toMatch(/^\/entries\/2026-12-22\/BGM-USA/);
  await page.locator('[data-type="backBtn"]').tap();
  await expect(card(page)).toHaveCount(0);
  await expect(chosen(page)).toHaveCount(0);
  await expect.poll(() => shown(page)).toBe('/');
  // Home alone has the whole width again.
  expect((await box(page.locator('[data-type="homeEntriesView"]'))).width).toBe(1024);

  // An address opens both panes: the results list beside the track it names.
  await page.goto(`/results/${DAY}/CRC-USA/race/3`);
  const results = page.locator('[data-type="ResultsTracksDetailsView"]');
  await expectSideBySide(page.locator('[data-type="ResultsTrackView"]'), results);
  // The page stood at '/' before this address was opened, yet Back is expected to uncover the
  // results list, now alone at the tablet's full 1024 px.
  await page.goBack();
  await expect(results).toHaveCount(0);
  await expect(page.locator('[data-type="ResultsTrackView"]')).toBeVisible();
  expect((await box(page.locator('[data-type="ResultsTrackView"]'))).width).toBe(1024);
});

test('on a tablet the list marks the track on show however it opened: an address, a screen above it and Back, a tap', async ({
  page,
  request,
}) => {
  await resetService(request);
  // Bound to one list by name, so a mark in another list cannot satisfy the check.
  const markedIn = (list: string) =>
    page.locator(`[data-type="${list}"] [data-type="trackRow"][aria-current="true"]`);
  await openAt(page, request, { width: 1180, height: 820 }, `/entries/${DAY}/CRC-USA/race/5`);
  await expect(panel(page, 5)).toBeVisible();
  await expect(markedIn('EntriesTracksView')).toHaveText(/Coral Coast/);
  // Loading an address starts the app afresh, so the mark has to follow from the address and
  // cannot be left over from an earlier tap.
  await page.goto(`/quicksheet/${DAY}/CRC-USA/race/5/1`);
  await expect(page.locator('[data-type="QuickSheetView"]')).toBeVisible();
  await expect(markedIn('EntriesTracksView')).toHaveText(/Coral Coast/);
  await page.goBack();
  // The marked row reads the same before and after Back, so the quick sheet's removal is what
  // proves that the step has happened.
  await expect(page.locator('[data-type="QuickSheetView"]')).toHaveCount(0);
  await expect(markedIn('EntriesTracksView')).toHaveText(/Coral Coast/);
  await page.locator('[data-type="trackRow"]', { hasText: 'Bluegrass Meadows' }).tap();
  await expect(title(page)).toHaveText('Bluegrass Meadows');
  await expect(markedIn('EntriesTracksView')).toHaveText(/Bluegrass Meadows/);

  for (const [address, list] of [
    [`/results/${DAY}/CRC-USA/race/3`, 'ResultsTrackView'],
    [`/liveodds/${DAY}/CRC-USA/race/5`, 'LiveOddsTrackListView'],
  ] as const) {
    await page.goto(address);
    await expect(markedIn(list)).toHaveText(/Coral Coast/);
    await expect(markedIn(list)).toHaveCount(1);
  }

  // Upright the tablet is one pane: the list is hidden and nothing in it is marked.
  await page.setViewportSize(TABLET_UPRIGHT);
  await page.goto(`/entries/${DAY}/CRC-USA/race/5`);
  // Waiting for the open race comes first. On a page not yet drawn, the hidden list and the zero
  // marks below would pass at once.
  await expect(panel(page, 5)).toBeVisible();
  await expect(page.locator('[data-type="EntriesTracksView"]')).toBeHidden();
  await expect(page.locator('[data-type="trackRow"][aria-current="true"]')).toHaveCount(0);
});

test('on a tablet the live odds, the quick sheet and Closer Looks open beside their list', async ({
  page,
  request,
}) => {
  await resetService(request);
  await openAt(page, request, TABLET_ON_ITS_SIDE, `/liveodds/${DAY}/CRC-USA/race/5/probables`);
  await expectSideBySide(
    page.locator('[data-type="LiveOddsTrackListView"]'),
    page.locator('[data-type="LiveOddsDetailNewView"]'),
  );
  await page.goto(`/quicksheet/${DAY}/CRC-USA/race/5/1`);
  await expectSideBySide(
    page.locator('[data-type="EntriesTracksView"]'),
    page.locator('[data-type="QuickSheetView"]'),
  );
  // Back from the quick sheet leads to the race card of the same race, not to the live odds opened
  // before it, and the next tap relies on that.
  await page.goBack();
  await panel(page, 5).getByRole('tab', { name: 'Closer Looks' }).tap();
  await expectSideBySide(page.locator('[data-type="EntriesTracksView"]'), card(page));
});

/**
 * The page opens at the first size and is then resized in order. The tablet goes from two panes to
 * one, back to two and again to one; the phone stays at one pane throughout.
 */
const TURNS = [
  {
    name: 'a tablet',
    sizes: [TABLET_ON_ITS_SIDE, { width: 768, height: 1024 }, TABLET_ON_ITS_SIDE, TABLET_UPRIGHT],
  },
  { name: 'a phone', sizes: [PHONE_ON_ITS_SIDE, { width: 412, height: 915 }, PHONE_ON_ITS_SIDE] },
];

for (const { name, sizes } of TURNS) {
  test(`turning ${name} keeps the screen, its scroll, its open race and tab; the list beside it comes and goes`, async ({
    page,
    request,
  }) => {
    await resetService(request);
    await openAt(page, request, sizes[0]!, `/entries/${DAY}/CRC-USA/race/5`);
    const list = page.locator('[data-type="EntriesTracksView"]');
    await expect(panel(page, 5)).toHaveClass(/is-expanded/);
    // Past the card's own move to its current race, which would overtake ours.
    await page.clock.runFor(OPENED_RACE_SCROLL_MS);
    await itemAtTop(listContent(page), panel(page, 5));
    await panel(page, 5).getByRole('tab', { name: 'Closer Looks' }).tap();
    await listContent(page).evaluate((el) => (el.scrollTop += 300));
    // The offset is read back instead of computed, because the browser limits scrollTop to what
    // the content allows.
    const scrolled = await listContent(page).evaluate((el) => el.scrollTop);

    for (const size of sizes) {
      await page.setViewportSize(size);
      // Both limits must hold. 1024 by 768 gives two panes, 820 by 1180 fails on width and 915 by
      // 412 fails on height.
      const twoPanes = size.width >= 900 && size.height >= 600;
      await expect(list).toBeVisible({ visible: twoPanes });
      // Beside the list the card starts exactly where the list ends; alone it starts at the
      // window's left edge.
      expect((await box(card(page))).x).toBe(twoPanes ? (await box(list)).width : 0);
      await expect(panel(page, 5)).toHaveClass(/is-expanded/);
      await expect(panel(page, 5).getByRole('tab', { name: 'Closer Looks' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Compared exactly, so a turn that scrolls the content even by one pixel fails.
      expect(await listContent(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
    }
    await expect(title(page)).toHaveText('Coral Coast');
    expect(shown(page)).toBe(`/entries/${DAY}/CRC-USA/race/5`);
  });
}

/** The demo's largest fields at 17:38 (12 runners at Maple Leaf Park, 14 at Hudson Downs) and a small one. */
const LARGE_FIELDS = ['MLP-CAN/race/4', 'HUD-USA/race/7', 'BGM-USA/race/8'];
const WIDE_BOARDS_AT = '2026-12-22T17:38:00Z';
const liveOdds = (page: Page) => page.locator('[data-type="LiveOddsDetailNewView"]');

/** The widths of a board and of the pane it stands in, and how far the board scrolls sideways. */
async function measure(page: Page, board: Locator) {
  await expect(board).toBeVisible();
  const pane = (await box(liveOdds(page))).width;
  // The function runs inside the page and cannot see the test's variables, so the pane's width is
  // handed over as an argument.
  return board.evaluate((table, paneWidth) => {
    const area = table.parentElement!;
    // Its narrowest: the width it takes on a phone, where nothing makes it grow.
    table.style.minWidth = '0';
    const narrowest = table.getBoundingClientRect().width;
    // Clearing the inline value brings the style sheet's minimum back before the real width is
    // read. Reading a box forces the layout each time, so both widths are up to date.
    table.style.minWidth = '';
    // The overflow is the number of pixels the board's parent can scroll sideways, zero when the
    // board fits. The column count leaves out the first heading.
    return {
      narrowest,
      pane: paneWidth,
      width: table.getBoundingClientRect().width,
      overflow: area.scrollWidth - area.clientWidth,
      columns: table.querySelectorAll('thead th').length - 1,
    };
  }, pane);
}

for (const [name, size] of [
  ['a tablet upright', TABLET_UPRIGHT],
  ['the detail pane of a tablet on its side', TABLET_ON_ITS_SIDE],
] as const) {
  test(`on ${name} the boards use the pane's width, the matrix without scrolling where it fits, rows capped`, async ({
    page,
    request,
  }) => {
    await resetService(request);
    for (const race of LARGE_FIELDS) {
      await openAt(page, request, size, `/liveodds/${DAY}/${race}/probables`, WIDE_BOARDS_AT);
      const pays = liveOdds(page).locator('[data-type="probablePaysTabView"]');
      await pays.locator('[data-action="gridIcon"]:visible').tap();
      // The board must reach the pane's width or 50 px plus 96 px a column, whichever is less. In
      // a pane of 820 px, 14 columns would come to 1394, so at least 819 is asked; 6 columns come
      // to 626, so at least 625.
      const grid = await measure(page, pays.locator('[data-type="probablePaysGridView"]'));
      // It fills the pane, its cells up to 96 px (more only where a figure needs it).
      expect(grid.width, race).toBeGreaterThanOrEqual(
        Math.min(grid.pane, 50 + 96 * grid.columns) - 1,
      );
      // Scrolling is accepted only for a board that cannot fit even at its narrowest. One that
      // needs 700 px in a pane of 820 must not scroll; one that needs 900 may, but must not be
      // squeezed below 899.
      if (grid.narrowest <= grid.pane)
        expect(grid.overflow, `${race} scrolls sideways`).toBeLessThanOrEqual(0);
      else expect(grid.width, race).toBeGreaterThanOrEqual(grid.narrowest - 1);

      await pays.locator('[data-action="listIcon"]:visible').tap();
      const list = await measure(page, pays.locator('[data-type="probablePaysListDataView"]'));
      // The list is held between a floor and a cap: in a pane of 820 px it must be wider than
      // 307.2 px, which is 0.6 of 512, and no wider than 512.
      expect(list.width).toBeGreaterThan(0.6 * Math.min(grid.pane, 512));
      expect(list.width).toBeLessThanOrEqual(512);
    }

    await openAt(page, request, size, `/liveodds/${DAY}/HUD-USA/race/7/pools`, WIDE_BOARDS_AT);
    const pools = await measure(page, liveOdds(page).locator('[data-type="poolsList"]'));
    // The pools fill their pane up to a cap of 768 px, so a pane of 820 allows only widths from
    // 767 to 768.
    expect(pools.width).toBeGreaterThanOrEqual(Math.min(pools.pane, 768) - 1);
    expect(pools.width).toBeLessThanOrEqual(768);

    await openAt(page, request, size, `/liveodds/${DAY}/BAY-USA/race/3/willpays`, WIDE_BOARDS_AT);
    const willPays = await measure(page, liveOdds(page).locator('[data-type="willPaysGrid"]'));
    // The floor grows with the columns. Three of them give 66 + 609 = 675 px, which fits a pane of
    // 820, so the grid must be wider than 405 px.
    expect(willPays.width).toBeGreaterThan(
      0.6 * Math.min(willPays.pane, 66 + 203 * willPays.columns),
    );
    expect(willPays.overflow).toBeLessThanOrEqual(0);
  });
}
