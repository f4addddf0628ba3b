import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { isTimerRunning, startTimer, stopAllTimers, stopTimer } from '../../core/timers';
import { platform } from '../../platform/currentPlatform';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { isLoadingMaskShown, showLoadingMask } from '../../ui/LoadingMask';
import { HelperController } from '../helper/HelperController';
import { handleBackKey } from '../main/handleBackKey';
import { getMainView, MainView } from '../main/MainView';
import { SignInForm } from '../login/SignInForm';
import { HomeController } from './HomeController';
import type { HomePage, HomePageController } from './HomePage';

/**
 * Matched by index with `HOME_TIMERS` and with the carousel order, so the three must be changed
 * together.
 */
const OWNERS = [
  'HomeEntriesController',
  'HomeResultsController',
  'HomeLiveOddsController',
  'QorLiveHomeController',
];
const HOME_TIMERS = [
  'entriesIntervalId',
  'homeResultsIntervalId',
  'liveOddsHomeIntervalId',
  'qorLiveIntervalId',
];

let calls: string[];

/** A home page controller that records which of its operations ran, and stops its timer. */
function fakeOwner(name: string, timer: string): HomePageController {
  const record = (op: string) => () => void calls.push(`${name} ${op}`);
  return {
    startAutoReloading: record('startAutoReloading'),
    scrollToTop: record('scrollToTop'),
    enablePullToRefresh: record('enablePullToRefresh'),
    // Not recorded, because each page change stops all the pages and would fill every expected
    // list; the tests look at the timer instead.
    stopAutoReloading: () => stopTimer(timer),
  };
}

/** The four home pages as their subsystems declare them, each with a recording controller. */
function testPages(owners: readonly string[]): HomePage[] {
  const owner = (index: number) => {
    const name = OWNERS[index]!;
    const controller = owners.includes(name) ? fakeOwner(name, HOME_TIMERS[index]!) : undefined;
    return { controller: () => controller, has: controller !== undefined, name };
  };
  // The home controller runs a page's `then` even when the page has no controller, so the check
  // for an owner is made here.
  const then = (index: number, op: string) => () => {
    if (owner(index).has) calls.push(`${OWNERS[index]} ${op}`);
  };
  const page = (index: number) => ({ index, controller: owner(index).controller });
  return [
    {
      ...page(0),
      type: 'homeEntriesView',
      title: 'Entries',
      pageView: ['HomeEntries', 'Home Entries'],
      start: true,
      scroll: true,
      pull: true,
    },
    {
      ...page(1),
      type: 'homeResultView',
      title: 'Results',
      pageView: ['HomeResults', 'Home Results'],
      start: true,
      scroll: true,
      pull: true,
      then: then(1, 'showResultFirstTime'),
    },
    {
      ...page(2),
      type: 'homeLiveOddsList',
      title: 'Live Odds',
      pageView: ['HomeLiveOdds', 'Home Live Odds'],
      start: true,
      scroll: false,
      pull: true,
      then: then(2, 'checkForLiveOdds'),
    },
    {
      ...page(3),
      type: 'qorLiveView',
      title: 'QOR Live News',
      pageView: ['HomeQORLive', 'Home QOR Live'],
      start: false,
      scroll: false,
      pull: false,
      then: then(3, 'showNuggetsFirstTime'),
      // Each pop is offered to each page whatever screen left, so the page itself picks out the
      // sign-in form opened with an empty source.
      onPop: (screen) => {
        if (!(screen instanceof SignInForm) || screen.loginSource !== '') return;
        then(3, 'clearStoreData')();
        then(3, 'showNuggetsFirstTime')();
      },
    },
  ];
}

let home: HomeController;

function openMainView(owners = OWNERS): MainView {
  const pages = testPages(owners);
  // The same array goes to the controller and the main view, so an index means the same page in
  // both.
  home.setPages(pages);
  const main = new MainView({ pages, events: home, onMenu: () => {} });
  main.show();
  return main;
}

const nav = () => getMainView()!.navigation;
const title = () => nav().bar.titleElement.textContent!.trim();
const backText = () => nav().bar.backButton.textContent!.trim();
const isLogoShown = () => !nav().bar.logoPanel.hidden;
const pageViews = () => (platform() as FakePlatform).analytics.pageViews();
const testScreen = () => ({ element: document.createElement('div') });

beforeEach(() => {
  vi.useFakeTimers();
  clearRegistry();
  calls = [];
  // Navigation is passed as a function because no main view exists yet; it is looked up at each
  // use.
  home = new HomeController(() => getMainView()?.navigation, new HelperController());
});
afterEach(() => {
  getMainView()?.destroy();
  stopAllTimers();
  vi.useRealTimers();
});

describe('home page changes', () => {
  // `first` holds the start and scroll calls and `rest` the pull and the page's own step; joined,
  // they give the full order. The news page declares no start, scroll or pull, so only its own
  // step remains.
  it.each([
    [
      0,
      'Entries',
      ['HomeEntriesController startAutoReloading', 'HomeEntriesController scrollToTop'],
      ['HomeEntriesController enablePullToRefresh'],
      { page: 'HomeEntries', title: 'Home Entries' },
    ],
    [
      1,
      'Results',
      ['HomeResultsController startAutoReloading', 'HomeResultsController scrollToTop'],
      ['HomeResultsController enablePullToRefresh', 'HomeResultsController showResultFirstTime'],
      { page: 'HomeResults', title: 'Home Results' },
    ],
    [
      2,
      'Live Odds',
      ['HomeLiveOddsController startAutoReloading'],
      ['HomeLiveOddsController enablePullToRefresh', 'HomeLiveOddsController checkForLiveOdds'],
      { page: 'HomeLiveOdds', title: 'Home Live Odds' },
    ],
    [
      3,
      'QOR Live News',
      [],
      ['QorLiveHomeController showNuggetsFirstTime'],
      { page: 'HomeQORLive', title: 'Home QOR Live' },
    ],
  ])(
    'page %i: title %s, its calls in order, then its page view',
    (index, text, first, rest, view) => {
      openMainView();
      const carousel = nav().home.carousel;
      // The carousel reports a change only when it leaves another page.
      carousel.setActiveItem(index === 0 ? 1 : 0);
      calls = [];
      // All four timers run beforehand, to show that a change stops every home timer and not just
      // that of the page being left. The recording controllers never start one, so none may be
      // running afterwards.
      for (const name of HOME_TIMERS) startTimer(name, 60000, () => {});
      carousel.setActiveItem(index);
      expect(title()).toBe(text);
      expect(calls).toEqual([...first, ...rest]);
      expect(HOME_TIMERS.filter(isTimerRunning)).toEqual([]);
      expect(pageViews().at(-1)).toEqual(view);
    },
  );

  it('skips the calls of a page whose controller is not registered, without error', () => {
    openMainView([]);
    nav().home.carousel.setActiveItem(2);
    expect(title()).toBe('Live Odds');
    expect(calls).toEqual([]);
    expect(pageViews()).toEqual([{ page: 'HomeLiveOdds', title: 'Home Live Odds' }]);
  });

  it('falls back to the title "Entries" for a page it does not know', () => {
    openMainView();
    // "Entries" is also the opening title, so another is set first; otherwise the fallback could
    // not be told from no change.
    nav().bar.setTitle('Results');
    home.changeItem(7);
    expect(title()).toBe('Entries');
    expect(calls).toEqual([]);
  });
});

describe('a page whose module loads', () => {
  /** The results page, built when its module arrives; its controller exists from then on. */
  function openWithLoadingResults(): { arrive: () => Promise<void> } {
    const pages = testPages(OWNERS);
    let built = false;
    let arrive: () => void = () => {};
    const results = pages[1]!;
    const controller = results.controller;
    pages[1] = {
      ...results,
      // Hidden until the module arrives, so becoming current finds no controller and starts
      // nothing.
      controller: () => (built ? controller?.() : undefined),
      then: () => built && results.then?.(),
      create: () =>
        new Promise((resolve) => {
          // `built` is set before the promise resolves, so the controller is already there when
          // the page is reported as built.
          arrive = () => {
            built = true;
            resolve({ destroy: () => {} });
          };
        }),
    };
    home.setPages(pages);
    new MainView({ pages, events: home, onMenu: () => {} }).show();
    // `arrive` is read at call time, since `create` replaces it only when the page is first shown.
    // The awaits let the promise's callback run before the test looks.
    return { arrive: async () => (arrive(), await Promise.resolve(), await Promise.resolve()) };
  }

  it.each([
    [
      'starts as a shown page once it arrives while current',
      [1],
      [
        'HomeResultsController startAutoReloading',
        'HomeResultsController scrollToTop',
        'HomeResultsController enablePullToRefresh',
        'HomeResultsController showResultFirstTime',
      ],
    ],
    ['stays still when the player has moved on meanwhile', [1, 2], []],
  ])('%s', async (_case, visits, expected) => {
    const { arrive } = openWithLoadingResults();
    for (const index of visits) nav().home.carousel.setActiveItem(index);
    // Drops the calls of the other pages but keeps the results page's own, so a start made before
    // the module arrived would show up as an extra entry.
    calls = calls.filter((call) => call.startsWith('HomeResults'));
    await arrive();
    expect(calls.filter((call) => call.startsWith('HomeResults'))).toEqual(expected);
  });
});

describe('stack depth', () => {
  it('opens at depth 1 with the title "Entries" and the logo', () => {
    openMainView();
    expect(getMainView()!.depth()).toBe(1);
    expect(title()).toBe('Entries');
    expect(isLogoShown()).toBe(true);
    expect(nav().bar.backButton.hidden).toBe(true);
  });

  it('reads "Home" on the back button only one step from home, the logo only at home', () => {
    openMainView();
    nav().home.carousel.setActiveItem(1);
    // Started by hand, because the recording controller's start does not run a timer.
    startTimer('homeResultsIntervalId', 60000, () => {});
    const views = pageViews().length;

    nav().push(testScreen());
    expect(isTimerRunning('homeResultsIntervalId')).toBe(false);
    expect(isLogoShown()).toBe(false);
    // The text is set 10 ms after the push, so it is still blank here.
    expect(backText()).toBe('');
    vi.advanceTimersByTime(10);
    expect(backText()).toBe('Home');

    nav().push(testScreen());
    expect(backText()).toBe('');
    vi.advanceTimersByTime(10);
    expect(backText()).toBe('');

    // Going from depth 3 to 2 leaves home covered, so no page may be restarted.
    calls = [];
    nav().bar.backButton.click();
    vi.advanceTimersByTime(10);
    expect(backText()).toBe('Home');
    expect(calls).toEqual([]);

    nav().bar.backButton.click();
    expect(isLogoShown()).toBe(true);
    expect(title()).toBe('Results');
    // Returning home by the back button both resumes the page and sets it up again, so its start
    // can be recorded more than once and only the first entry is compared. The page view comes
    // from the set-up alone, hence exactly one.
    expect(calls[0]).toBe('HomeResultsController startAutoReloading');
    expect(pageViews().slice(views)).toEqual([{ page: 'HomeResults', title: 'Home Results' }]);
  });

  it('lets a later push cancel a pending "Home"', () => {
    openMainView();
    nav().push(testScreen());
    // This push comes before the first one's 10 ms are over and clears its timer; without that,
    // "Home" would appear at depth 3.
    nav().push(testScreen());
    vi.advanceTimersByTime(10);
    expect(backText()).toBe('');
  });

  it('removes the loading mask on every back-button tap', () => {
    openMainView();
    nav().push(testScreen());
    nav().push(testScreen());
    showLoadingMask({ top: 55 });
    // This tap ends at depth 2, so the mask has to go before the controller checks whether home is
    // on top.
    nav().bar.backButton.click();
    expect(isLoadingMaskShown()).toBe(false);
  });

  it('pops one screen on the hardware back key; home on top again takes its timer and pull back', () => {
    openMainView();
    for (let i = 0; i < 2; i++) nav().push(testScreen());
    calls = [];
    handleBackKey();
    vi.advanceTimersByTime(10);
    expect(getMainView()!.depth()).toBe(2);
    expect(backText()).toBe('Home');
    expect(calls).toEqual([]);
    const views = pageViews().length;
    handleBackKey();
    expect(getMainView()!.depth()).toBe(1);
    expect(isLogoShown()).toBe(true);
    // Neither a scroll to the top nor a new page view: the back key only resumes the page, so the
    // player's place in the list is kept.
    expect(calls).toEqual([
      'HomeEntriesController startAutoReloading',
      'HomeEntriesController enablePullToRefresh',
    ]);
    expect(pageViews()).toHaveLength(views);
    // With nothing left to pop, the key leaves the app.
    handleBackKey();
    expect((platform() as FakePlatform).lifecycle.exits).toBe(1);
  });

  it.each([
    ['closed from code', (screen: { element: HTMLElement }) => nav().closeScreen(screen)],
    ['reset', () => nav().reset()],
  ])('restarts the visible page (only its own calls) when the last screen is %s', (_way, leave) => {
    openMainView();
    // Live Odds has a step of its own on becoming current; its absence from the expected calls
    // shows that resuming does not repeat it.
    nav().home.carousel.setActiveItem(2);
    const screen = testScreen();
    nav().push(screen);
    calls = [];
    leave(screen);
    expect(calls).toEqual([
      'HomeLiveOddsController startAutoReloading',
      'HomeLiveOddsController enablePullToRefresh',
    ]);
  });

  it.each([
    ['', ['QorLiveHomeController clearStoreData', 'QorLiveHomeController showNuggetsFirstTime']],
    ['entries', []],
  ] as const)(
    'popping a sign-in form opened with source "%s" reloads the news: %j',
    (source, expected) => {
      openMainView();
      // A real form is needed, because the news page recognises it by its class.
      nav().push(new SignInForm(source, { onLogin: () => {}, onSignUpLink: () => {} }));
      calls = [];
      nav().pop(1);
      // The pop also resumes the entries page, whose calls are left out here.
      expect(calls.filter((call) => call.startsWith('QorLive'))).toEqual(expected);
    },
  );
});
