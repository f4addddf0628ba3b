/*
 * Checks that screens stay readable when the root font size is doubled. The hook before each test
 * plants the larger text in every document the page loads, so the tests simply open screens and
 * measure them. The shared helpers return the texts of the offending elements, and an empty list
 * is a pass. As these helpers read the page once without waiting, a test first has to make sure
 * that the elements are drawn. Each test also saves a screenshot, which is compared with nothing.
 */
import { expect, test, type Locator, type Page, type TestInfo } from './support/test';
import { resetService } from './support/demoService';
import { openCoralCoastAs, panel, SUBSCRIBER } from './support/raceCard';
import { openAppAt } from './support/racingDay';
import {
  latestRows,
  misdrawnFinishers,
  openHomeResults,
  RESULTS_AFTERNOON,
} from './results-helpers';

// The phone's text is at 200 % from the first draw on, as a reader who set it so sees every screen.
test.beforeEach(async ({ page, request }) => {
  // The service is reset first, so settings made by an earlier test do not carry over.
  await resetService(request);
  // An init script runs in each new document before the page's own scripts, so later addresses
  // need no further step. It waits for DOMContentLoaded because the head may not exist yet when it
  // runs, and !important lets the rule win over the app's ordinary root size.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 200% !important; }';
      document.head.append(style);
    }),
  );
});

/** The texts of the elements that are drawn over more than one line. */
function split(elements: Locator): Promise<string[]> {
  // evaluateAll does not wait, and a locator without matches also gives an empty list. Callers
  // therefore need the elements on the page beforehand. Elements that are not drawn have no client
  // rects and are passed over.
  return elements.evaluateAll((all) =>
    all
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        // Tops are rounded so that fractions do not count as lines: 100.2 and 100.4 both become
        // 100, one line, while 100 and 148 make two.
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        return tops.size > 1;
      })
      .map((element) => element.textContent?.trim() ?? ''),
  );
}

/** Whether `inner` lies whole inside the visible box of `outer`, horizontally and vertically. */
async function isInside(inner: Locator, outer: Locator): Promise<boolean> {
  // Both elements must be drawn, since boundingBox gives null otherwise. Half a pixel is allowed
  // on each side for fractional positions.
  const [a, b] = [(await inner.boundingBox())!, (await outer.boundingBox())!];
  return (
    a.x >= b.x - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y >= b.y - 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5
  );
}

async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}-200.png`) });
}

test('at 200 % text a race keeps "Race" beside its number, and figures and saddle tiles stay whole', async ({
  page,
  request,
}, testInfo) => {
  await openCoralCoastAs(page, request, SUBSCRIBER);
  const card = page.locator('[data-type="EntriesTracksDetailView"]');
  expect(await split(card.locator('.raceHeader__number'))).toEqual([]);
  // The surface moves under the race rather than under "BET NOW!".
  const [surface, bet] = await Promise.all(
    ['.raceHeader__surface', '[data-type="betNow"]'].map((part) =>
      panel(page, 5).locator(part).first().boundingBox(),
    ),
  );
  // Either place is right: wholly to the left of the button, or starting at or below its bottom
  // edge. Anything else would put the two in each other's way.
  expect(surface!.x + surface!.width <= bet!.x || surface!.y >= bet!.y + bet!.height).toBe(true);
  // This waits until the figures are there, without which the check for split ones below could
  // pass on nothing.
  await expect(panel(page, 5).locator('[data-type="pemrys"]').first()).toBeVisible();
  expect(await split(card.locator('[data-type="pemrys"]'))).toEqual([]);
  await look(page, testInfo, 'race-card');

  await panel(page, 5).locator('[data-type="runnerRow"].runner--quickSheet').first().tap();
  const sheet = page.locator('[data-type="QuickSheetView"]');
  await expect(sheet).toBeVisible();
  const strip = sheet.locator('[data-type="horsePanel"]');
  // The first tile can lie whole inside the strip only while the strip stands at its start, so
  // that is settled before the tiles are measured.
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBe(0);
  const first = strip.locator('.qs-tile').first();
  expect(await isInside(first.locator('.saddle-cloth'), first)).toBe(true);
  // The two checks go together: the cloth lies within its tile and the tile within the strip, so
  // neither is cut off.
  expect(await isInside(first, strip)).toBe(true);
  expect(await split(sheet.locator('.qs-race__number, [data-type="pemrys"]'))).toEqual([]);
  await look(page, testInfo, 'quick-sheet');
});

test('at 200 % text the results keep "Race" beside its number, and the date strip shows the chosen date', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request, RESULTS_AFTERNOON);
  await page.goto('/results/2026-12-22/CRC-USA');
  const detail = page.locator('[data-type="ResultsTracksDetailsView"]');
  await expect(detail.locator('.resultsHeader__number').first()).toBeVisible();
  expect(await split(detail.locator('.resultsHeader__number'))).toEqual([]);
  const strip = detail.locator('[data-type="calendarPanel"]');
  const chosen = strip.locator('.calendarItems.active');
  // The strip scrolls to the chosen date once its tiles are laid out.
  await page.clock.runFor(600);
  // Polled because the strip may still be moving after the timers have run.
  await expect.poll(() => isInside(chosen, strip)).toBe(true);
  await look(page, testInfo, 'results-strip');

  // In landscape the whole strip shows; in portrait a date partly out of view, once chosen, comes
  // into view.
  if (testInfo.project.name === 'landscape') return;
  const tiles = strip.locator('.calendarItems');
  // An instant jump leaves no smooth scroll running while the tiles are measured one by one.
  await strip.evaluate((element) => element.scrollTo({ left: 0, behavior: 'instant' }));
  const count = await tiles.count();
  // Stays at -1 if every tile fits. Otherwise the loop stops at the first tile that is not whole:
  // with tiles 0 to 3 inside and 4 cut off, it becomes 4.
  let partly = -1;
  for (let i = 0; i < count && partly < 0; i++) {
    if (!(await isInside(tiles.nth(i), strip))) partly = i;
  }
  // Rules out both -1, where there is nothing to bring into view, and 0, where the strip would not
  // be at its start or its first tile would not fit.
  expect(partly).toBeGreaterThan(0);
  await tiles.nth(partly).locator('[data-type="dateSelect"]').tap();
  await page.clock.runFor(600);
  await expect.poll(() => isInside(tiles.nth(partly), strip)).toBe(true);
});

test('at 200 % text the finishers keep their words whole and their payoffs inside their lines', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request, RESULTS_AFTERNOON);
  await page.goto('/results/2026-12-22/CRC-USA/race/6');
  const table = page.getByRole('table', { name: 'Race 6 finishers' });
  await expect(table.locator('[data-type="finisherLine"]').first()).toBeVisible();
  expect(await misdrawnFinishers(table, false)).toEqual([]);
  // The screenshot covers the viewport only, so the table is brought into it first.
  await table.scrollIntoViewIfNeeded();
  await look(page, testInfo, 'finishers');
});

test('at 200 % text a two-digit saddle cloth of the latest results stays inside its box, the amounts under clear headings', async ({
  page,
  request,
}, testInfo) => {
  await openHomeResults(page, request);
  // Waits for all five rows, because the measurements below take whatever is there at that moment.
  await expect(latestRows(page)).toHaveCount(5);
  const overflowing = await latestRows(page)
    .locator('.saddle-cloth')
    .evaluateAll((cloths) =>
      cloths
        .filter((cloth) => {
          const box = cloth.getBoundingClientRect();
          // The range gives the width of the digits themselves, which can be larger than the cloth
          // that holds them. With a cloth from 100 to 140, digits starting at 99 are reported.
          const range = document.createRange();
          range.selectNodeContents(cloth);
          const text = range.getBoundingClientRect();
          return text.left < box.left - 0.5 || text.right > box.right + 0.5;
        })
        .map((cloth) => cloth.textContent?.trim() ?? ''),
    );
  expect(overflowing).toEqual([]);
  // The amounts stand under headings of one line, or each on its own line with its heading.
  const unclear = await latestRows(page)
    .locator('table')
    .evaluateAll(
      (tables) =>
        tables.filter((table) => {
          const headings = [...table.querySelectorAll('thead th:not(:first-child)')];
          const tops = new Set(headings.map((th) => Math.round(th.getBoundingClientRect().top)));
          // A heading row at most 1 px wide counts as hidden from sight, and then each amount has
          // to bring its own heading.
          const hidden = table.querySelector('thead')!.getBoundingClientRect().width <= 1;
          // A computed ::before content holds a quotation mark only when it is a string, not when
          // it is none or normal. Empty cells need no heading and are left out.
          const named = [...table.querySelectorAll('tbody td')]
            .filter((td) => td.textContent!.trim() !== '')
            .every((td) => getComputedStyle(td, '::before').content.includes('"'));
          // With the headings hidden, a table is unclear if an amount lacks its own; with them
          // shown, if they start at more than one height.
          return hidden ? !named : tops.size > 1;
        }).length,
    );
  expect(unclear).toBe(0);
  await look(page, testInfo, 'latest-results');
});

/** The texts of the rows whose words come within 4 px of the row's top or bottom. */
function crampedRows(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((all) =>
    all
      .filter((row) => {
        // For a row from 100 to 160, words from 104 to 156 leave 4 px on both sides and pass.
        // Words that stick out of the row give a negative gap and are reported too.
        const box = row.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(row);
        const words = range.getBoundingClientRect();
        return words.top - box.top < 4 || box.bottom - words.bottom < 4;
      })
      .map((row) => row.textContent?.trim() ?? ''),
  );
}

test('at 200 % text every side menu row keeps room above and below its words', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request);
  await page.locator('[data-type="navButton"]').tap();
  const rows = page.locator('[data-type="menuList"] button');
  // The menu's rows may exist before they can be seen, so the test waits until the first one
  // reaches the viewport.
  await expect(rows.first()).toBeInViewport();
  expect(await crampedRows(rows)).toEqual([]);
  await look(page, testInfo, 'side-menu');
});

test('at 200 % text the settings keep room around each choice, its dot as large as its words', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request);
  await page.goto('/settings');
  const options = page.locator('.settings__option');
  await expect(options.first()).toBeVisible();
  expect(await crampedRows(options)).toEqual([]);
  // The computed font size is a text such as 32px, of which parseFloat keeps the number. That
  // makes it comparable with the dot's height in pixels.
  const dot = await options.first().evaluate((option) => ({
    dot: option.querySelector('.settings__dot')!.getBoundingClientRect().height,
    text: parseFloat(getComputedStyle(option).fontSize),
  }));
  expect(dot.dot).toBeGreaterThanOrEqual(dot.text);
  await look(page, testInfo, 'settings');
});
