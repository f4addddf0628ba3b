import { expect, type APIRequestContext, type Locator, type Page } from './test';
import { control } from './demoService';
import { touchDrag } from './touch';

/** 18:00 UTC on the demo day: the river's first page holds Vimeo, YouTube and premium posts. */
export const NEWS_NOON = '2026-12-22T18:00:00Z';
/** The river's poll period, in ms. */
export const POLL_MS = 60000;

export const river = (page: Page) => page.locator('[data-type="QorLiveView"]');
export const riverScreen = (page: Page) => page.locator('[data-type="QorLiveSideMenuView"]');
export const cards = (scope: Locator) => scope.locator('[data-type="postCard"]');
export const card = (scope: Locator, nid: number) =>
  scope.locator(`[data-type="postCard"][data-nid="${nid}"]`);
export const postsContent = (scope: Locator) => scope.locator('.scroll-panel__content');
export const mask = (page: Page) => page.locator('[data-type="loadingMask"]');
export const title = (page: Page) =>
  page.locator('[data-type="navigationBar"] [data-type="title"]');
export const moreButton = (scope: Locator) => scope.locator('[data-type="moreBtn"]');
export const updatesButton = (scope: Locator) => scope.locator('[data-type="newUpdatesBtn"]');

/** Swipes the home carousel on to its fourth page, the news river, and waits for its posts. */
export async function openNewsPage(page: Page): Promise<void> {
  const carousel = page.locator('[data-type="carousel"]');
  await expect(carousel).toBeVisible();
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  const dots = carousel.locator('.carousel__dot');
  const current = () =>
    dots.evaluateAll((all) => all.findIndex((dot) => dot.matches('.carousel__dot--current')));
  // Each swipe waits for the page it brings to settle, as a player's would.
  for (let index = await current(); index < 3; index = await current()) {
    await expect(async () => {
      await touchDrag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
      expect(await current()).toBe(index + 1);
    }).toPass({ timeout: 10000 });
  }
  await expect(page.locator('[data-type="qorLiveView"]')).toBeInViewport({ ratio: 0.9 });
}

/** Opens the side menu's "QOR Live News". */
export async function openRiverScreen(page: Page): Promise<void> {
  await page.locator('[data-type="navButton"]').tap();
  await page.locator('[data-type="sideMenu"]').getByRole('button', { name: 'QOR Live News' }).tap();
  await expect(riverScreen(page)).toBeVisible();
}

/** The nids of the cards, in screen order. */
export async function nids(scope: Locator): Promise<number[]> {
  return cards(scope).evaluateAll((els) =>
    els.map((el) => Number((el as HTMLElement).dataset.nid)),
  );
}

/** Scrolls the posts to their very bottom; the scroll then comes to rest there. */
export async function scrollToBottom(scope: Locator): Promise<void> {
  await postsContent(scope).evaluate((el) =>
    el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }),
  );
}

interface ServicePost {
  nid: number;
  postDate: string;
}

async function servicePosts(request: APIRequestContext, path: string): Promise<ServicePost[]> {
  const body = await (await request.get(path)).json();
  return body.livePostNewsArticlesList ?? [];
}

/** The instant of an Eastern wall-clock `postDate` (UTC−4), as ISO text. */
function instantOf(postDate: string): string {
  return new Date(`${postDate.replace(' ', 'T')}-04:00`).toISOString();
}

/**
 * Moves the service's clock on to the moment the `count`-th post after the river's newest
 * appears, so a poll then finds exactly `count` new posts. Answers their nids, newest first.
 */
export async function publishPosts(
  request: APIRequestContext,
  from: string,
  count: number,
): Promise<number[]> {
  await control(request, { now: from });
  const newest = (await servicePosts(request, 'api/v3/integratedNews?timestamp='))[0]!;
  await control(request, { now: new Date(Date.parse(from) + 4 * 3600000).toISOString() });
  const later = await servicePosts(
    request,
    `api/v3/integratedNews/latestPosts?timestamp=${encodeURIComponent(newest.postDate)}`,
  );
  const wanted = later.slice(later.length - count);
  await control(request, { now: instantOf(wanted[0]!.postDate) });
  return wanted.map((post) => post.nid);
}
