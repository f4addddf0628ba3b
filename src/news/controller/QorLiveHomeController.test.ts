/*
 * Runs the news river's controller against a real view and fresh stores, with the network faked by
 * the platform. A test stages a reply for an exact address, calls the controller as the home page
 * or a tap would, flushes, then reads the cards, bar, label and mask back from the page. Replies
 * have to be staged before the call that requests them, and a held reply lets a test act while an
 * answer is still on its way. The user variable is shared with the context, so assigning it signs
 * the user in for later requests.
 */
import { SettingsStore } from '../../core/persisted/SettingsStore';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../app/Config';
import { platform } from '../../platform/currentPlatform';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { flush } from '../../testing/flush';
import { announcedText } from '../../ui/announce';
import { isLoadingMaskShown } from '../../ui/LoadingMask';
import type { Screen } from '../../ui/Screen';
import { createNewsStores, type NewsStores } from '../store/createNewsStores';
import { QorLiveView } from '../view/QorLiveView';
import { QorLiveHomeController, type QorLiveContext } from './QorLiveHomeController';

const fake = () => platform() as FakePlatform;
const api = () => Config.getApi().endpoints;
/**
 * Number and time are independent: post(7, 5) is dated 13:05:00 and so is older than post(1, 10),
 * despite its higher nid. The extra fields are spread last and can replace a default, such as the
 * body.
 */
const post = (nid: number, minute: number, fields: Record<string, unknown> = {}) => ({
  nid,
  postType: 'Live',
  title: `Post ${nid}`,
  teaser: `Teaser ${nid}`,
  body: `<p>${'A long enough body. '.repeat(10)}</p>`,
  postDate: `2026-12-22 13:${String(minute).padStart(2, '0')}:00`,
  ...fields,
});
/**
 * Undefined leaves the list's key out of the reply altogether, which is a different answer from an
 * empty list.
 */
const page = (posts: unknown[] | undefined, flags = {}) =>
  posts === undefined ? flags : { livePostNewsArticlesList: posts, ...flags };

let stores: NewsStores;
let controller: QorLiveHomeController;
let view: QorLiveView;
let user: { authToken: string } | undefined;
let context: QorLiveContext;

/**
 * Read in document order, so comparing the result checks the order of the cards as well as which
 * posts are drawn.
 */
const cardNids = () =>
  [...view.element.querySelectorAll<HTMLElement>('[data-type="postCard"]')].map((el) =>
    Number(el.dataset.nid),
  );
/**
 * A hidden bar reads as empty whatever text it still holds, so one comparison covers both
 * visibility and wording.
 */
const updatesText = () => {
  const bar = view.element.querySelector<HTMLElement>('[data-type="newUpdatesBtn"]')!;
  return bar.hidden ? '' : bar.textContent;
};

/**
 * The cursor is the date of the oldest post held, or empty for the first page. It is encoded as in
 * the request: "2026-12-22 13:10:00" becomes 2026-12-22%2013%3A10%3A00. Signed-in requests have
 * another address and are staged by hand.
 */
function stagePage(cursor: string, body: unknown, status = 200): void {
  fake().http.replyJson(
    `${api().newsListing}timestamp=${encodeURIComponent(cursor)}`,
    body,
    status,
  );
}

beforeEach(() => {
  user = undefined;
  stores = createNewsStores();
  context = {
    // A closure rather than a value, so a user assigned in the middle of a test counts from the
    // next request on.
    signedInUser: () => user,
    openSignIn: vi.fn(),
    goToQORPlusOfferPage: vi.fn(),
    goToQorBets: vi.fn(),
    trackPremiumSubscriptions: vi.fn(),
    openExternal: vi.fn(),
    openInApp: vi.fn(),
    windowHeight: () => 800,
    setTitle: vi.fn(),
    isNewsPageOnTop: () => true,
    loginSourceOf: (screen) => (screen as { loginSource?: string }).loginSource,
    isRiverOfferPage: () => false,
    video: { play: vi.fn(), close: vi.fn() },
    settings: new SettingsStore(),
  };
  // The controller comes first because the view takes it as its listener; the view is handed back
  // through initializeView. The period of 60000 is what the polling tests advance the clock by.
  controller = new QorLiveHomeController(context, stores, {
    name: 'qorLiveIntervalId',
    period: 60000,
  });
  view = new QorLiveView(
    { type: 'QorLiveView', docked: false, maskTop: 120, isShown: () => true },
    controller,
    controller.cardActions,
  );
  document.getElementById('app')!.append(view.element);
  // This just records the view. Nothing is requested until showNuggetsFirstTime, which leaves each
  // test time to stage its replies.
  controller.initializeView(view);
});

describe('the news river', () => {
  it('holds each post once across quick restarts, overlapping pages and a poll', async () => {
    stagePage('', page([post(3, 30), post(2, 20), post(1, 10)]));
    // With replies held, the second start comes while the first one's request is still unanswered.
    // The second start ends the first one's scope, so of the two released answers one may draw;
    // otherwise posts could appear twice.
    fake().http.hold = true;
    controller.showNuggetsFirstTime();
    controller.showNuggetsFirstTime();
    fake().http.hold = false;
    fake().http.release();
    await flush();
    expect(cardNids()).toEqual([3, 2, 1]);
    expect(isLoadingMaskShown()).toBe(false);

    // The next page overlaps the last one held.
    stagePage('2026-12-22 13:10:00', page([post(1, 10), post(7, 5)]));
    // The cursor is post 1's date, 13:10. The reply repeats post 1, which is dropped, and adds
    // post 7 at the end.
    controller.onViewMoreTap();
    await flush();
    expect(cardNids()).toEqual([3, 2, 1, 7]);

    // The poll counts only posts not held yet; the bar's tap adds them in time order.
    fake().http.replyJson(api().updateNuggets, page([post(5, 50), post(3, 30), post(4, 40)]));
    // The poll asks from the newest date held, 13:30. Of the three posts returned, post 3 is
    // already in the river, so the bar counts 2.
    controller.checkForNewNuggets();
    await flush();
    expect(updatesText()).toBe('2 NEW UPDATE(S)');
    expect(fake().http.requests.at(-1)!.url).toContain('timestamp=2026-12-22%2013%3A30%3A00');
    controller.onLoadNewItemTap();
    expect(cardNids()).toEqual([5, 4, 3, 2, 1, 7]);
    expect(updatesText()).toBe('');

    // A poll with nothing new, or failing, changes nothing; a restart forgets a pending update.
    fake().http.replyJson(api().updateNuggets, page([post(6, 55)]));
    controller.checkForNewNuggets();
    await flush();
    expect(updatesText()).toBe('1 NEW UPDATE(S)');
    fake().http.replyJson(api().updateNuggets, { message: 'down' }, 500);
    controller.checkForNewNuggets();
    await flush();
    expect(updatesText()).toBe('1 NEW UPDATE(S)');
    // Checked without a flush: the bar and the pending posts are cleared by the restart itself,
    // before the first page is answered.
    controller.showNuggetsFirstTime();
    expect(updatesText()).toBe('');
    expect(controller.scope!.pendingUpdate).toEqual([]);
  });

  it('a poll that recovers from a failure announces the posts it offers, as a card its scratches', async () => {
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    stagePage('', page([post(2, 20), post(1, 10)]));
    controller.showNuggetsFirstTime();
    await flush();
    // The failure has to be announced first, so that the later text shows the recovery replacing
    // it.
    fake().http.replyJson(api().updateNuggets, { message: 'down' }, 500);
    controller.checkForNewNuggets();
    await flush();
    await nextFrame();
    expect(announcedText()).toMatch(/^Couldn't update/);

    fake().http.replyJson(api().updateNuggets, page([post(4, 40), post(3, 30)]));
    controller.checkForNewNuggets();
    await flush();
    await nextFrame();
    expect(announcedText()).toBe('2 new updates');
  });

  it('keeps the posts on a failed "Load More" and ends paging at a reply without posts', async () => {
    stagePage('', page([post(2, 20), post(1, 10)]));
    controller.showNuggetsFirstTime();
    await flush();
    const cursor = '2026-12-22 13:10:00';
    stagePage(cursor, { message: 'down' }, 500);
    controller.onViewMoreTap();
    // Read before the flush, since the busy state lasts just while the page is on its way.
    expect(view.moreButtonState()).toBe('busy');
    await flush();
    expect(cardNids()).toEqual([2, 1]);
    expect(view.element.querySelector<HTMLElement>('[data-type="noNuggetsLabel"]')!.hidden).toBe(
      true,
    );
    // A failure puts the button away but does not end paging: the next tap asks again with the
    // same cursor.
    expect([view.moreButtonState(), controller.scope!.loadMoreScroll]).toEqual(['hidden', false]);

    // A successful reply without the list's key means there are no older pages, so even resting at
    // the bottom no longer brings the button back.
    stagePage(cursor, page(undefined));
    controller.onViewMoreTap();
    await flush();
    expect([controller.scope!.morePages, controller.scope!.loadMoreScroll]).toEqual([false, false]);
    // happy-dom has no layout: every offset reads as the bottom.
    controller.scrollToEnd();
    expect(view.moreButtonState()).toBe('hidden');
  });

  it('shows the label when the first page fails, and drops answers after the view goes', async () => {
    stagePage('', { message: 'down' }, 500);
    controller.showNuggetsFirstTime();
    await flush();
    const label = view.element.querySelector<HTMLElement>('[data-type="noNuggetsLabel"]')!;
    expect(label.hidden).toBe(false);
    expect(isLoadingMaskShown()).toBe(false);

    stagePage('', page([post(1, 10)]));
    fake().http.hold = true;
    controller.showNuggetsFirstTime();
    expect(isLoadingMaskShown()).toBe(true);
    // Page 0 is not the news page, 3, so the river is left with its request unanswered. The mask
    // has to go at once, and the answer released afterwards must draw nothing.
    controller.onPageChange(0, 3);
    expect(isLoadingMaskShown()).toBe(false);
    fake().http.release();
    await flush();
    expect(cardNids()).toEqual([]);
  });

  it('after a failed first page, the poll and "Try again" load the first page', async () => {
    // The clock is faked before the river starts, so that the poll's timer is created on it and
    // can be advanced.
    vi.useFakeTimers();
    try {
      const line = () => view.element.querySelector<HTMLElement>('[data-type="freshnessLine"]')!;
      // Runs of white space are folded to one space, so the message and its button compare as a
      // single line.
      const lineText = () => line().textContent!.replace(/\s+/g, ' ').trim();
      const label = () => view.element.querySelector<HTMLElement>('[data-type="noNuggetsLabel"]')!;
      stagePage('', { message: 'down' }, 503);
      fake().http.replyJson(api().updateNuggets, page([]));
      controller.showNuggetsFirstTime();
      await flush();
      expect([label().hidden, lineText()]).toEqual([false, "Couldn't update Try again"]);

      // The minute's poll has no cursor while nothing is held: it asks for the first page.
      stagePage('', page([post(2, 20), post(1, 10)]));
      await vi.advanceTimersByTimeAsync(60000);
      // The poll address was staged too, so this shows that the minute's request really went to
      // the first page instead.
      expect(fake().http.requests.some((r) => r.url.startsWith(api().updateNuggets))).toBe(false);
      expect(cardNids()).toEqual([2, 1]);
      expect(label().hidden).toBe(true);

      // "Try again" after another failed first page loads it as well (nothing kept to show).
      fake().kept.kept.clear();
      stagePage('', { message: 'down' }, 503);
      controller.showNuggetsFirstTime();
      await flush();
      stagePage('', page([post(3, 30)]));
      line().querySelector('button')!.click();
      await flush();
      expect(cardNids()).toEqual([3]);
      expect(lineText()).toMatch(/^Updated/);
    } finally {
      // Restored even when an expectation throws, or the tests after this one would run on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('polls each minute while the river shows, not while a screen covers it or after it left', async () => {
    vi.useFakeTimers();
    try {
      stagePage('', page([post(1, 10)]));
      controller.showNuggetsFirstTime();
      await flush();
      fake().http.replyJson(api().updateNuggets, page([post(2, 20)]));
      const polls = () =>
        fake().http.requests.filter((r) => r.url.startsWith(api().updateNuggets)).length;
      await vi.advanceTimersByTimeAsync(60000);
      expect(polls()).toBe(1);
      const above = { element: document.createElement('div') } as Screen;
      controller.onNavigationPush(above);
      // Two whole periods pass under the covering screen, and the count must stay at 1.
      await vi.advanceTimersByTimeAsync(120000);
      expect(polls()).toBe(1);
      // The popped screen has no login source, so this is a plain return. As a post is held, the
      // poll restarts from zero rather than reloading the page, and one minute later the count is
      // 2.
      controller.onNavigationPop(above);
      await vi.advanceTimersByTimeAsync(60000);
      expect(polls()).toBe(2);
      controller.onPageChange(0, 3);
      await vi.advanceTimersByTimeAsync(120000);
      expect(polls()).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('"BET NOW!" in a post opens the betting site', async () => {
    const body = `<p>${'A long enough body. '.repeat(10)}<button id="betNowBtn">BET NOW!</button></p>`;
    stagePage('', page([post(1, 10, { body })]));
    controller.showNuggetsFirstTime();
    await flush();
    // The button's id in the post's body is looked up as data-rich-id in the drawn card.
    view.element.querySelector<HTMLElement>('[data-nid="1"] [data-rich-id="betNowBtn"]')!.click();
    expect(context.goToQorBets).toHaveBeenCalledTimes(1);
  });

  it('after a sign-in from a post, loads again with the token and opens that post', async () => {
    stagePage('', page([post(2, 20, { isPremium: true }), post(1, 10)]));
    controller.showNuggetsFirstTime();
    await flush();
    // Remembers post 2 and stops the poll before the form opens; the reload later draws that post
    // open.
    controller.cardActions.signIn(2);
    expect(context.openSignIn).toHaveBeenCalled();
    // The space in the token checks its encoding: the address must carry tok%20en, placed before
    // the empty timestamp.
    user = { authToken: 'tok en' };
    fake().http.replyJson(
      `${api().newsListing}authToken=tok%20en&timestamp=`,
      page([post(2, 20, { isPremium: true }), post(1, 10)], { loggedIn: true, subscribed: true }),
    );
    // The source "qorLive" makes this pop empty the river and load its first page again, now as
    // the signed-in user.
    controller.onNavigationPop({
      element: document.createElement('div'),
      loginSource: 'qorLive',
    } as Screen);
    await flush();
    const open = view.element.querySelector('[data-nid="2"] [data-type="postBody"]')!;
    expect(open.hasAttribute('hidden')).toBe(false);
    // Post 1 stays closed, so the reload opens the remembered post and not the whole river.
    expect(
      view.element.querySelector('[data-nid="1"] [data-type="postBody"]')!.hasAttribute('hidden'),
    ).toBe(true);
  });
});
