/*
 * Drives the live odds detail of a race: its four tabs, its timed refresh, and its layout at
 * double text size. openRace reaches the detail as a user would, through the menu and the list,
 * and the tests then read it through locators. Two clocks are involved: the service's instant
 * decides which figures it answers with, and the page's clock decides when the app asks again. The
 * refresh tests therefore move the service first and then run the page's clock past one interval.
 * Screenshots sent to the output folder are only kept for looking at; the pools test alone
 * compares pictures, in memory.
 */
import { expect, test, type Page } from './support/test';
import { answerFailed } from './support/settled';
import { expectAccessible } from './support/a11y';
import { resetService } from './support/demoService';
import {
  brokenWords,
  detail,
  mask,
  moveServiceTo,
  openListFromMenu,
  openRaceFromList,
  REFRESH_MS,
  tab,
  title,
  listScreen,
  LIVE_ODDS_AT,
} from './liveodds-helpers';
import { openAppAt } from './support/racingDay';

// Some tests move the service's instant, and one leaves a 503 fault in force, so the next test
// depends on this reset.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Matches the request for one race's details, not the listing. It has no g flag, so repeated calls
 * of test keep no position from one address to the next.
 */
const DETAIL = /\/liveOdds\/tracksPoolDetails\//;

/**
 * Returns a live array that grows as matching requests go out. Counting starts at the call: made
 * after openRace, it leaves out the first load, so one refresh gives a length of 1.
 */
function requests(page: Page, pattern: RegExp): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (pattern.test(r.url())) urls.push(r.url());
  });
  return urls;
}

/**
 * These are functions giving locators, which look the elements up afresh at each use, so they stay
 * right after a refresh. Counting tbody rows leaves the header row out.
 */
const oddsRows = (page: Page) => detail(page).locator('[data-type="liveOddsList"] tbody tr');
const poolsRows = (page: Page) => detail(page).locator('[data-type="poolsList"] tbody tr');
const probable = (page: Page) => detail(page).locator('[data-type="probablePaysTabView"]');
const willPays = (page: Page) => detail(page).locator('[data-type="willPaysTabView"]');

/** Opens the track's race from the live odds list, then the named tab when one is given. */
async function openRace(
  page: Page,
  request: Parameters<typeof openAppAt>[1],
  track: string,
  tabTitle?: string,
) {
  // The order matters: the service and the app must stand at the instant before the list is
  // opened, because the list decides which races can be tapped. With no tab title, the detail
  // stays on Live Odds, the tab it opens with.
  await openAppAt(page, request, LIVE_ODDS_AT);
  await openListFromMenu(page);
  await openRaceFromList(page, track);
  if (tabTitle !== undefined) await tab(page, tabTitle).tap();
}

/** The odds table's text, to tell a refresh that changed the figures. */
async function figures(page: Page): Promise<string | null> {
  // textContent also reads elements that are not displayed, so this works while another tab is
  // selected, as in the timer tick test.
  return detail(page).locator('[data-type="liveOddsList"]').textContent();
}

test('a race shows its header, odds with jockey and trainer, and its pools with totals', async ({
  page,
  request,
}, testInfo) => {
  await openRace(page, request, 'Bayshore Park');
  const header = detail(page).locator('[data-type="raceHeader"]');
  await expect(header).toContainText('Race: 3');
  // The race is off at -2 minutes: the header says so.
  await expect(header).toContainText('MTP: OFF');
  await expect(header).toContainText('Post: ');
  await expect(tab(page, 'Live Odds')).toHaveAttribute('aria-selected', 'true');
  // Six rows including the scratched runner, which keeps its place. That is why nth(2), counted
  // from zero, is runner 3 below.
  await expect(oddsRows(page)).toHaveCount(6);
  const first = oddsRows(page).first();
  // The \S asks for a character after the label, so a bare "J: " with no name would fail.
  await expect(first).toContainText(/J: \S/);
  await expect(first).toContainText(/T: \S/);
  // Runner 3 is scratched: the service's "SCR" stands in its odds.
  await expect(oddsRows(page).nth(2)).toContainText('SCR');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('odds.png') });

  await tab(page, 'Pools').tap();
  await expect(poolsRows(page)).toHaveCount(6);
  const totals = detail(page).locator('[data-type="poolTotals"]');
  await expect(totals).toContainText('W/P/S TOTALS:');
  // Nothing is scrolled first: the totals have to be in view as soon as the tab opens.
  await expect(totals).toBeInViewport();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('pools.png') });
});

/** Device pixel rows lying wholly inside `top`..`bottom` (CSS px) where two screenshots differ. */
async function rowsThatDiffer(page: Page, shots: Buffer[], top: number, bottom: number) {
  // Decoded on a blank page: the app's own page allows no data: pictures.
  const blank = await page.context().newPage();
  // The function runs inside the blank page and cannot see variables out here, so everything it
  // needs is passed as an argument. The pictures travel as base64 text because a Buffer would not
  // arrive as one.
  const rows = await blank.evaluate(
    async ([a, b, top, bottom, height]) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [one, two] = [await pixels(a as string), await pixels(b as string)];
      // Device pixels per CSS pixel, from picture height over viewport height. With a picture 2400
      // high and a viewport of 800 the ratio is 3; a band from 700.5 to 740.5 then covers rows
      // 2102 to 2220. Rows only partly inside the band are left out, since they also hold what
      // lies next to it. The 0.01 absorbs rounding at the lower edge.
      const ratio = one.height / (height as number);
      const differing: number[] = [];
      for (
        let y = Math.ceil((top as number) * ratio);
        (y + 1) / ratio <= (bottom as number) + 0.01;
        y++
      ) {
        // x counts bytes, not pixels: getImageData gives four per pixel, in the order red, green,
        // blue, alpha.
        for (let x = 0; x < one.width * 4; x++) {
          // The offset uses the first picture's width for both, so the two must be the same size.
          // Past the end of the data the values are undefined, the difference is NaN, and the row
          // would pass as equal.
          const k = y * one.width * 4 + x;
          // Skips the alpha byte and allows a colour difference of up to 40 out of 255, so faint
          // variations do not count. One byte beyond that marks the row, and the break keeps each
          // row from being listed twice.
          if (x % 4 !== 3 && Math.abs(one.data[k]! - two.data[k]!) > 40) {
            differing.push(y);
            break;
          }
        }
      }
      return differing;
    },
    [
      shots[0]!.toString('base64'),
      shots[1]!.toString('base64'),
      top,
      bottom,
      page.viewportSize()!.height,
    ] as const,
  );
  // Closed again so that the context is left with the app's page only.
  await blank.close();
  return rows;
}

test('the pools rows scroll out of sight behind the totals, never through them', async ({
  page,
  request,
}, testInfo) => {
  await openRace(page, request, 'Bayshore Park', 'Pools');
  const totals = detail(page).locator('[data-type="poolTotals"]');
  await expect(totals).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('pools-totals.png') });
  // Measured from the viewport's top left corner, as is a screenshot that is not full page, so the
  // box can be used directly as the band to compare.
  const box = (await totals.boundingBox())!;
  const drawn = await page.screenshot();
  // The totals look the same with the runner rows gone: none shows through.
  await page.addStyleTag({ content: '[data-type="poolsList"] tbody { visibility: hidden; }' });
  // Hiding with visibility keeps the rows' space, so the totals stay where they were and only the
  // drawing behind them can differ between the two pictures.
  const bare = await page.screenshot();
  expect(await rowsThatDiffer(page, [drawn, bare], box.y, box.y + box.height)).toEqual([]);
});

test('probable pays: the exacta list for runner 4, the grid, and the daily double', async ({
  page,
  request,
}, testInfo) => {
  await openRace(page, request, 'Bayshore Park', 'Probable Pays');
  const pays = probable(page);
  await pays.locator('[data-action="exactaButton"]').tap();
  // The index counts from zero: 3 is runner 4, which the button must then name as the second
  // place.
  await pays.locator('[data-action="exactaItem"][data-index="3"]').tap();
  await expect(pays.locator('[data-action="exactaButton"]')).toContainText('2nd');
  await expect(pays.locator('[data-action="exactaButton"]')).toContainText('4');
  await expect(pays.locator('[data-type="probablePaysListView"]')).toBeVisible();
  // The list is a named table: each payoff is heard with its first place, wager and second.
  const list = pays.locator('[data-type="probablePaysListDataView"]');
  await expect(list).toHaveAccessibleName('Probable pays by first place');
  // The column header carries the wager and the second place, the row header the first, so
  // together they tell what a payoff is for without sight of the button.
  await expect(list.getByRole('columnheader', { name: 'Exacta 2nd 4', exact: true })).toHaveCount(
    1,
  );
  await expect(list.getByRole('rowheader', { name: '1st 1', exact: true })).toHaveCount(1);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('probable-list.png') });

  // The :visible part leaves out any copy of the icon that is not displayed and could not be
  // tapped.
  await pays.locator('[data-action="gridIcon"]:visible').tap();
  const grid = pays.locator('[data-type="probablePaysGridView"]');
  await expect(grid).toBeVisible();
  await expect(grid.locator('tbody tr')).toHaveCount(6);
  // Each runner with a list has one bold highest payoff in its row.
  await expect(grid.locator('tbody tr').first().locator('.is-high')).toHaveCount(1);
  // A screen reader walks a named table whose headers say which place each runner stands for.
  await expect(grid).toHaveAccessibleName('Exacta probable pays, first place by second place');
  await expect(grid.getByRole('columnheader', { name: '2nd 2', exact: true })).toHaveCount(1);
  await expect(grid.getByRole('rowheader', { name: '1st 1', exact: true })).toHaveCount(1);
  // The bold figure is a visual mark only; the cell's accessible name has to end in the same
  // information, and for just one cell in the row.
  await expect(
    grid
      .locator('tbody tr')
      .first()
      .getByRole('cell', { name: /, highest payoff$/ }),
  ).toHaveCount(1);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('probable-exacta-grid.png') });

  await pays.locator('[data-action="gridDailyDouble"]').tap();
  await expect(pays.getByText('Leg 1 | Leg 2')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('probable-daily-double-grid.png') });
});

test('a scratched first runner: the daily double takes its leg-2 runners from the next runner', async ({
  page,
  request,
}, testInfo) => {
  await openRace(page, request, 'Lakeshore Park', 'Probable Pays');
  const pays = probable(page);
  // Requires something after the "Leg 2" label. With the first runner scratched, these choices
  // have to come from the next runner instead of staying empty.
  await expect(pays.locator('[data-action="dailyDoubleButton"]')).toContainText(/Leg 2\s*\S/);
  await pays.locator('[data-action="gridIcon"]:visible').tap();
  // The heading before the switch is checked too, so that "Leg 1 | Leg 2" below is known to result
  // from the tap.
  await expect(pays.getByText('1st | 2nd')).toBeVisible();
  await pays.locator('[data-action="gridDailyDouble"]').tap();
  await expect(pays.getByText('Leg 1 | Leg 2')).toBeVisible();
  const rows = pays.locator('[data-type="probablePaysGridView"] tbody tr');
  await expect(rows).toHaveCount(12);
  // The scratched runner keeps its row, empty.
  expect((await rows.first().locator('td').allTextContents()).join('').trim()).toBe('');
  // Only td text is joined, so a row counts as empty when it has no figures at all. The second row
  // must have some, otherwise the empty first row would prove nothing about the scratching.
  expect((await rows.nth(1).locator('td').allTextContents()).join('').trim()).not.toBe('');
  await page.screenshot({ path: testInfo.outputPath('probable-scratched-first.png') });
});

test('the last race of a card has no daily double: no list button, the grid button disabled', async ({
  page,
  request,
}) => {
  // 20:30 UTC: Magnolia Downs runs its last race, race 10.
  await openAppAt(page, request, '2026-12-22T20:30:00Z');
  await openListFromMenu(page);
  await openRaceFromList(page, 'Magnolia Downs');
  await tab(page, 'Probable Pays').tap();
  const pays = probable(page);
  // Passes whether the button is absent or merely not displayed. The grid's button is different:
  // it stays in place and is disabled.
  await expect(pays.locator('[data-action="dailyDoubleButton"]')).toBeHidden();
  await pays.locator('[data-action="gridIcon"]:visible').tap();
  const button = pays.locator('[data-action="gridDailyDouble"]');
  await expect(button).toBeDisabled();
  // Playwright would normally wait for the button to become enabled, which never happens here;
  // force skips that wait. The unchanged "1st | 2nd" heading then shows that the tap had no
  // effect.
  await button.tap({ force: true });
  await expect(pays.getByText('1st | 2nd')).toBeVisible();
});

test('will pays: pick 3 with its stake and the daily double, with the winners', async ({
  page,
  request,
}, testInfo) => {
  await openRace(page, request, 'Bayshore Park', 'Will Pays');
  const grid = willPays(page).locator('[data-type="willPaysGrid"]');
  await expect(grid).toBeVisible();
  const headers = grid.locator('thead th');
  // Column 0 is not a wager, so the wagers start at nth(1).
  await expect(headers.nth(1)).toContainText('Pick 3 ($1)');
  await expect(headers.nth(2)).toContainText('Daily Double');
  // A Pick 3 spans three races. With two of them decided, their two winners head the column, and
  // the rows give what each runner in the remaining race would pay.
  await expect(headers.nth(1).locator('.saddle-cloth')).toHaveCount(2);
  await expect(grid.locator('tbody tr')).toHaveCount(6);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('will-pays.png') });
});

test('a race before any leg of a multi-race wager is official has no will pays', async ({
  page,
  request,
}) => {
  await openRace(page, request, 'Desert Sands', 'Will Pays');
  await expect(willPays(page).getByText('There are no will pays available.')).toBeVisible();
  // The message has to replace the grid, not stand above an empty one.
  await expect(willPays(page).locator('[data-type="willPaysGridArea"]')).toBeHidden();
});

test('a timer tick updates the figures in place, keeping the tab, the view and the choices', async ({
  page,
  request,
}, testInfo) => {
  await openRace(page, request, 'Coral Coast', 'Probable Pays');
  const pays = probable(page);
  await pays.locator('[data-action="dailyDoubleButton"]').tap();
  await pays.locator('[data-action="legTwoItem"][data-index="2"]').tap();
  // Kept as text, to be compared whole after the refresh: the leg 2 choice must survive it word
  // for word.
  const ddLabel = await pays.locator('[data-action="dailyDoubleButton"]').textContent();
  await pays.locator('[data-action="exactaButton"]').tap();
  await pays.locator('[data-action="exactaItem"][data-index="1"]').tap();
  const before = await figures(page);
  // Puts a mark on the two elements themselves. A refresh that built new elements would lose it,
  // so finding both marks afterwards proves the tables were updated in place.
  await detail(page)
    .locator('[data-type="probablePaysListView"], [data-type="liveOddsList"]')
    .evaluateAll((els) => els.forEach((el) => ((el as HTMLElement).dataset.mark = 'kept')));
  // Called after the race has opened, so the count below covers refreshes only.
  const calls = requests(page, DETAIL);

  // Three minutes on: the odds have moved and the pools grown.
  await moveServiceTo(request, '2026-12-22T17:41:00Z');
  // The extra second carries the clock past the tick without reaching the next one, hence exactly
  // one request. Run before the service was moved, the tick would bring back the same figures.
  await page.clock.runFor(REFRESH_MS + 1000);
  await expect.poll(() => calls.length).toBe(1);
  // The request going out does not mean its answer has been drawn, so the text is polled until it
  // differs. The checks that follow then look at the page after the update.
  await expect.poll(() => figures(page)).not.toBe(before);

  await expect(tab(page, 'Probable Pays')).toHaveAttribute('aria-selected', 'true');
  await expect(detail(page).locator('[data-mark="kept"]')).toHaveCount(2);
  await expect(pays.locator('[data-type="probablePaysListView"]')).toBeVisible();
  await expect(pays.locator('[data-action="exactaButton"]')).toContainText('2');
  await expect(pays.locator('[data-action="dailyDoubleButton"]')).toHaveText(ddLabel!);
  await expect(mask(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('after-tick.png') });
});

test('a race that becomes official closes its detail and the list beneath reloads', async ({
  page,
  request,
}) => {
  await openRace(page, request, 'Bayshore Park');
  // Counting starts with the list already loaded and the detail open, so the single entry expected
  // below is the reload made when the detail closes.
  const listings = requests(page, /\/api\/v3\/liveOdds\/$/);
  // Ten minutes on, Bayshore Park's race 3 is official: the service answers data false.
  await moveServiceTo(request, '2026-12-22T17:48:00Z');
  // The app learns that the race is official only by asking, so the detail stays open until this
  // tick brings the answer.
  await page.clock.runFor(REFRESH_MS + 1000);
  await expect(detail(page)).toHaveCount(0);
  await expect(listScreen(page)).toBeVisible();
  await expect(title(page)).toHaveText('Live Odds');
  await expect.poll(() => listings.length).toBe(1);
  await expect(mask(page)).toHaveCount(0);
});

test('a failing refresh keeps the race on screen with its figures and no mask', async ({
  page,
  request,
}) => {
  await openRace(page, request, 'Coral Coast');
  const odds = detail(page).locator('[data-type="liveOddsList"]');
  const before = await odds.textContent();
  // Moving the service on means that a successful answer would change the figures. Unchanged text
  // below therefore shows that the old ones were kept, not that equal ones arrived.
  await moveServiceTo(request, '2026-12-22T17:41:00Z');
  await request.put('demo/control', { data: { faults: 'error:status=503' } });
  const statuses: number[] = [];
  page.on('response', (r) => {
    if (DETAIL.test(r.url())) statuses.push(r.status());
  });
  await page.clock.runFor(REFRESH_MS + 1000);
  // Waits until the 503 has come back. Checked any sooner, the figures would be unchanged simply
  // because nothing had been answered.
  await expect.poll(() => statuses).toEqual([503]);
  await answerFailed(detail(page));
  await expect(detail(page)).toBeVisible();
  expect(await odds.textContent()).toBe(before);
  await expect(mask(page)).toHaveCount(0);
});

test('at 200 % text the tabs, the odds and the probable pays figures still fit', async ({
  page,
  request,
}, testInfo) => {
  // The widest figure the service sends, 9999.90 (no money yet), always drawn bold.
  await page.route(DETAIL, async (route) => {
    // The real answer is fetched and altered, so everything but the widened figures stays as the
    // service sent it. The route is registered before the race opens, which makes it cover the
    // first load too.
    const reply = await route.fetch();
    const body: unknown = await reply.json();
    // Walks the whole answer. In each array the first item whose value has two decimals is
    // widened, then the walk goes deeper: values 12.40 and 8.00 side by side become 9999.90 and
    // 8.00. Arrays without such an item are only walked through, and text or numbers end the
    // descent.
    const mark = (node: unknown): void => {
      if (Array.isArray(node)) {
        const cell = node.find(
          (item): item is { value: string } =>
            typeof item === 'object' && item !== null && /^\d+\.\d\d$/.test(String(item.value)),
        );
        if (cell) cell.value = '9999.90';
        node.forEach(mark);
      } else if (typeof node === 'object' && node !== null) Object.values(node).forEach(mark);
    };
    mark(body);
    // Passing the reply keeps its status and headers; json replaces only the body.
    await route.fulfill({ response: reply, json: body });
  });
  await openRace(page, request, 'Coral Coast');
  // Added once the page has loaded, since a new load would drop it. The !important lets it win
  // over the app's own root font size.
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  const width = page.viewportSize()!.width;
  // The tab bar scrolls sideways when its titles no longer fit: each one can be brought in view.
  for (const name of ['Live Odds', 'Pools', 'Probable Pays', 'Will Pays']) {
    const box = (await tab(page, name).boundingBox())!;
    await tab(page, name).scrollIntoViewIfNeeded();
    // Measured again because scrolling moves the tab; the earlier box serves only for its height.
    // The right edge may pass the viewport's by 1 px to allow for rounding.
    const shown = (await tab(page, name).boundingBox())!;
    expect(shown.x + shown.width).toBeLessThanOrEqual(width + 1);
    expect(box.height).toBeGreaterThan(0);
  }
  await page.screenshot({ path: testInfo.outputPath('large-text-odds.png') });
  await tab(page, 'Probable Pays').tap();
  await expect(probable(page).getByText('9999.90').first()).toBeAttached();
  // The grid comes first because the list is the view shown on opening, and each icon is tapped
  // while the other view stands.
  for (const view of ['grid', 'list']) {
    await probable(page).locator(`[data-action="${view}Icon"]:visible`).tap();
    const values = probable(page).locator(
      `[data-type="probablePays${view === 'grid' ? 'Grid' : 'List'}View"] .probablePays__value`,
    );
    await expect(values.first()).toBeVisible();
    // Each figure, bold ones included, fits inside its box and its cell.
    const cut = await values.evaluateAll((spans) =>
      spans
        .filter((span) => {
          // A range around the contents measures the text itself, which can stick out of its span
          // when the box is too narrow. With a box from 100 to 150, text reaching 158 is reported,
          // while 150.3 is within the half pixel allowed.
          const range = document.createRange();
          range.selectNodeContents(span);
          const text = range.getBoundingClientRect();
          const box = span.getBoundingClientRect();
          const cell = span.parentElement!.getBoundingClientRect();
          return (
            text.left < box.left - 0.5 ||
            text.right > box.right + 0.5 ||
            text.left < cell.left - 0.5 ||
            text.right > cell.right + 0.5
          );
        })
        .map((span) => span.textContent),
    );
    // The list holds the texts that were cut, so a failure names the figures.
    expect(cut).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`large-text-${view}.png`) });
  }
});

test('at 200 % text the will pays titles wrap between words, never inside one', async ({
  page,
  request,
}, testInfo) => {
  await openRace(page, request, 'Bayshore Park', 'Will Pays');
  const titles = willPays(page).locator('.willPays__title');
  await expect(titles.first()).toBeVisible();
  // The text is enlarged only after the titles are on screen, so there is something to measure. A
  // title such as Daily Double may then break at its space, but not within either word.
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  expect(await brokenWords(titles)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('will-pays-200.png') });
});
