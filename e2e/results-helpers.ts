import { expect, type APIRequestContext, type Locator, type Page } from './support/test';
import { openAppAt } from './support/racingDay';
import { itemAtTop } from './support/settled';
import { touchDrag } from './support/touch';

/** 19:00 UTC (15:00 Eastern) on the demo day: Coral Coast's latest result is race 6 of six. */
export const RESULTS_AFTERNOON = '2026-12-22T19:00:00Z';
/** The first-run results refresh rate, in ms. */
export const REFRESH_MS = 300000;

export const DETAILS = /\/api\/v3\/results\/resultDetails\//;
export const TEASERS = /\/api\/v3\/integratedNews\/teaser\//;
export const BY_DATE = /\/api\/v3\/results\/date\//;
export const LATEST = /\/api\/v3\/results\/homePage(Last)?Results/;

export const mask = (page: Page) => page.locator('[data-type="loadingMask"]');
export const title = (page: Page) =>
  page.locator('[data-type="navigationBar"] [data-type="title"]');
export const backButton = (page: Page) => page.locator('[data-type="backBtn"]');

export const detail = (page: Page) => page.locator('[data-type="ResultsTracksDetailsView"]');
export const racePanel = (page: Page, race: number) =>
  detail(page).locator(`[data-type="racePanel"][data-race="${race}"]`);
export const raceList = (page: Page) =>
  detail(page).locator('[data-type="raceList"] .scroll-panel__content');

export const homeResults = (page: Page) => page.locator('[data-type="homeResultView"]');
export const latestRows = (page: Page) =>
  homeResults(page).locator('[data-type="HomePageLatestResults"] [data-type="homeResult"]');
export const allTab = (page: Page) => homeResults(page).locator('[data-type="HomePageAllResults"]');

export const trackList = (page: Page) => page.locator('[data-type="ResultsTrackView"]');
export const trackRows = (page: Page) => trackList(page).locator('[data-type="trackRow"]');

/** Race numbers of the open panels, in list order. */
export async function openRaces(page: Page): Promise<number[]> {
  return detail(page)
    .locator('.resultsPanel.is-open')
    .evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.race)));
}

/** The URLs of the requests matching `pattern`, as the page makes them. */
export function requests(page: Page, pattern: RegExp): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (pattern.test(r.url())) urls.push(r.url());
  });
  return urls;
}

/** Swipes the home carousel from the entries page to the results page. */
export async function showResultsPage(page: Page): Promise<void> {
  await expect(page.locator('[data-type="TodaysEntriesdata"]')).toBeVisible();
  const box = (await page.locator('[data-type="carousel"]').boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
  await expect(title(page)).toHaveText('Results');
  await expect(homeResults(page)).toBeInViewport({ ratio: 0.9 });
}

/** Opens the app at `instant` on the results page, its latest results drawn. */
export async function openHomeResults(
  page: Page,
  request: APIRequestContext,
  instant = RESULTS_AFTERNOON,
): Promise<void> {
  await openAppAt(page, request, instant);
  await showResultsPage(page);
  await expect(mask(page)).toHaveCount(0);
}

/**
 * Opens a track's results from its latest-results entry, and runs the page's clock over the delay
 * of the list's move to that race, so a later move of the test's own is not undone by it.
 */
export async function openFromLatest(
  page: Page,
  request: APIRequestContext,
  trackName = 'Coral Coast',
): Promise<void> {
  await openHomeResults(page, request);
  await latestRows(page).filter({ hasText: trackName }).tap();
  await expect(racePanel(page, 1)).toBeAttached();
  await expect(mask(page)).toHaveCount(0);
  await page.clock.runFor(FIRST_SCROLL_MS);
}

/** Opens the results track list from the side menu. */
export async function openTrackListFromMenu(page: Page): Promise<void> {
  await page.locator('[data-type="navButton"]').tap();
  await page.locator('[data-type="menuList"]').getByText('Results', { exact: true }).tap();
  await expect(trackList(page)).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
}

/** Past the delay (200 ms) after which a race the user opens moves to the top of the list. */
const OPENED_RACE_SCROLL_MS = 250;
/** Past the delay (500 ms) after which a track's results, once drawn, move to the current race. */
export const FIRST_SCROLL_MS = 550;

/**
 * Taps a race's title. A race that opens moves to the top of the list 200 ms later, animated:
 * the tap runs the page's clock over that delay and waits for the scroll to end.
 */
export async function tapHeader(page: Page, race: number): Promise<void> {
  const opening = !(await racePanel(page, race).evaluate((el) => el.classList.contains('is-open')));
  await racePanel(page, race).locator('[data-type="raceTitle"]').tap();
  if (!opening) return;
  await page.clock.runFor(OPENED_RACE_SCROLL_MS);
  await itemAtTop(raceList(page), racePanel(page, race));
}

/** Where the list should stand to show the race's panel at its top, as far as it can scroll. */
export async function scrollTargetOf(page: Page, race: number): Promise<number> {
  return racePanel(page, race).evaluate((el) => {
    const list = el.parentElement!;
    return Math.min((el as HTMLElement).offsetTop, list.scrollHeight - list.clientHeight);
  });
}

/** Taps the tile of the strip in `scope` whose day of the month is `day`. */
export async function tapTile(scope: ReturnType<Page['locator']>, day: string): Promise<void> {
  await scope
    .locator('[data-type="calendarPanel"] .calendarItems')
    .filter({ hasText: new RegExp(`^\\D*${day}\\D*$`) })
    .locator('[data-type="dateSelect"]')
    .tap();
}

export const activeTile = (scope: ReturnType<Page['locator']>) =>
  scope.locator('[data-type="calendarPanel"] .calendarItems.active');

/**
 * The finisher lines of `table` drawn badly: a word of the horse or jockey broken over two lines,
 * a part outside its line, or a payoff over the name; with `nameOnOneLine`, a name that wraps.
 */
export function misdrawnFinishers(table: Locator, nameOnOneLine: boolean): Promise<string[]> {
  return table.locator('[data-type="finisherLine"]').evaluateAll((lines, oneLine) => {
    const inside = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.bottom <= b.bottom + 0.5;
    const overlap = (a: DOMRect, b: DOMRect) =>
      a.width > 0 && a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const lineTops = (range: Range) =>
      new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    const brokenWord = (element: Element) => {
      const node = [...element.childNodes].find(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '',
      );
      return [...(node?.textContent ?? '').matchAll(/\S+/g)].some((word) => {
        const range = document.createRange();
        range.setStart(node!, word.index);
        range.setEnd(node!, word.index + word[0].length);
        return lineTops(range) > 1;
      });
    };
    const lineCount = (element: Element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return lineTops(range);
    };
    return lines
      .filter((line) => {
        const box = line.getBoundingClientRect();
        const name = line.querySelector('[data-type="horseName"]')!;
        const jockey = line.querySelector('[data-type="jockey"]')!;
        const pays = [...line.querySelectorAll('.finisher__pay')].map((pay) => {
          const range = document.createRange();
          range.selectNodeContents(pay);
          return range.getBoundingClientRect();
        });
        return (
          brokenWord(name) ||
          brokenWord(jockey) ||
          (oneLine && lineCount(name) > 1) ||
          [...line.children].some((part) => !inside(part.getBoundingClientRect(), box)) ||
          pays.some((pay) => overlap(pay, name.getBoundingClientRect()))
        );
      })
      .map((line) => line.querySelector('[data-type="horseName"]')!.textContent!.trim());
  }, nameOnOneLine);
}
