/*
 * Checks the race live updates controller through its real view: opening the view starts the load,
 * and the tests read back the drawn cards, the open ones, the label, the panel and the loading
 * mask. Replies are staged by address on the fake platform, so a request for another race, date or
 * token would not find them. Connection state, held replies and the user are set before the step
 * that depends on them. A popped sign-in form is a plain object carrying a login source.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { registerController } from '../../core/registry';
import { platform } from '../../platform/currentPlatform';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { flush } from '../../testing/flush';
import { isLoadingMaskShown } from '../../ui/LoadingMask';
import type { Screen } from '../../ui/Screen';
import type { RaceNuggetsSettings } from '../RaceNuggetsSettings';
import { createNewsStores } from '../store/createNewsStores';
import { RaceNuggetsView } from '../view/RaceNuggetsView';
import {
  RaceLiveUpdatesController,
  type RaceLiveUpdatesContext,
} from './RaceLiveUpdatesController';

const fake = () => platform() as FakePlatform;
const BODY = `<p>${'The early money has been strong. '.repeat(6)}</p>`;
/**
 * The nid may be a number or a string, because the first case mixes both in one reply.
 */
const post = (nid: number | string, raceNumber: string, fields: Record<string, unknown> = {}) => ({
  nid,
  raceNumber,
  postType: 'Live',
  title: `Post ${nid}`,
  teaser: `Teaser ${nid}`,
  body: BODY,
  postDate: '2027-03-07 12:00:00',
  ...fields,
});
/**
 * The race ID is the nid of the tapped post, which is expected to be drawn open; tests without a
 * tapped post override it with an empty one.
 */
const SETTINGS: RaceNuggetsSettings = {
  dateSelected: '03-07-2027',
  trackName: 'Aqueduct',
  trackId: 'AQU',
  nuggetSource: 'entries',
  raceNumber: 'Race 5',
  raceId: '123',
  weatherData: null,
  calendarDates: [],
};
/**
 * The address is built from the settings in another form: "Race 5" gives race/5, and the date
 * 03-07-2027 becomes 20270307, year first.
 */
const URL_RACE_5 = () => `${Config.getApi().endpoints.newsDetails}race/5/track/AQU/date/20270307`;

let user: { authToken: string } | undefined;
let controller: RaceLiveUpdatesController;

/**
 * The controller has to exist already, as the view takes its card actions. Handing the view over
 * sends the request, so replies and connection state must be set before this call.
 */
function open(settings: Partial<RaceNuggetsSettings> = {}): RaceNuggetsView {
  const view = new RaceNuggetsView({ ...SETTINGS, ...settings }, controller.cardActions);
  document.getElementById('app')!.append(view.element);
  controller.initializeView(view);
  return view;
}

/**
 * The failed key is added just when the freshness line is in its failed state. An exact comparison
 * without that key therefore also proves that no failure is shown.
 */
const shown = (view: RaceNuggetsView) => ({
  cards: [...view.element.querySelectorAll<HTMLElement>('[data-type="postCard"]')].map((el) =>
    Number(el.dataset.nid),
  ),
  open: [...view.element.querySelectorAll<HTMLElement>('[data-type="postCard"].is-expanded')].map(
    (el) => Number(el.dataset.nid),
  ),
  label: !view.noPostsLabel.hidden,
  panel: !view.panel.element.hidden,
  ...(view.element.querySelector('[data-type="freshnessLine"]')?.getAttribute('data-state') ===
  'failed'
    ? { failed: true }
    : {}),
});

beforeEach(() => {
  user = undefined;
  const context: RaceLiveUpdatesContext = {
    signedInUser: () => user,
    openExternal: vi.fn(),
    openInApp: vi.fn(),
    openSignIn: vi.fn(async () => true),
    showLogoTitle: vi.fn(),
    goToQORPlusOfferPage: vi.fn(),
    goToQorBets: vi.fn(),
    trackPremiumSubscriptions: vi.fn(),
    // Lets a test pass a bare object with a loginSource in place of a real sign-in form.
    loginSourceOf: (screen) => (screen as { loginSource?: string }).loginSource,
    video: { play: vi.fn(), close: vi.fn() },
  };
  controller = new RaceLiveUpdatesController(context, createNewsStores().racePostsStore);
  // Registered by its string name, which is the form in which the no-connection notice is told
  // whose method to retry.
  registerController('News.RaceLiveUpdatesController', controller);
});

describe('race live updates', () => {
  // Each row gives a name, the reply, its status and what is shown. In the first, race "05" counts
  // as race 5 and nid "125" is drawn as 125, while post 124 of race 6 is left out. Posts about
  // other races leave the panel up without cards; the label is for an empty list alone.
  it.each<[string, unknown, number, ReturnType<typeof shown>]>([
    [
      "only the race's posts, the tapped one open",
      {
        livePostNewsArticlesList: [
          post(121, '5'),
          post(123, '5'),
          post(124, '6'),
          post('125', '05'),
        ],
      },
      200,
      { cards: [121, 123, 125], open: [123], label: false, panel: true },
    ],
    [
      'posts all about other races',
      { livePostNewsArticlesList: [post(1, '6'), post(2, ''), post(3, '0')] },
      200,
      { cards: [], open: [], label: false, panel: true },
    ],
    [
      'no posts',
      { livePostNewsArticlesList: [] },
      200,
      { cards: [], open: [], label: true, panel: false },
    ],
    // A failure is not an answer without posts: the freshness line says it, with "Try again".
    [
      'a failing service',
      { message: 'down' },
      500,
      { cards: [], open: [], label: false, panel: false, failed: true },
    ],
  ])('%s', async (_name, body, status, expected) => {
    fake().http.replyJson(URL_RACE_5(), body, status);
    const view = open();
    // Read before the flush: the mask is up from the moment of opening until the answer is drawn,
    // whether it succeeds or fails.
    expect(isLoadingMaskShown()).toBe(true);
    await flush();
    expect(shown(view)).toEqual(expected);
    expect(isLoadingMaskShown()).toBe(false);
    expect(fake().http.requests[0]).toMatchObject({ method: 'POST', body: '' });
  });

  it('opened offline, asks nothing and shows the notice, whose retry loads the posts', async () => {
    // Set before opening, because the load starts there; offline it must stop before a request or
    // the mask.
    fake().network.connected = false;
    const view = open();
    expect(fake().http.requests).toHaveLength(0);
    expect(isLoadingMaskShown()).toBe(false);
    expect(NoInternetConnection.current()).toBeDefined();
    fake().network.connected = true;
    fake().http.replyJson(URL_RACE_5(), { livePostNewsArticlesList: [post(123, '5')] });
    // The button is looked up in the whole document, since the notice is not expected inside the
    // view.
    document.querySelector<HTMLButtonElement>('[data-type="retryBtn"]')!.click();
    expect(isLoadingMaskShown()).toBe(true);
    await flush();
    expect(shown(view)).toEqual({ cards: [123], open: [123], label: false, panel: true });
    expect(NoInternetConnection.current()).toBeUndefined();
  });

  it('draws nothing from an answer that arrives after its screen went or another opened', async () => {
    fake().http.replyJson(URL_RACE_5(), { livePostNewsArticlesList: [post(123, '5')] });
    // Both screens' requests stay unanswered while the second screen replaces the first and is
    // then destroyed. The mask must go with the destroyed screen, not wait for the answers.
    fake().http.hold = true;
    const first = open();
    const second = open({ raceId: '' });
    second.destroy();
    expect(isLoadingMaskShown()).toBe(false);
    fake().http.hold = false;
    fake().http.release();
    await flush();
    expect([shown(first), shown(second)].map((s) => s.cards)).toEqual([[], []]);
    expect(isLoadingMaskShown()).toBe(false);
  });

  it('keeps the posts drawn when a later load fails', async () => {
    vi.useFakeTimers();
    try {
      fake().http.replyJson(URL_RACE_5(), { livePostNewsArticlesList: [post(123, '5')] });
      const view = open();
      await flush();
      // Signing in changes the address, so the failure staged next applies to the second load and
      // leaves the first reply alone.
      user = { authToken: 'tok' };
      fake().http.replyJson(`${URL_RACE_5()}?authToken=tok`, { message: 'down' }, 500);
      const form = { element: document.createElement('div'), loginSource: 'liveUpdates' };
      controller.onNavigationPop(form as Screen);
      // Lets a reload that the pop has delayed be sent on the faked clock before its answer is
      // flushed.
      await vi.advanceTimersByTimeAsync(50);
      await flush();
      // Without this count the test would also pass if no second load had happened, as the old
      // card would simply still be there.
      expect(fake().http.requests).toHaveLength(2);
      expect(shown(view)).toMatchObject({ cards: [123], label: false, panel: true });
      expect(isLoadingMaskShown()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads a body that is not JSON as no posts', async () => {
    // The status is 200, so the unreadable text gives the empty label, as an empty list does.
    fake().http.reply(URL_RACE_5(), { status: 200, text: '<html>oops</html>' });
    const view = open({ raceId: '' });
    await flush();
    expect(shown(view).label).toBe(true);
  });

  it('keeps the body of a premium News post for a non-subscriber, not of a Live one', async () => {
    // The user is signed in without a subscription. Both posts are premium and differ in type: the
    // News post keeps its body, while the Live post gets the line for non-members in its place.
    fake().http.replyJson(URL_RACE_5(), {
      livePostNewsArticlesList: [
        post(1, '5', { postType: 'News', isPremium: true }),
        post(2, '5', { isPremium: true, photo: 'https://x.test/p.svg' }),
      ],
      loggedIn: true,
      subscribed: false,
    });
    const view = open({ raceId: '' });
    await flush();
    expect(view.element.querySelector('[data-nid="1"] [data-type="postBody"]')).not.toBeNull();
    expect(view.element.querySelector('[data-nid="2"] [data-type="postBody"]')).toBeNull();
    expect(view.element.querySelector('[data-nid="2"] [data-type="notMemberLine"]')).not.toBeNull();
  });

  it('after a sign-in from a post, asks again with the token and opens that post', async () => {
    vi.useFakeTimers();
    try {
      fake().http.replyJson(URL_RACE_5(), {
        livePostNewsArticlesList: [post(121, '5', { isPremium: true }), post(123, '5')],
      });
      const view = open();
      await flush();
      // Post 121 is remembered here, although the screen was opened for post 123.
      controller.cardActions.signIn(121);
      const form = { element: document.createElement('div'), loginSource: 'liveUpdates' };
      // Closed without signing in: nothing is asked again.
      controller.onNavigationPop(form as Screen);
      // The user is still undefined at this pop, so after the delay the count of requests stays at
      // 1.
      await vi.advanceTimersByTimeAsync(50);
      expect(fake().http.requests).toHaveLength(1);
      user = { authToken: 'tok' };
      fake().http.replyJson(`${URL_RACE_5()}?authToken=tok`, {
        livePostNewsArticlesList: [post(121, '5', { isPremium: true }), post(123, '5')],
        loggedIn: true,
        subscribed: true,
      });
      // The same form is popped again; what differs is that a user now exists, so the posts are
      // asked for with the token.
      controller.onNavigationPop(form as Screen);
      await vi.advanceTimersByTimeAsync(50);
      await flush();
      expect(fake().http.requests.at(-1)!.url).toBe(`${URL_RACE_5()}?authToken=tok`);
      // The remembered post takes the place of the tapped one: 121 is open and 123, open by the
      // race ID at first, is closed.
      expect(shown(view).open).toEqual([121]);
    } finally {
      // Real timers come back even after a failed expectation, so the faked clock cannot leak into
      // another test.
      vi.useRealTimers();
    }
  });
});
