/*
 * Checks what the Share button hands over on race cards, results, live odds and news posts, and
 * that a shared post address opens that post. A stub installed before the app opens replaces the
 * browser's share sheet or clipboard and records calls on `window`. `tapShare` taps, waits for one
 * new record and returns it with the page's address, which the tests compare with the link. Each
 * page load runs the stub again and so starts an empty record.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { resetService } from './support/demoService';
import { openFromLatest } from './results-helpers';
import {
  detail as liveOddsDetail,
  LIVE_ODDS_AT,
  openListFromMenu,
  openRaceFromList,
} from './liveodds-helpers';
import { cards, NEWS_NOON, openNewsPage } from './support/newsRiver';
import {
  card,
  CORAL_COAST_RACE_5,
  mask,
  openCoralCoastFromHome,
  panel,
  tapHeader,
} from './support/raceCard';
import { openAppAt } from './support/racingDay';

/**
 * One recorded call. The title and address are optional because the browser's own share data
 * allows either to be left out.
 */
interface Shared {
  title?: string;
  url?: string;
  /** The page's address when the share sheet was called. */
  at: string;
}

/** A share sheet that takes every link and keeps what it was handed. */
async function stubShareSheet(page: Page): Promise<void> {
  // An init script runs on navigations made after this call, so the stub must be in place before
  // the app is opened.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // The window holds the same array that share() pushes to, so later reads see each new call.
    Object.assign(window, { __shared: shared });
    // Defined on the prototype, as the browser's own members are, and configurable so that it can
    // be replaced again.
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: () => true,
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Resolves without a value, as a completed share does, so the app goes down its success
      // path.
      value: async (data: ShareData) => {
        shared.push({ title: data.title, url: data.url, at: location.href });
      },
    });
  });
}

/** No share sheet; a clipboard that keeps what it was given, or refuses it. */
async function stubClipboardOnly(page: Page, refuse = false): Promise<void> {
  // The function is sent to the page and cannot see the test's variables, so the flag travels as
  // an argument.
  await page.addInitScript((refuseCopy) => {
    const copied: string[] = [];
    Object.assign(window, { __copied: copied });
    // The property still exists but is undefined: a truth test on navigator.share fails, while a
    // check with "in" would still succeed.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    // The browser's clipboard is a getter without a setter, so plain assignment would not replace
    // it.
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      configurable: true,
      value: {
        writeText: async (text: string) => {
          // Rejects with the error a browser gives when clipboard access is denied, before
          // anything is recorded.
          if (refuseCopy) throw new DOMException('Refused', 'NotAllowedError');
          copied.push(text);
        },
      },
    });
  }, refuse);
}

/**
 * evaluate returns a copy of the record at that moment, so it has to be read again after each tap.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);
const copied = (page: Page) =>
  page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
/**
 * The exact name keeps out other buttons whose label merely contains the word.
 */
const shareIn = (scope: Locator) => scope.getByRole('button', { name: 'Share', exact: true });
const toast = (page: Page) => page.locator('[data-type="shareToast"]');

/** Taps the control; answers what the share sheet was handed, with the page's address at the tap. */
async function tapShare(page: Page, scope: Locator): Promise<Shared & { pageUrl: string }> {
  // The count also serves as the index of the next record: after two shares, the third sits at
  // index 2.
  const before = (await shared(page)).length;
  const control = shareIn(scope).first();
  const box = (await control.boundingBox())!;
  // The smaller side is tested, so both width and height must reach 44 pixels.
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await control.tap();
  // Read straight after the tap, so a record whose `at` differs shows that the address moved
  // before the sheet was called.
  const pageUrl = page.url();
  await expect.poll(async () => (await shared(page)).length).toBe(before + 1);
  return { ...(await shared(page))[before]!, pageUrl };
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the race card shares its address, titled by the track and the race open', async ({
  page,
  request,
}, testInfo) => {
  await stubShareSheet(page);
  await openCoralCoastFromHome(page, request);
  await expect(panel(page, 5)).toHaveClass(/is-expanded/);

  // With pageUrl taken out, the remaining record can be compared whole, and an unexpected field
  // fails the test.
  const { pageUrl, ...open } = await tapShare(page, card(page));
  expect(open).toEqual({ title: 'Coral Coast Race 5 entries', url: pageUrl, at: pageUrl });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('race-card.png') });

  // Closing the open race must take "Race 5" out of the title, leaving the track alone.
  await tapHeader(page, 5);
  await expect(panel(page, 5)).not.toHaveClass(/is-expanded/);
  const closed = await tapShare(page, card(page));
  expect(closed).toMatchObject({ title: 'Coral Coast entries', url: closed.pageUrl });
});

test('a race card opened from its address takes its name from its own answer', async ({
  page,
  request,
}) => {
  await stubShareSheet(page);
  await openAppAt(page, request, CORAL_COAST_RACE_5);
  const address = '/entries/2026-12-22/CRC-USA/race/5';
  // Loading the address directly means no earlier screen can have passed the track's name along;
  // the title wait below shows that the name has arrived before sharing.
  await page.goto(address);
  await expect(panel(page, 5)).toHaveClass(/is-expanded/);
  await expect(page.locator('[data-type="navigationBar"] [data-type="title"]')).toHaveText(
    'Coral Coast',
  );
  const { pageUrl, ...open } = await tapShare(page, card(page));
  expect(open).toEqual({ title: 'Coral Coast Race 5 entries', url: pageUrl, at: pageUrl });
  expect(new URL(pageUrl).pathname).toBe(address);
});

test('the results of a track share their address', async ({ page, request }, testInfo) => {
  await stubShareSheet(page);
  await openFromLatest(page, request);
  const detail = page.locator('[data-type="ResultsTracksDetailsView"]');

  const { pageUrl, ...link } = await tapShare(page, detail);
  expect(link).toEqual({ title: 'Coral Coast results', url: pageUrl, at: pageUrl });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('results.png') });
});

test('a live odds race shares its address, titled by the track and the race', async ({
  page,
  request,
}, testInfo) => {
  await stubShareSheet(page);
  await openAppAt(page, request, LIVE_ODDS_AT);
  await openListFromMenu(page);
  await openRaceFromList(page, 'Bayshore Park');
  // The race number goes into the shared title, so it must be on screen before the tap.
  await expect(liveOddsDetail(page).locator('[data-type="raceHeader"]')).toContainText('Race: 3');

  const { pageUrl, ...link } = await tapShare(page, liveOddsDetail(page));
  expect(link).toEqual({ title: 'Bayshore Park Race 3 live odds', url: pageUrl, at: pageUrl });
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('live-odds.png') });
});

/** What a post's share hands over: its article when it has one, else the address that opens it. */
async function expectPostShared(page: Page, post: Locator, opensAt: (nid: string) => string) {
  const title = (await post.locator('[data-type="postTitle"]').textContent())!.trim();
  const nid = (await post.getAttribute('data-nid'))!;
  const article = post.locator('[data-type="readMoreLink"]');
  // Counted first because getAttribute would wait for a missing link until it timed out.
  const articleUrl = (await article.count()) > 0 ? await article.getAttribute('href') : null;
  const link = await tapShare(page, post);
  expect(link.title).toBe(title);
  // A relative result such as "/news?post=7" gets the origin of the current page; a full address
  // passes through unchanged.
  expect(link.url).toBe(articleUrl ?? new URL(opensAt(nid), link.pageUrl).href);
  return link.url!;
}

/** The shared address opens the app with that post drawn open. */
async function expectOpensPost(page: Page, url: string, scope: Locator): Promise<void> {
  // Works for addresses carrying a post parameter, not for article links, which is why callers
  // pass the link of a post without an article or of a race update.
  const nid = new URL(url).searchParams.get('post')!;
  // A full load discards what was open before, so the expanded post can come only from the
  // address.
  await page.goto(url);
  const post = scope.locator(`[data-type="postCard"][data-nid="${nid}"]`);
  await expect(post).toHaveClass(/is-expanded/);
}

test("a news post shares its article, a live post the river's address that opens it", async ({
  page,
  request,
}, testInfo) => {
  await stubShareSheet(page);
  await openAppAt(page, request, NEWS_NOON);
  await openNewsPage(page);
  const river = page.locator('[data-type="qorLiveView"]');
  await expect(cards(river).first()).toBeVisible();
  await expect(mask(page)).toHaveCount(0);

  // One post with an article link and one without take the two branches in expectPostShared.
  const news = cards(river)
    .filter({ has: page.locator('[data-type="readMoreLink"]') })
    .first();
  const live = cards(river)
    .filter({ hasNot: page.locator('[data-type="readMoreLink"]') })
    .nth(1);
  const riverPost = (nid: string) => `/news?post=${nid}`;
  await expectPostShared(page, news, riverPost);
  const url = await expectPostShared(page, live, riverPost);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('news-river.png') });
  await expectOpensPost(page, url, page.locator('[data-type="QorLiveSideMenuView"]'));
});

test("a race's live updates share each post at its own address", async ({
  page,
  request,
}, testInfo) => {
  await stubShareSheet(page);
  await openCoralCoastFromHome(page, request);
  const teaser = panel(page, 1).locator('[data-type="teaserBlock"]');
  // Race 1 may be open already, and tapping its header would then close it and hide the teaser.
  if (!(await teaser.isVisible())) await tapHeader(page, 1);
  await teaser.scrollIntoViewIfNeeded();
  await teaser.locator('[data-type="teaserTitle"]').tap();
  const updates = page.locator('[data-type="RaceNuggets"]');
  await expect(cards(updates).nth(1)).toBeVisible();
  await expect(mask(page)).toHaveCount(0);

  // The screen's address names the post opened first; another post's share names that post.
  const racePost = (nid: string) => {
    // The address is read when the post's link is checked, and set() replaces a post already named
    // there: "?post=3" becomes "?post=8", not both.
    const address = new URL(page.url());
    address.searchParams.set('post', nid);
    return address.href;
  };
  await expectPostShared(page, cards(updates).first(), racePost);
  const url = await expectPostShared(page, cards(updates).nth(1), racePost);
  // The second post's link must differ from the screen's own address, or it would open the first
  // post.
  expect(url).not.toBe(page.url());
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('race-updates.png') });
  await expectOpensPost(page, url, updates);
});

// Each pair becomes its own test. `as const` keeps the pairs as tuples, so `refuse` is typed as a
// boolean and `note` as a string.
for (const [refuse, note] of [
  [false, 'Link copied'],
  [true, 'Could not share this page.'],
] as const) {
  test(`without a share sheet the address goes to the clipboard: "${note}"`, async ({
    page,
    request,
  }, testInfo) => {
    await stubClipboardOnly(page, refuse);
    await openCoralCoastFromHome(page, request);

    // tapShare would not work here: it reads the share sheet's record, which the clipboard stub
    // does not create.
    await shareIn(card(page)).tap();
    await expect(toast(page)).toHaveText(note);
    await expect(toast(page)).toBeVisible();
    await expect(page.locator('[data-type="announcer"]')).toHaveText(note);
    // After a refusal nothing may be recorded; otherwise there is exactly one copy, the page's
    // address.
    expect(await copied(page)).toEqual(refuse ? [] : [page.url()]);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('toast.png') });

    // The toast goes by itself.
    await page.clock.runFor(3000);
    await expect(toast(page)).toBeHidden();
  });
}
