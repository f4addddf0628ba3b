import { expect, type APIRequestContext, type Locator, type Page } from './support/test';
import { control } from './support/demoService';
import { openAppAt } from './support/racingDay';
import { swipeToNextPage } from './support/settled';

/**
 * 17:38 UTC on the demo day: Bayshore Park's race 3 is off at -2 (pick 3 and daily double will
 * pays), Kildare Heath's race is "OFF", Lakeshore Park's first runner is scratched in race 1.
 */
export const LIVE_ODDS_AT = '2026-12-22T17:38:00Z';
/** The first-run live odds refresh rate, in ms. */
export const REFRESH_MS = 300000;

export const mask = (page: Page) => page.locator('[data-type="loadingMask"]');
export const title = (page: Page) =>
  page.locator('[data-type="navigationBar"] [data-type="title"]');
export const homePage = (page: Page) => page.locator('[data-type="HomeLiveOddsList"]');
export const homeRows = (page: Page) => homePage(page).locator('[data-type="homeLiveOddsRow"]');
export const listScreen = (page: Page) => page.locator('[data-type="LiveOddsTrackListView"]');
export const listRows = (page: Page) => listScreen(page).locator('[data-type="trackRow"]');
export const detail = (page: Page) => page.locator('[data-type="LiveOddsDetailNewView"]');
export const tab = (page: Page, name: string) => detail(page).getByRole('tab', { name });

/** Opens the app at that instant and swipes to the live odds page of the home carousel. */
export async function openHomeLiveOdds(
  page: Page,
  request: APIRequestContext,
  instant = LIVE_ODDS_AT,
): Promise<void> {
  await openAppAt(page, request, instant);
  await expect(page.locator('[data-type="carousel"]')).toBeVisible();
  for (const expected of ['Results', 'Live Odds']) {
    await swipeToNextPage(page);
    await expect(title(page)).toHaveText(expected);
  }
  await expect(homeRows(page).first()).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
}

/** Opens the full list from the side menu. */
export async function openListFromMenu(page: Page): Promise<void> {
  await page.locator('[data-type="navButton"]').tap();
  await page.locator('[data-type="menuList"]').getByText('Live Odds', { exact: true }).tap();
  await expect(listRows(page).first()).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
}

/** Opens a track's race from the full list and waits for its detail. */
export async function openRaceFromList(page: Page, trackName: string): Promise<void> {
  await listRows(page).filter({ hasText: trackName }).getByRole('button').tap();
  await expect(detail(page)).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
  await expect(title(page)).toHaveText(trackName);
}

/** Moves the service's clock; the next request sees the racing day at that instant. */
export async function moveServiceTo(request: APIRequestContext, instant: string): Promise<void> {
  await control(request, { now: instant });
}

/** The words of the matching elements' text that the layout breaks across lines. */
export async function brokenWords(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((all) =>
    all.flatMap((element) => {
      const broken: string[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (tops.size > 1) broken.push(match[0]);
        }
      }
      return broken;
    }),
  );
}
