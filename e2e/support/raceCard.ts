import { expect, type APIRequestContext, type Page } from './test';
import { openAppAt } from './racingDay';
import { itemAtTop } from './settled';

/** 18:00 UTC on the demo day: Coral Coast's current race is race 5, eleven minutes to post. */
export const CORAL_COAST_RACE_5 = '2026-12-22T18:00:00Z';
/** The first-run entries refresh rate, in ms. */
export const REFRESH_MS = 300000;

export const card = (page: Page) => page.locator('[data-type="EntriesTracksDetailView"]');
export const panel = (page: Page, race: number) =>
  card(page).locator(`[data-type="racePanel"][data-race="${race}"]`);
export const listContent = (page: Page) =>
  card(page).locator('[data-type="raceList"] .scroll-panel__content');
export const mask = (page: Page) => page.locator('[data-type="loadingMask"]');

/** Race numbers of the expanded panels, in card order. */
export async function expandedRaces(page: Page): Promise<number[]> {
  return card(page)
    .locator('.racePanel.is-expanded')
    .evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.race)));
}

/** Opens Coral Coast from today's home list, at the instant its current race is race 5. */
export async function openCoralCoastFromHome(
  page: Page,
  request: APIRequestContext,
): Promise<void> {
  await openAppAt(page, request, CORAL_COAST_RACE_5);
  await page.locator('[data-type="todaysHomeEntries"]').filter({ hasText: 'Coral Coast' }).tap();
  await expect(panel(page, 1)).toBeAttached();
  await expect(mask(page)).toHaveCount(0);
  await currentRaceReached(page);
}

/** Signs in from the side menu first, then opens Coral Coast from home as that account. */
export async function openCoralCoastAs(
  page: Page,
  request: APIRequestContext,
  account: { name: string; password: string },
): Promise<void> {
  await openAppAt(page, request, CORAL_COAST_RACE_5);
  await signInFromMenu(page, account.name, account.password);
  await page.locator('[data-type="todaysHomeEntries"]').filter({ hasText: 'Coral Coast' }).tap();
  await expect(panel(page, 5)).toHaveClass(/is-expanded/);
  await expect(mask(page)).toHaveCount(0);
  await currentRaceReached(page);
}

/**
 * A card opened from home moves to its current race 500 ms after it draws: runs the page's clock
 * over that delay and waits for the move to end, so that a later move is not overtaken by it.
 */
async function currentRaceReached(page: Page): Promise<void> {
  await page.clock.runFor(OPENED_RACE_SCROLL_MS);
  await itemAtTop(listContent(page), panel(page, 5));
}

/** Past the delay (600 ms) after which a race that opens brings itself to the top of the list. */
export const OPENED_RACE_SCROLL_MS = 650;

/**
 * Taps a race's header. A race that opens brings itself to the top of the list 600 ms later,
 * animated; the tap runs the page's clock over that delay and waits for the scroll to end, so
 * the next tap lands where it aims.
 */
export async function tapHeader(page: Page, race: number): Promise<void> {
  const opening = !(await panel(page, race).evaluate((el) => el.classList.contains('is-expanded')));
  await panel(page, race).locator('.raceHeader__title').tap();
  if (!opening) return;
  await page.clock.runFor(OPENED_RACE_SCROLL_MS);
  await itemAtTop(listContent(page), panel(page, race));
}

export async function chooseTab(page: Page, race: number, title: string): Promise<void> {
  await panel(page, race).getByRole('tab', { name: title }).tap();
}

export async function signInFromMenu(page: Page, name: string, password: string): Promise<void> {
  await page.locator('[data-type="navButton"]').tap();
  await page.locator('[data-type="sideMenu"] [data-type="userPanel"]').tap();
  await fillSignIn(page, name, password);
}

export async function fillSignIn(page: Page, name: string, password: string): Promise<void> {
  const form = page.locator('[data-type="signInForm"]');
  await expect(form).toBeVisible();
  await form.getByPlaceholder('Username').fill(name);
  await form.getByPlaceholder('Password').fill(password);
  await form.getByRole('button', { name: 'Log In' }).tap();
  await expect(form).toHaveCount(0);
}

export const SUBSCRIBER = { name: 'subscriber@qor.demo', password: 'Subscriber#2024' };
export const MEMBER = { name: 'member@qor.demo', password: 'Member#2024' };

/** Offset of a race panel's top from the top of the race list's visible area, px. */
export async function panelOffset(page: Page, race: number): Promise<number> {
  const list = (await listContent(page).boundingBox())!;
  const box = (await panel(page, race).boundingBox())!;
  return box.y - list.y;
}
