/*
 * Drives the news river from end to end: paging, the poll for new posts, videos, expanding posts,
 * premium access, unsafe markup, failures and layout. The river is reached either as a page at
 * home or as a screen of its own, and most helpers take whichever of the two is under test. Time
 * is driven through the page's clock, so a poll happens when a test runs the clock on. Request
 * listeners collect addresses from the moment they are attached, which makes their place in a test
 * part of what it checks.
 */
import { expect, test, type Page } from './support/test';
import { requestsReported } from './support/settled';
import { expectAccessible } from './support/a11y';
import { control, resetService } from './support/demoService';
import {
  card,
  cards,
  mask,
  moreButton,
  NEWS_NOON,
  nids,
  openNewsPage,
  openRiverScreen,
  POLL_MS,
  postsContent,
  publishPosts,
  river,
  riverScreen,
  scrollToBottom,
  title,
  updatesButton,
} from './support/newsRiver';
import { fillSignIn, MEMBER, signInFromMenu, SUBSCRIBER } from './support/raceCard';
import { openAppAt } from './support/racingDay';

/** Demo posts of the first page at noon: a premium Live post, a News post, two videos. */
const PREMIUM_LIVE = 20809043;
const NEWS_POST = 20809006;
const YOUTUBE_POST = 20809042;
const VIMEO_POST = 20809031;
const OTHER_VIDEO_POST = 20809063;

// The reset comes before each test because the tests publish posts and set faults in the demo
// service.
test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  // The players' own pages stand in for the real ones, which the test machine cannot reach.
  await page.route(/^https:\/\/(www\.youtube\.com|player\.vimeo\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>player</title><p>Player</p>' }),
  );
});

/**
 * The returned array keeps filling after the call, so callers poll its length. Requests sent
 * before the call are missing from it, which lets a test count just the loads that follow a
 * certain step.
 */
function requests(page: Page, pattern: RegExp): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (pattern.test(r.url())) urls.push(r.url());
  });
  return urls;
}

/**
 * Waiting for 20 cards and for the mask to go means that the first load is over, so a listener
 * attached afterwards does not count it.
 */
async function openRiver(page: Page, request: Parameters<typeof openAppAt>[1]): Promise<void> {
  await openAppAt(page, request, NEWS_NOON);
  await openNewsPage(page);
  await expect(cards(river(page))).toHaveCount(20);
  await expect(mask(page)).toHaveCount(0);
}

/**
 * The toggle works both ways, so this must be called on a closed post; on an open one the tap
 * would close it and the wait for "Read Less" would fail.
 */
async function expand(page: Page, nid: number): Promise<void> {
  const toggle = card(river(page), nid).locator('[data-type="readMoreToggle"]');
  await toggle.scrollIntoViewIfNeeded();
  await toggle.tap();
  await expect(toggle).toHaveText('Read Less');
}

test('the news page opens on the 20 newest posts, pages to older ones, and reads at 200 %', async ({
  page,
  request,
}, testInfo) => {
  // Attached before the river opens, so that the first load is entry 0 and the "Load More" request
  // is entry 1.
  const pages = requests(page, /\/api\/v3\/integratedNews\?/);
  await openRiver(page, request);
  await expect(title(page)).toHaveText('QOR Live News');
  const first = await nids(river(page));
  // A set drops repeats, so a size of 20 proves that no post is listed twice.
  expect(new Set(first).size).toBe(20);
  expect(pages).toHaveLength(1);
  // The first load sends an empty timestamp and no other parameter, so a visitor's request has no
  // authToken.
  expect(new URL(pages[0]!).search).toBe('?timestamp=');
  await expect(moreButton(river(page))).toBeHidden();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('river.png') });
  // An author line that wraps never breaks its date at a hyphen.
  const brokenDates = await river(page)
    .locator('[data-type="authorLine"]')
    .evaluateAll((lines) =>
      lines
        .filter((line) => {
          // The date may sit in any text node under the line, so each is searched until one holds
          // a date. That first date decides the answer for the line.
          const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const found = /\d{4}-\d{2}-\d{2}/.exec(node.textContent ?? '');
            if (!found) continue;
            const range = document.createRange();
            range.setStart(node, found.index);
            range.setEnd(node, found.index + found[0].length);
            // A range that wraps yields a rectangle for each row it touches. Tops of 100 and 118
            // make a set of two, so the date is broken, while rectangles on one row share a top
            // and make a set of one.
            return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1;
          }
          return false;
        })
        .map((line) => line.textContent ?? ''),
    );
  expect(brokenDates).toEqual([]);

  await scrollToBottom(river(page));
  await expect(moreButton(river(page))).toHaveText('Load More');
  await moreButton(river(page)).tap();
  await expect.poll(() => cards(river(page)).count()).toBe(40);
  const all = await nids(river(page));
  // Older posts are appended: the first 20 keep their places and their order, and the set below
  // shows that the pages do not overlap.
  expect(all.slice(0, 20)).toEqual(first);
  expect(new Set(all).size).toBe(40);
  // The next page starts below the oldest post held.
  expect(new URL(pages[1]!).searchParams.get('timestamp')).toBe('2026-12-22 12:35:00');
  await expect(moreButton(river(page))).toBeHidden();
  // The list has moved on to the first of the older posts.
  await expect
    .poll(() => card(river(page), all[20]!).evaluate((el) => el.getBoundingClientRect().top))
    .toBeLessThan(page.viewportSize()!.height);

  // Changing the root font size scales the sizes given in rem, which imitates a reader's larger
  // text setting without a reload.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await postsContent(river(page)).evaluate((el) => el.scrollTo({ top: 0 }));
  const width = page.viewportSize()!.width;
  const box = (await cards(river(page)).first().boundingBox())!;
  // The card's right edge may pass the window by one pixel at most, which leaves room for
  // fractional widths.
  expect(box.x + box.width).toBeLessThanOrEqual(width + 1);
  await page.screenshot({ path: testInfo.outputPath('river-200.png') });
});

test('the minute poll offers new posts behind the bar, and a tap adds them once', async ({
  page,
  request,
}, testInfo) => {
  await openRiver(page, request);
  const first = await nids(river(page));
  // The polls are counted from here, one for each time the clock is run on below, which is why the
  // third is awaited at the end.
  const polls = requests(page, /latestPosts/);

  const three = await publishPosts(request, NEWS_NOON, 3);
  // Running the page's clock fires the timers due within the interval, so the test does not wait a
  // real minute.
  await page.clock.runFor(POLL_MS);
  await expect(updatesButton(river(page))).toHaveText('3 NEW UPDATE(S)');
  expect(new URL(polls[0]!).searchParams.get('timestamp')).toBe('2026-12-22 14:00:00');
  // The found posts stay out of the list until the bar is tapped, so the reader's place does not
  // shift.
  await expect(cards(river(page))).toHaveCount(20);
  await page.screenshot({ path: testInfo.outputPath('new-updates.png') });

  const five = await publishPosts(request, NEWS_NOON, 5);
  // The number is a total, not an addition: asking for 5 after 3 gives two newer posts ahead of
  // the same three. The bar must therefore say 5, not 8.
  expect(five.slice(2)).toEqual(three);
  await page.clock.runFor(POLL_MS);
  await expect(updatesButton(river(page))).toHaveText('5 NEW UPDATE(S)');

  // Scrolling away from the top first gives the later check for a scrollTop of 0 something to
  // prove.
  await postsContent(river(page)).evaluate((el) => el.scrollTo({ top: 600 }));
  await updatesButton(river(page)).tap();
  await expect(updatesButton(river(page))).toBeHidden();
  await expect(cards(river(page))).toHaveCount(25);
  // The new posts go in front, newest first, and the 20 held before follow unchanged. The three
  // posts found by both polls appear once, which gives 25 cards and not 28.
  expect(await nids(river(page))).toEqual([...five, ...first]);
  await expect.poll(() => postsContent(river(page)).evaluate((el) => el.scrollTop)).toBe(0);

  // A poll that finds nothing newer changes nothing.
  await page.clock.runFor(POLL_MS);
  // The poll must have gone out before the bar's absence means anything, since the bar is hidden
  // already.
  await expect.poll(() => polls.length).toBe(3);
  await expect(updatesButton(river(page))).toBeHidden();
  expect(new Set(await nids(river(page))).size).toBe(25);
});

test('videos play framed over the river from the allowed players only, and close', async ({
  page,
  request,
  context,
}, testInfo) => {
  await openRiver(page, request);
  await expand(page, YOUTUBE_POST);
  await card(river(page), YOUTUBE_POST).locator('[data-type="playVideo"]').tap();
  const overlay = page.locator('[data-type="NewsVideoPanelView"]');
  await expect(overlay.locator('iframe')).toHaveAttribute(
    'src',
    'https://www.youtube.com/embed/aqz-KE-bpKQ?autoplay=1',
  );
  await expect(overlay.frameLocator('iframe').getByText('Player')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('video.png') });
  await overlay.locator('[data-type="closeVideo"]').tap();
  await expect(overlay).toHaveCount(0);

  await expand(page, VIMEO_POST);
  await card(river(page), VIMEO_POST).locator('[data-type="playVideo"]').tap();
  await expect(overlay.locator('iframe')).toHaveAttribute(
    'src',
    'https://player.vimeo.com/video/76979871?autoplay=true',
  );
  // Another page of the carousel closes it.
  await page.keyboard.press('Escape');
  // The arrow key is sent straight to the carousel, which then moves from the news page to the one
  // titled "Live Odds".
  await page.locator('[data-type="carousel"]').evaluate((el) => {
    el.focus();
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
  });
  await expect(overlay).toHaveCount(0);
  await expect(title(page)).toHaveText('Live Odds');

  // A link on a host no player may frame opens outside the app.
  await openNewsPage(page);
  await expect(cards(river(page))).toHaveCount(20);
  await expand(page, OTHER_VIDEO_POST);
  // The wait for a new page starts before the tap, because a page opened in between would be
  // missed.
  const opened = context.waitForEvent('page');
  await card(river(page), OTHER_VIDEO_POST).locator('[data-type="playVideo"]').tap();
  expect((await opened).url()).toContain('/demo/pages/video');
  await expect(overlay).toHaveCount(0);
});

test('on the side menu screen, a video closes on Back and the river stops polling', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request, NEWS_NOON);
  await openRiverScreen(page);
  await expect(cards(riverScreen(page))).toHaveCount(20);
  await expect(mask(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('QOR Live News');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('river-screen.png') });
  const toggle = card(riverScreen(page), YOUTUBE_POST).locator('[data-type="readMoreToggle"]');
  await toggle.scrollIntoViewIfNeeded();
  await toggle.tap();
  await card(riverScreen(page), YOUTUBE_POST).locator('[data-type="playVideo"]').tap();
  await expect(page.locator('[data-type="NewsVideoPanelView"]')).toBeVisible();

  // The video is still open here, and the single Back below must close it and leave the river
  // screen as well.
  const polls = requests(page, /latestPosts/);
  await page.locator('[data-type="backBtn"]').tap();
  await expect(page.locator('[data-type="NewsVideoPanelView"]')).toHaveCount(0);
  await expect(riverScreen(page)).toHaveCount(0);
  // Two whole intervals pass, so a timer that outlived the screen would have fired at least once
  // and left a request in the array.
  await page.clock.runFor(POLL_MS * 2);
  expect(polls).toEqual([]);
});

test('a Live post opens and closes in place, one at a time; a News post opens its article', async ({
  page,
  request,
}, testInfo) => {
  await openRiver(page, request);
  await expand(page, YOUTUBE_POST);
  await expect(card(river(page), YOUTUBE_POST).locator('[data-type="postBody"]')).toBeVisible();
  await expect(card(river(page), YOUTUBE_POST).locator('[data-type="postTeaser"]')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('expanded.png') });
  // Opening the second post has to close the first, although nobody tapped the first one's toggle.
  await expand(page, VIMEO_POST);
  await expect(card(river(page), YOUTUBE_POST).locator('[data-type="postBody"]')).toBeHidden();
  const toggle = card(river(page), VIMEO_POST).locator('[data-type="readMoreToggle"]');
  await toggle.tap();
  await expect(toggle).toHaveText('Read More');
  await expect(card(river(page), VIMEO_POST).locator('[data-type="postBody"]')).toBeHidden();

  // On the web build the in-app browser is a new window.
  const news = card(river(page), NEWS_POST);
  await news.scrollIntoViewIfNeeded();
  await expect(news.locator('[data-type="postPhoto"]')).toHaveCount(0);
  const opened = page.context().waitForEvent('page');
  await news.locator('[data-type="readMoreLink"]').tap();
  const article = await opened;
  await article.waitForLoadState();
  await expect(article.locator('h1')).toHaveText('QOR News article');
});

test("a post's own BET NOW! button takes the app's button look and a finger's height", async ({
  page,
  request,
}) => {
  await openRiver(page, request);
  // The button is part of the post's body, so the post is opened before it is looked for.
  const preview = cards(river(page)).filter({ hasText: 'preview' }).first();
  await preview.locator('[data-type="readMoreToggle"]').tap();
  const bet = preview.locator('[data-type="postBody"]').getByRole('button', { name: 'BET NOW!' });
  await expect(bet).toBeVisible();
  const look = await bet.evaluate((button) => ({
    height: button.getBoundingClientRect().height,
    radius: getComputedStyle(button).borderTopLeftRadius,
    fill: getComputedStyle(button).backgroundColor,
  }));
  // The accent red (#c8102e) with the app's rounded corners, as the race card's "BET NOW!".
  expect(look).toEqual({ height: look.height, radius: '8px', fill: 'rgb(200, 16, 46)' });
  // The height in the comparison above is matched with itself, so that one checks just the corners
  // and the colour. The size is judged here: 44 pixels pass and 43 fail.
  expect(look.height).toBeGreaterThanOrEqual(44);
  await expectAccessible(page);
});

// Each row names an account and the single part that it should see. The visitor's account is
// undefined, which skips the sign-in.
for (const [who, account, visible] of [
  ['a visitor', undefined, 'signInInvitation'],
  ['a member', MEMBER, 'notMemberLine'],
  ['a subscriber', SUBSCRIBER, 'postBody'],
] as const) {
  test(`a premium post shows ${who} what they may see`, async ({ page, request }, testInfo) => {
    await openAppAt(page, request, NEWS_NOON);
    // Signing in comes before the news page is opened, so the river is read as that user.
    if (account) await signInFromMenu(page, account.name, account.password);
    await openNewsPage(page);
    await expect(cards(river(page))).toHaveCount(20);
    await expand(page, PREMIUM_LIVE);
    const post = card(river(page), PREMIUM_LIVE);
    for (const part of ['signInInvitation', 'notMemberLine', 'postBody']) {
      // The count is used instead of visibility, so the two other parts must be absent from the
      // page and not merely hidden. For a visitor this keeps the premium body out of the document.
      await expect(post.locator(`[data-type="${part}"]`)).toHaveCount(part === visible ? 1 : 0);
    }
    await expect(post.locator(`[data-type="${visible}"]`)).toBeVisible();
    await expectAccessible(page);
    await post.screenshot({ path: testInfo.outputPath(`premium-${visible}.png`) });
    // The member's line is the one with a way to join. Back from that page has to lead to the
    // river again, not to another screen.
    if (visible === 'notMemberLine') {
      await post.getByRole('button', { name: 'JOIN NOW!' }).tap();
      await expect(page.locator('[data-type="QORPlusContent"]')).toBeVisible();
      await page.locator('[data-type="backBtn"]').tap();
      await expect(title(page)).toHaveText('QOR Live News');
    }
  });
}

test('signing in from a premium post reloads the river for the subscriber, the post open', async ({
  page,
  request,
}, testInfo) => {
  await openRiver(page, request);
  await expand(page, PREMIUM_LIVE);
  // The listener is attached after the first load and after the post was opened, so the count of 1
  // stands for the reload alone; a second reload noticed by then would fail it.
  const pages = requests(page, /\/api\/v3\/integratedNews\?/);
  await card(river(page), PREMIUM_LIVE).locator('[data-type="loginBtn"]').tap();
  await fillSignIn(page, SUBSCRIBER.name, SUBSCRIBER.password);
  await expect.poll(() => pages.length).toBe(1);
  expect(new URL(pages[0]!).searchParams.get('authToken')).toBeTruthy();
  const post = card(river(page), PREMIUM_LIVE);
  await expect(post.locator('[data-type="postBody"]')).toBeVisible();
  // The post was opened before the sign-in and is not tapped again, so "Read Less" shows that its
  // open state outlived the reload.
  await expect(post.locator('[data-type="readMoreToggle"]')).toHaveText('Read Less');
  await expect(cards(river(page))).toHaveCount(20);
  await expect(mask(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('QOR Live News');
  await page.screenshot({ path: testInfo.outputPath('after-sign-in.png') });
});

test('a sign-in from the side menu reloads the river shown at home for the new user', async ({
  page,
  request,
}) => {
  await openRiver(page, request);
  const pages = requests(page, /\/api\/v3\/integratedNews\?/);
  await signInFromMenu(page, SUBSCRIBER.name, SUBSCRIBER.password);
  await expect.poll(() => pages.length).toBe(1);
  expect(new URL(pages[0]!).searchParams.get('authToken')).toBeTruthy();
  await expect(cards(river(page))).toHaveCount(20);
  // No post was open before this sign-in, so the premium post has to be expanded by hand, unlike
  // in the test above.
  await expand(page, PREMIUM_LIVE);
  await expect(card(river(page), PREMIUM_LIVE).locator('[data-type="postBody"]')).toBeVisible();
});

test('hostile markup in a post never runs and its links open nothing unsafe', async ({
  page,
  request,
}) => {
  // Each place that could run script sets __hit to a number of its own, from 1 in the title to 9
  // in the video link. If the final check fails, the value tells which field got through.
  const hostile = {
    nid: 777,
    postType: 'Live',
    isPremium: false,
    title: '<img src=x onerror="window.__hit=1">Title',
    teaser: '<b>teaser</b>',
    body:
      '<p>Long enough body to need the toggle, long enough body to need the toggle, long enough.</p>' +
      '<script>window.__hit=2</script><img src=x onerror="window.__hit=3">' +
      '<a id="qorLiveWebLink">javascript:window.__hit=4</a> <p><a href="javascript:window.__hit=5">script link</a></p>' +
      '<iframe src="https://evil.example/"></iframe><p><a href="https://example.com/ok">ok</a></p>',
    postDate: '2026-12-22 13:59:00',
    authorName: '<script>window.__hit=6</script>Eve',
    authorImage: '',
    trackName: '',
    raceNumber: '',
    eventTitle: '<img src=x onerror="window.__hit=7">Event',
    eventUrl: 'javascript:window.__hit=8',
    photo: '',
    videoLink: 'javascript:window.__hit=9',
    videoId: '1',
    posterImage: '',
    articleUrl: '',
  };
  // The pattern needs a question mark right after the name, so just the river's page requests get
  // the extra post. It is put in front of the service's own posts, which makes 21 cards of 20.
  await page.route(/\/api\/v3\/integratedNews\?/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.livePostNewsArticlesList.unshift(hostile);
    await route.fulfill({ response, json: body });
  });
  // What the app asks the browser to open, recorded instead of opened.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so the app never sees the
    // browser's real window.open. Returning null is what a blocked window gives.
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  await openAppAt(page, request, NEWS_NOON);
  await openNewsPage(page);
  await expect(cards(river(page))).toHaveCount(21);
  const post = card(river(page), 777);
  await post.locator('[data-type="readMoreToggle"]').tap();
  // The markup has to appear as plain characters, which shows that the title was written as text
  // and not parsed.
  await expect(post.locator('[data-type="postTitle"]')).toHaveText(
    '<img src=x onerror="window.__hit=1">Title',
  );
  await expect(post.locator('script, iframe, img[onerror], [href^="javascript"]')).toHaveCount(0);
  // These four are tapped because their scripts would start on a tap, not on display. The first is
  // found by data-rich-id, the attribute under which the body's own id appears in the page.
  for (const selector of [
    '[data-rich-id="qorLiveWebLink"]',
    '[data-type="postBody"] a:text-is("script link")',
    '[data-type="eventLink"]',
    '[data-type="playVideo"]',
  ]) {
    await post.locator(selector).tap();
    // The selector is passed as the message, so a failure names the link that opened something.
    expect(await opened(), selector).toEqual([]);
  }
  // Whatever the taps set off, such as a video frame's load, has gone out.
  await requestsReported(page);
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  expect(await opened()).toEqual([]);
  await expect(page.locator('[data-type="NewsVideoPanelView"]')).toHaveCount(0);
  await post.getByText('ok', { exact: true }).tap();
  // The ordinary link is the counter-check: it proves that the recorder works, so the empty lists
  // before it mean that nothing was opened.
  expect(await opened()).toEqual(['https://example.com/ok']);
});

test('failing and offline river requests show the label or the notice, never a stuck mask', async ({
  page,
  request,
  context,
}, testInfo) => {
  await openAppAt(page, request, NEWS_NOON);
  // The fault is set after the app has opened, so the start goes through and the news request is
  // the one to fail.
  await control(request, { faults: 'error:status=500,route=/api/v3/integratedNews' });
  await openNewsPage(page);
  const label = river(page).locator('[data-type="noNuggetsLabel"]');
  await expect(label).toHaveText('There are no nuggets available.');
  await expect(mask(page)).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('no-nuggets.png') });

  // Back to a working service: the page shows again, then a failed "Load More" keeps the posts.
  await control(request, { faults: null });
  await openRiverScreen(page);
  await expect(cards(riverScreen(page))).toHaveCount(20);
  // The first 20 posts are loaded by now, so this fault hits the request for older ones.
  await control(request, { faults: 'error:status=500,route=/api/v3/integratedNews' });
  await scrollToBottom(riverScreen(page));
  // The button hides while the page is asked for, and the end of a scroll may show it again at
  // once: the failed answer is what the test waits on.
  const failed = page.waitForResponse(
    (response) => response.url().includes('/api/v3/integratedNews') && response.status() === 500,
  );
  await moreButton(riverScreen(page)).tap();
  await failed;
  // A failed page must leave the posts already held in place, and the label for an empty river
  // must stay away.
  await expect(cards(riverScreen(page))).toHaveCount(20);
  await expect(riverScreen(page).locator('[data-type="noNuggetsLabel"]')).toBeHidden();
  // A failing poll shows nothing.
  await page.clock.runFor(POLL_MS);
  await expect(updatesButton(riverScreen(page))).toBeHidden();

  // Offline: the more button offers the page again and the notice's retry loads it.
  await control(request, { faults: null });
  await context.setOffline(true);
  await moreButton(riverScreen(page)).evaluate((el) => el.removeAttribute('hidden'));
  // Going to the top first makes the following scroll a real movement, since setting a position
  // the list already has sends no scroll event.
  await postsContent(riverScreen(page)).evaluate((el) => el.scrollTo({ top: 0 }));
  await scrollToBottom(riverScreen(page));
  await expect(moreButton(riverScreen(page))).toHaveText('Load More');
  await moreButton(riverScreen(page)).tap();
  const notice = page.locator('[data-type="noInternetConnectLabel"]');
  await expect(notice).toBeVisible();
  // The button keeps its offer after the failed request, so the reader can ask again even without
  // the notice.
  await expect(moreButton(riverScreen(page))).toHaveText('Load More');
  await expect(mask(page)).toHaveCount(0);
  await context.setOffline(false);
  await notice.locator('[data-type="retryBtn"]').tap();
  // The retry repeats the request for older posts, not the first load: 20 held and 20 older make
  // 40.
  await expect.poll(() => cards(riverScreen(page)).count()).toBe(40);
  await expect(notice).toHaveCount(0);
});

type Box = { x: number; y: number; width: number; height: number };

/** Whether two boxes share any area. */
function overlaps(a: Box, b: Box): boolean {
  // The comparisons are strict, so boxes that just touch do not overlap. With a from x 0 to 10 and
  // b starting at 10, the test 10 < 10 is false. Both axes must overlap, so boxes side by side at
  // the same height give false too.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('the new-updates bar and the docked more button each take their own room', async ({
  page,
  request,
}, testInfo) => {
  await openRiver(page, request);
  await publishPosts(request, NEWS_NOON, 3);
  await page.clock.runFor(POLL_MS);
  const bar = updatesButton(river(page));
  await expect(bar).toHaveText('3 NEW UPDATE(S)');
  const author = cards(river(page)).first().locator('[data-type="authorLine"]');
  const barBox = (await bar.boundingBox())!;
  const authorBox = (await author.boundingBox())!;
  expect(overlaps(barBox, authorBox), 'bar over the author line').toBe(false);
  // The first card starts below the bar, not behind it.
  const firstTop = (await cards(river(page)).first().boundingBox())!.y;
  // The card must start at or below the bar's lower edge: a bar at y 60 with a height of 44 needs
  // a top of 104 or more.
  expect(firstTop).toBeGreaterThanOrEqual(barBox.y + barBox.height);
  await page.screenshot({ path: testInfo.outputPath('bar-room.png') });

  await openRiverScreen(page);
  const screen = riverScreen(page);
  await expect(cards(screen)).toHaveCount(20);
  await expect(mask(page)).toHaveCount(0);
  await scrollToBottom(screen);
  await expect(moreButton(screen)).toBeVisible();
  // Resting at the end, the last card is whole above the button.
  const readMore = cards(screen)
    .last()
    .locator('[data-type="readMoreToggle"], [data-type="readMoreLink"]');
  // The last card may be a Live post with a toggle or a News post with a link, so the locator
  // accepts either.
  const buttonBox = (await moreButton(screen).boundingBox())!;
  const readMoreBox = (await readMore.boundingBox())!;
  expect(overlaps(buttonBox, readMoreBox), 'more button over "Read More"').toBe(false);
  // This is stricter than the overlap check, which would also pass if the card's control lay
  // beside or below the button.
  expect(readMoreBox.y + readMoreBox.height).toBeLessThanOrEqual(buttonBox.y);
  await page.screenshot({ path: testInfo.outputPath('more-room.png') });
});
