/*
 * Follows a reader from a race card's teaser to the posts of that race, and checks which posts are
 * listed, which one is open and what happens on sign-in, on failure and offline. Each test first
 * opens a track's race card, then goes through tapTeaser, which returns once the posts are
 * visible. Answers are altered in two ways: by rewriting the response in a page route, or by
 * setting faults in the demo service, which stay in force until they are set to null.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { control, resetService } from './support/demoService';
import { card, cards, mask, postsContent, title } from './support/newsRiver';
import {
  fillSignIn,
  openCoralCoastFromHome,
  panel,
  SUBSCRIBER,
  CORAL_COAST_RACE_5,
  tapHeader,
} from './support/raceCard';
import { openAppAt } from './support/racingDay';

const updates = (page: Page) => page.locator('[data-type="RaceNuggets"]');
/**
 * Without the g flag, test() keeps no position between calls, so one pattern can serve both the
 * route and the request listener.
 */
const RACE_POSTS = /\/api\/v3\/integratedNews\/race\//;
/** Coral Coast's race 1 at 18:00 UTC: its recap leads the teaser. */
const CORAL_COAST_RECAP = 20809015;
/** Magnolia Downs' race 5 at 18:00 UTC: a premium preview, its only post. */
const MAGNOLIA_PREMIUM = 20809043;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function openTrackFromList(page: Page, trackName: string): Promise<void> {
  await page.getByRole('button', { name: 'View All Entries' }).tap();
  await page
    .locator('[data-type="trackRow"]')
    .filter({ hasText: trackName })
    .getByText(trackName)
    .tap();
  await expect(panel(page, 1)).toBeAttached();
  await expect(mask(page)).toHaveCount(0);
}

/**
 * The header is tapped just when the teaser is not showing, which lets callers use this on an open
 * or a closed race. isVisible answers at once without waiting, so the panel must already be in
 * place.
 */
async function tapTeaser(page: Page, race: number): Promise<void> {
  const teaser = panel(page, race).locator('[data-type="teaserBlock"]');
  if (!(await teaser.isVisible())) await tapHeader(page, race);
  await teaser.scrollIntoViewIfNeeded();
  await teaser.locator('[data-type="teaserTitle"]').tap();
  await expect(updates(page)).toBeVisible();
}

test("a race card's teaser opens that race's posts, the tapped one open just under the header", async ({
  page,
  request,
}, testInfo) => {
  // The service's posts of race 1, with posts about other races among them and the tapped post last.
  await page.route(RACE_POSTS, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const posts: Record<string, unknown>[] = body.livePostNewsArticlesList;
    const copy = (nid: number, raceNumber: string) => ({ ...posts[1], nid, raceNumber });
    // Two posts come from the service, the recap first, and are reversed here so that the tapped
    // one stands behind the other. Copies 1, 3, 5 and 6 belong to race 1, since "01" counts as 1,
    // while copy 2 names race 6 and copy 4 names none. Six cards remain: 1, 3, the two service
    // posts, 5 and 6.
    body.livePostNewsArticlesList = [
      copy(1, '1'),
      copy(2, '6'),
      copy(3, '01'),
      copy(4, ''),
      ...posts.slice().reverse(),
      copy(5, '1'),
      copy(6, '1'),
    ];
    await route.fulfill({ response, json: body });
  });
  await openCoralCoastFromHome(page, request);
  await tapTeaser(page, 1);
  await expect(title(page)).toHaveText('Coral Coast');
  await expect(mask(page)).toHaveCount(0);
  await expect(cards(updates(page))).toHaveCount(6);
  const nids = await cards(updates(page)).evaluateAll((els) =>
    els.map((el) => Number((el as HTMLElement).dataset.nid)),
  );
  expect(nids.slice(0, 2)).toEqual([1, 3]);
  expect(nids.slice(2)).toEqual([CORAL_COAST_RECAP - 1, CORAL_COAST_RECAP, 5, 6]);
  const tapped = card(updates(page), CORAL_COAST_RECAP);
  await expect(tapped.locator('[data-type="readMoreToggle"]')).toHaveText('Read Less');
  await expect(tapped.locator('[data-type="postBody"]')).toBeVisible();
  await expect(
    updates(page).locator('[data-type="readMoreToggle"]', { hasText: 'Read Less' }),
  ).toHaveCount(1);
  // The open card's top sits at the top of the posts, just under the weather strip.
  const list = (await postsContent(updates(page)).boundingBox())!;
  // The list may still be scrolling to the tapped card, so the distance is polled; a difference
  // under 2 pixels allows for rounding.
  await expect.poll(async () => Math.abs((await tapped.boundingBox())!.y - list.y)).toBeLessThan(2);
  await expect(updates(page).locator('[data-type="weatherLine"]')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('race-updates.png') });

  // Back on the race card.
  await page.locator('[data-type="backBtn"]').tap();
  await expect(updates(page)).toHaveCount(0);
  await expect(panel(page, 1)).toBeVisible();
});

test('signing in from a premium post of race live updates loads the posts again, the post open', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request, CORAL_COAST_RACE_5);
  await openTrackFromList(page, 'Magnolia Downs');
  await tapTeaser(page, 5);
  const post = card(updates(page), MAGNOLIA_PREMIUM);
  await expect(post.locator('[data-type="signInInvitation"]')).toBeVisible();
  await expect(post.locator('[data-type="postBody"]')).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('race-updates-visitor.png') });

  // Listening starts after the first load, so the one entry expected below is the reload that the
  // sign-in causes.
  const loads: string[] = [];
  page.on('request', (r) => {
    if (RACE_POSTS.test(r.url())) loads.push(r.url());
  });
  await post.locator('[data-type="loginBtn"]').tap();
  await fillSignIn(page, SUBSCRIBER.name, SUBSCRIBER.password);
  await expect.poll(() => loads.length).toBe(1);
  // A token in the query shows that the reload was sent for the signed-in user, not repeated as
  // the visitor's request.
  expect(new URL(loads[0]!).searchParams.get('authToken')).toBeTruthy();
  await expect(post.locator('[data-type="postBody"]')).toBeVisible();
  await expect(post.locator('[data-type="signInInvitation"]')).toHaveCount(0);
  await expect(mask(page)).toHaveCount(0);
  await expect(
    page.locator('[data-type="navigationBar"] .navigation-bar__logo-title'),
  ).toBeVisible();
  await expect(post.locator('[data-type="readMoreToggle"]')).toHaveText('Read Less');
  await page.screenshot({ path: testInfo.outputPath('race-updates-subscriber.png') });
});

test('failing race posts say so with "Try again", offline ones the notice, never a stuck mask', async ({
  page,
  request,
  context,
}, testInfo) => {
  await openCoralCoastFromHome(page, request);
  const line = updates(page).locator('[data-type="freshnessLine"]');
  // Both rounds share one page: each ends on Back, which returns to the race card where the next
  // tapTeaser starts.
  for (const fault of ['error:status=503', 'timeout:ms=200']) {
    await control(request, { faults: `${fault},route=/api/v3/integratedNews/race` });
    await tapTeaser(page, 1);
    await expect(line.locator('.freshness__text')).toHaveText("Couldn't update");
    // A failure is not an answer without posts.
    await expect(updates(page).locator('[data-type="noPostsLabel"]')).toBeHidden();
    await expect(mask(page)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`race-updates-${fault.split(':')[0]}.png`) });
    // The fault is lifted before the retry, which would otherwise run into it again.
    await control(request, { faults: null });
    await line.getByRole('button', { name: 'Try again' }).tap();
    await expect(cards(updates(page))).toHaveCount(2);
    await expect(line.getByRole('button')).toHaveCount(0);
    await page.locator('[data-type="backBtn"]').tap();
  }

  await context.setOffline(true);
  await tapTeaser(page, 1);
  const notice = page.locator('[data-type="noInternetConnectLabel"]');
  await expect(notice).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
  // The connection must be back before the retry is tapped, since the notice's button asks for the
  // posts again.
  await context.setOffline(false);
  await notice.locator('[data-type="retryBtn"]').tap();
  await expect(cards(updates(page))).toHaveCount(2);
  await expect(updates(page).locator('[data-type="noPostsLabel"]')).toBeHidden();
});
