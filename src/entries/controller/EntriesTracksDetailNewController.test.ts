/*
 * Runs a real track detail controller against an in-process demo service and checks the drawn
 * view, the remembered place, the stores and the logged calls. Before a test, fresh stores and a
 * controller are built, with context callbacks that write into shared module variables; `open()`
 * then shows a card, and the test acts through taps or controller calls. Timers and `Date` are
 * faked but `setImmediate` is not, so answers arrive through `settle()` and delayed steps through
 * `vi.advanceTimersByTime`, usually in that order. The service outlives the single test, so
 * whoever wraps its `request` or moves its clock has to put it back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerSettings } from '../../testing/registerSettings';
import { UserStore } from '../../core/persisted/UserStore';
import { clearRegistry } from '../../core/registry';
import { isTimerRunning, stopAllTimers } from '../../core/timers';
import { setPlatform } from '../../platform/currentPlatform';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { startDemoService, type DemoService } from '../../testing/demoService';
import { hideLoadingMask, isLoadingMaskShown, showLoadingMask } from '../../ui/LoadingMask';
import type { Screen } from '../../ui/Screen';
import type { HttpResponse } from '../../platform/http/HttpClient';
import { flush } from '../../testing/flush';
import { ENTRIES_TIMERS } from '../register';
import { createEntriesStores, type EntriesStores } from '../store/createEntriesStores';
import { EntriesTracksDetailView } from '../view/EntriesTracksDetailView';
import { EntriesTracksDetailNewController } from './EntriesTracksDetailNewController';
import { RacingDayService } from '../../app/RacingDayService';

// The card of a track with ten races at the demo service's early afternoon.
const NOW = '2026-12-22T17:30:00Z';
/**
 * The racing day of `NOW`, written month-day-year as the records hold it in `raceDate`. It is
 * stored as today's date below, so a card of this date runs its timer while one of 12-23-2026 does
 * not.
 */
const DATE = '12-22-2026';
const TRACK = { trackId: 'CRC', country: 'USA', trackName: 'Coral Coast' };
/**
 * Serves both as the refresh rate in the settings and as the time `tick()` plays, so the two
 * cannot drift apart.
 */
const REFRESH_MS = 60000;

let service: DemoService;
// Started once, because the tests can share one service as long as they restore what they change
// on it.
beforeAll(async () => {
  service = await startDemoService(NOW);
});
afterAll(() => service.close());

/** Lets the in-process service answer: its replies go through a few event-loop turns. */
async function settle(): Promise<void> {
  // This loop still turns while the clock is frozen, since `setImmediate` is left out of the faked
  // functions; faked, it would wait forever. Thirty turns is a fixed allowance, not a signal: an
  // answer needing more of them would arrive after the assertions.
  for (let i = 0; i < 30; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

let controller: EntriesTracksDetailNewController;
/** Whether pull-to-refresh was last enabled or disabled. */
let pullEnabled: boolean | undefined;
/**
 * Screens for which the context's `isOfferPage` answers true; a test adds its own screen here
 * before popping it.
 */
let offerPages: WeakSet<Screen>;
/**
 * Grows in step with `pushedScreens`: the entry at one index describes the screen at the same
 * index in the other list.
 */
let pushed: { kind: string; settings: unknown }[];
let pushedScreens: Screen[];
/**
 * One ordered log for several callbacks. `events.at(-1)` therefore checks that nothing was logged
 * afterwards, while `toContain` checks just that the entry occurred.
 */
let events: string[];

let racingDay: RacingDayService;
let stores: EntriesStores;
let users: UserStore;

beforeEach(() => {
  // Comes before the controller is built, so that timers it starts belong to the fake clock.
  // Adding `setImmediate` to this list would stall `settle()`.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // Starts the fake clock at the instant the service was started with. Advancing the timers later
  // moves this `Date` along, whereas `service.setNow` is a separate call for the service's own
  // clock.
  vi.setSystemTime(new Date(NOW));
  // The spread replaces `http` with the very object the service exposes, not a copy. That is why a
  // test can later swap `service.http.request` and have the controller's requests pass through the
  // replacement.
  setPlatform({ ...createFakePlatform(), http: service.http });
  // Precedes the stores and settings of this test; run after them, it could throw away what they
  // had just registered.
  clearRegistry();
  stores = createEntriesStores();
  users = new UserStore();
  const settings = registerSettings(0, { entriesRefreshRate: REFRESH_MS });
  racingDay = new RacingDayService();
  racingDay.storeTodaysDate(DATE, '0');
  pushed = [];
  pushedScreens = [];
  events = [];
  pullEnabled = undefined;
  offerPages = new WeakSet();
  // Of these three methods `setIsEnable` alone leaves a trace, in `pullEnabled`, which stays
  // undefined until the controller first calls it.
  const pull = {
    setIsEnable: (enabled: boolean) => (pullEnabled = enabled),
    setupPullToRefresh: () => {},
    stopPullToRefresh: () => {},
  };
  controller = new EntriesTracksDetailNewController(
    {
      settings,
      racingDay,
      stores,
      users,
      trackHomePageTabs: (label, value) => events.push(`home tab ${label}/${value}`),
      trackEntriesDetailsTab: (label, value) => events.push(`detail tab ${label}/${value}`),
      trackPremiumSubscriptions: (label, value) => events.push(`premium ${label}/${value}`),
      openLinkInBrowser: (address) => events.push(`open ${address}`),
      pull: () => pull,
      setTitle: (title) => events.push(`title ${title}`),
      showLogoTitle: () => events.push('logo'),
      // Answers a bare screen through a resolved promise, so whatever the controller does once the
      // push is answered happens in a later microtask. Tests that look at those effects await
      // `flush()` first.
      push: (kind, settings) => {
        pushed.push({ kind, settings });
        const screen = { element: document.createElement('div') };
        pushedScreens.push(screen);
        return Promise.resolve(screen);
      },
      goToQorBets: () => events.push('bets'),
      goToQORPlusOfferPage: () => events.push('offer page'),
      resetTrackListToCurrentDate: () => events.push('track list reset'),
      loginSourceOf: () => undefined,
      isOfferPage: (screen) => offerPages.has(screen),
      isAndroid: () => false,
    },
    ENTRIES_TIMERS.trackDetail,
  );
});

// Timers are stopped while the fake clock is still installed, because they were created by it; the
// real `clearInterval` would not know them.
afterEach(() => {
  stopAllTimers();
  vi.useRealTimers();
});

/**
 * A `currentRace` of '0' means no race open and also sets `isFromHome` to false, the case of
 * coming from the track list. So `open('5')` is a card reached from home with race 5 open, and
 * `open('0')` is one reached from the list.
 */
async function open(currentRace: string): Promise<EntriesTracksDetailView> {
  const view = new EntriesTracksDetailView({
    ...TRACK,
    dateSelected: DATE,
    currentRace,
    isFromHome: currentRace !== '0',
  });
  // Attached before the controller gets the view, since focus works just for elements that are in
  // the document. The page must already hold an element with the id `app`.
  document.getElementById('app')!.append(view.element);
  controller.initializeView(view);
  // The answer has to arrive before the clock moves: a timeout set while drawing does not exist
  // earlier. The 600 ms then played are far below the 60000 of a refresh, so opening a card does
  // not trigger one.
  await settle();
  vi.advanceTimersByTime(600);
  return view;
}

/**
 * Lists race numbers in panel order, not in the order of the taps: opening 7 and then 2 still
 * gives [2, 7].
 */
const expanded = (view: EntriesTracksDetailView) =>
  view.panels.filter((panel) => panel.isExpanded()).map((panel) => panel.raceNumber);

/**
 * Clicks the title itself, so the panel's own handling runs; a second tap on the same race closes
 * it again. A race without a panel makes the helper throw instead of passing silently.
 */
function tapHeader(view: EntriesTracksDetailView, race: number): void {
  view
    .panelByKey(`EntriesTracksAccrodianView_${race}`)!
    .element.querySelector<HTMLElement>('.raceHeader__title')!
    .click();
  vi.advanceTimersByTime(100);
}

/** Ticks the card's refresh timer and lets the answer be drawn. */
async function tick(): Promise<void> {
  // Plays a whole interval although part of the current one may already have gone by, so the
  // refresh is due for certain. As in `open()`, the answer is let in before the last 600 ms.
  vi.advanceTimersByTime(REFRESH_MS);
  await settle();
  vi.advanceTimersByTime(600);
}

/** Answers the demo service's replies through `edit` until the answered restore runs. */
function editReplies(edit: (url: string, response: HttpResponse) => HttpResponse): () => void {
  // `request` is bound because it is later called apart from its object. `edit` sees the answers
  // to all requests, so callers test the address and return the others unchanged. It runs after an
  // answer has come in, and restoring puts back the function found at wrapping time, so nested
  // wraps must be undone in reverse order.
  const fake = service.http;
  const request = fake.request.bind(fake);
  fake.request = async (r) => edit(r.url, await request(r));
  return () => (fake.request = request);
}

function chooseTab(view: EntriesTracksDetailView, race: number, title: string): void {
  const panel = view.panelByKey(`EntriesTracksAccrodianView_${race}`)!;
  // Looks the tab up by its visible title, so callers need no index; 'Closer Looks', for one, is
  // index 2, as the tests check.
  [...panel.tabPanel.element.querySelectorAll<HTMLButtonElement>('[role="tab"]')]
    .find((tab) => tab.textContent?.trim() === title)!
    .click();
}

describe('the track detail controller', () => {
  it('opens the current race expanded on "Race Info", the others collapsed, and starts the timer', async () => {
    const view = await open('5');
    expect(view.panels.length).toBeGreaterThan(7);
    expect(expanded(view)).toEqual([5]);
    const five = view.panelByKey('EntriesTracksAccrodianView_5')!;
    expect(five.tabPanel.element.hidden).toBe(false);
    expect(five.tabPanel.getActiveIndex()).toBe(0);
    expect(five.rows.length).toBeGreaterThan(0);
    expect(view.weatherPanel.hidden).toBe(false);
    expect(view.calendarPanel.children.length).toBeGreaterThan(0);
    expect(isTimerRunning('entriesTracksDetailIntervalId')).toBe(true);
    expect(events).toContain('detail tab Entries Details/Entries Details');
  });

  it('opens from the track list with nothing expanded', async () => {
    const view = await open('0');
    expect(expanded(view)).toEqual([]);
  });

  it('keeps expanded races, tabs and open comment rows across a timer tick, updating in place', async () => {
    const view = await open('0');
    tapHeader(view, 2);
    tapHeader(view, 7);
    chooseTab(view, 7, 'Closer Looks');
    // Copied, because a plain reference would follow any in-place change to `view.panels` and the
    // comparison below would then hold whatever happened.
    const panels = [...view.panels];
    const rows = [...view.panelByKey('EntriesTracksAccrodianView_2')!.rows];
    vi.advanceTimersByTime(REFRESH_MS);
    await settle();
    vi.advanceTimersByTime(600);
    expect(view.panels).toEqual(panels);
    expect(view.panelByKey('EntriesTracksAccrodianView_2')!.rows).toEqual(rows);
    expect(expanded(view)).toEqual([2, 7]);
    expect(view.panelByKey('EntriesTracksAccrodianView_7')!.tabPanel.getActiveIndex()).toBe(2);
    // `tabsArray` counts from zero and races from one, so race 7 is at index 6. The value 2
    // matches the active index the tab panel reports, which shows that the choice is remembered
    // outside the panel as well.
    expect(controller.scope!.place.tabsArray[6]).toBe(2);
  });

  it('rebuilds on a pull-to-refresh, bringing back the expanded races and their tabs', async () => {
    const view = await open('0');
    tapHeader(view, 2);
    tapHeader(view, 7);
    chooseTab(view, 7, 'Closer Looks');
    const before = view.panels[0];
    controller.getTrackDetails();
    await settle();
    vi.advanceTimersByTime(600);
    // A new first panel proves that this load rebuilt the card, unlike a timer tick. The expanded
    // races and tabs checked next must therefore come from the controller's remembered place, as
    // the old panels are gone.
    expect(view.panels[0]).not.toBe(before);
    expect(expanded(view)).toEqual([2, 7]);
    expect(view.panelByKey('EntriesTracksAccrodianView_7')!.tabPanel.getActiveIndex()).toBe(2);
  });

  it('forgets a collapsed current race, so the next build leaves it closed', async () => {
    const view = await open('5');
    tapHeader(view, 5);
    // Closing has to reset the current race as well as the list of open ones. If '5' stayed here,
    // the rebuild below would have a reason to open race 5 again.
    expect(controller.scope!.place.currentRace).toBe('0');
    expect(controller.scope!.place.activeRaceArray).toEqual([]);
    controller.getTrackDetails();
    await settle();
    expect(expanded(view)).toEqual([]);
  });

  it('shows a visitor the offer block on "Analysis & Picks", and its sign-in link opens the form', async () => {
    const view = await open('5');
    chooseTab(view, 5, 'Analysis & Picks');
    const tab = view.panelByKey('EntriesTracksAccrodianView_5')!.tabPanel;
    expect(tab.analysis.offerPanel.hidden).toBe(false);
    tab.analysis.offerPanel.querySelector<HTMLElement>('[data-element="loginBtnInline"]')!.click();
    expect(pushed.at(-1)).toEqual({ kind: 'SignInForm', settings: { loginSource: 'entries' } });
    expect(events.at(-1)).toBe('premium Login from Analysis & Picks/Login');
    // The timer check waits for the push to be answered, as the card's timer stops in the course
    // of opening the form.
    await flush();
    expect(isTimerRunning('entriesTracksDetailIntervalId')).toBe(false);
  });

  // The logged label depends on the tab as well as on the element: `qorPlusPremium` gives 'QOR
  // Plus from Analysis' on one tab and 'Find Out More from Closer Looks' on the other.
  it.each<[string, string, string]>([
    ['Analysis & Picks', 'qorAnnualPlan', 'Annual Plan from Analysis'],
    ['Analysis & Picks', 'qorPlusPremium', 'QOR Plus from Analysis'],
    ['Analysis & Picks', 'findOutMoreBtn', 'Find Out More from Analysis'],
    ['Closer Looks', 'qorQuarterlyPlan', 'Quarter Plan from Closer Looks'],
    ['Closer Looks', 'qorMonthlyPlan', 'Monthly Plan from Closer Looks'],
    ['Closer Looks', 'qorPlusPremium', 'Find Out More from Closer Looks'],
    ['Closer Looks', 'loginBtnInline', 'Login from Closer Looks'],
  ])('on "%s" a tap on %s logs "%s"', async (title, element, label) => {
    const view = await open('5');
    chooseTab(view, 5, title);
    const tab = view.panelByKey('EntriesTracksAccrodianView_5')!.tabPanel;
    // Both tabs have an offer panel with some of the same `data-element` names, so the search must
    // start in the panel of the chosen tab.
    const parts = title === 'Closer Looks' ? tab.closerLooks : tab.analysis;
    parts.offerPanel.querySelector<HTMLElement>(`[data-element="${element}"]`)!.click();
    // Anchored at the start and up to the slash, so the label must match in full while the value
    // after it is left open.
    expect(events.at(-1)).toMatch(new RegExp(`^premium ${label}/`));
  });

  it('pushes the quick sheet and the live updates with their settings', async () => {
    const view = await open('5');
    // Takes the first runner that has a quick sheet link, and the expected settings reuse its
    // program number, so the test does not depend on which horse that is.
    const row = view
      .panelByKey('EntriesTracksAccrodianView_5')!
      .rows.find((r) => r.element.querySelector('.runner--quickSheet'))!;
    row.element.querySelector<HTMLElement>('.runner--quickSheet')!.click();
    expect(pushed.at(-1)).toEqual({
      kind: 'QuickSheetView',
      settings: {
        dateSelected: DATE,
        isLoggedIn: false,
        isSubscribed: false,
        trackId: 'CRC',
        trackName: 'Coral Coast',
        programNumber: row.programNumber,
        countryName: 'USA',
        raceNumber: '5',
      },
    });
    // Race number 5 goes in as a number and comes out as 'Race 5', whereas the quick sheet above
    // carries the plain string '5'. `toMatchObject` lets the live updates carry further settings.
    controller.showLiveUpdatesDetail(5, '123');
    expect(pushed.at(-1)!.kind).toBe('RaceNuggets');
    expect(pushed.at(-1)!.settings).toMatchObject({
      nuggetSource: 'entries',
      raceNumber: 'Race 5',
      raceId: '123',
    });
  });

  it('builds afresh when a refreshed card has another number of races', async () => {
    const view = await open('0');
    const first = view.panels[0];
    const races = stores.races;
    // Changes the store directly and redraws without a request. With ten races held, nine remain,
    // and although a tick normally updates panels in place, the differing count must lead to nine
    // new ones.
    races.remove(races.getRecords().at(-1)!);
    controller.scope!.showRaceDetailData('tick');
    expect(view.panels).toHaveLength(races.getRecords().length);
    expect(view.panels[0]).not.toBe(first);
  });

  it('back from a quick sheet where the user signed in, reloads the card with the token', async () => {
    const view = await open('5');
    const row = view.panelByKey('EntriesTracksAccrodianView_5')!.rows[0];
    controller.goToQuickSheedDetails(5, row.programNumber);
    // Lets the push be answered, so the quick sheet counts as opened before the user signs in and
    // goes back.
    await flush();
    const quickSheet = pushedScreens.at(-1)!;
    users.add({ authToken: 'token-1' });
    const fake = service.http;
    const seen: string[] = [];
    const request = fake.request.bind(fake);
    // The comma expression notes the address and then passes the request on unchanged, so the
    // reload itself behaves as usual.
    fake.request = (r) => (seen.push(r.url), request(r));
    // The popped screen is the quick sheet and the active one is the card, which means the card is
    // on top again. In the next test the card itself is the popped screen.
    controller.onPop({ depth: () => 2, activeItem: () => view }, quickSheet);
    expect(isTimerRunning('entriesTracksDetailIntervalId')).toBe(true);
    // The reload may be sent a little after the pop; it has to go out within these 150 ms, because
    // the recording ends right after them.
    vi.advanceTimersByTime(150);
    fake.request = request;
    expect(
      seen.some((url) => url.includes('entryDetails') && url.includes('?authToken=token-1')),
    ).toBe(true);
    expect(events.at(-1)).toBe('title Coral Coast');
  });

  it('stops the timer when its screen is popped, and resets the track list it came from', async () => {
    const view = await open('0');
    view.destroy();
    controller.onPop({ depth: () => 2, activeItem: () => ({}) as Screen }, view);
    expect(isTimerRunning('entriesTracksDetailIntervalId')).toBe(false);
    expect(events).toContain('track list reset');
  });

  /** Counts the requests the demo service sees whose address holds `part`, until `stop` runs. */
  function countRequests(part: string): { count: () => number; stop: () => void } {
    // Counts a request when it is sent, so one whose answer is later dropped still counts. The
    // tests on dropped answers depend on this.
    const fake = service.http;
    const request = fake.request.bind(fake);
    let seen = 0;
    fake.request = (r) => {
      if (r.url.includes(part)) seen += 1;
      return request(r);
    };
    return { count: () => seen, stop: () => (fake.request = request) };
  }

  it('asks the card and its teasers together and draws the card first, the teasers into their places', async () => {
    const fake = service.http;
    const request = fake.request.bind(fake);
    // Teaser requests are held back as functions: the real request goes out when its function is
    // called. Card requests pass straight through, so the card can be drawn while the teasers are
    // still pending.
    const held: (() => void)[] = [];
    const sent: string[] = [];
    fake.request = (r) => {
      sent.push(r.url.includes('teaser') ? 'teasers' : 'card');
      if (!r.url.includes('teaser')) return request(r);
      return new Promise((resolve) => held.push(() => void request(r).then(resolve)));
    };
    try {
      const view = await open('5');
      expect(sent).toEqual(['teasers', 'card']);
      // Finds the panel anew at each call, so the check after the release reads what the view
      // shows then.
      const open5 = () => view.panels.find((panel) => panel.raceNumber === 5)!;
      expect(open5().isExpanded()).toBe(true);
      // An expanded race with an empty teaser shows that drawing the card does not wait for the
      // teasers, even though they were asked first.
      expect(open5().teaser.element.textContent?.trim()).toBe('');
      for (const release of held) release();
      await settle();
      expect(open5().teaser.element.textContent?.trim()).not.toBe('');
    } finally {
      fake.request = request;
    }
  });

  it('drops a card answer for a date no longer shown: it files and draws nothing', async () => {
    const view = await open('0');
    const teasers = countRequests('teaser');
    // Both loads are started without a pause, so the answer for the first date comes in when the
    // second date is already selected.
    controller.getTrackDetails();
    controller.dateClicked('12-23-2026');
    await settle();
    teasers.stop();
    // Each card request takes its teasers along; only the shown date's answers draw.
    expect(teasers.count()).toBe(2);
    // The opening load had already stored these races, and changing the date must not remove them.
    // The next check shows that none of them is drawn any more.
    expect(stores.races.racesOf(DATE, TRACK.trackId)).not.toHaveLength(0);
    expect(view.panels.every((panel) => panel.record.raceDate === '12-23-2026')).toBe(true);
    expect(isLoadingMaskShown()).toBe(false);
  });

  it('drops an answer for a card that has gone, leaving the mask of the screen on top', async () => {
    const view = await open('0');
    const teasers = countRequests('teaser');
    controller.getTrackDetails();
    view.destroy();
    // Plays the part of another screen's mask, put up while the card's answer is still on its way.
    // The late answer must not take it down.
    showLoadingMask({ top: 55 });
    await settle();
    teasers.stop();
    expect(teasers.count()).toBe(1);
    expect(view.panels.every((panel) => panel.record.raceDate === DATE)).toBe(true);
    expect(isLoadingMaskShown()).toBe(true);
    // Taken down by hand, since the cleanup after a test does not touch the mask and a later test
    // would find it shown.
    hideLoadingMask();
  });

  it('once its screen is destroyed, the retry, the pull and the timer reach nothing of the card', async () => {
    const view = await open('5');
    view.destroy();
    const cards = countRequests('entryDetails');
    // Calls what can still reach the controller after its screen is gone, then plays a full
    // interval in case one of the calls started a timer. No card request may result.
    controller.getTrackDetails(true);
    controller.startAutoReloading();
    controller.dateClicked('12-23-2026');
    vi.advanceTimersByTime(REFRESH_MS);
    await settle();
    cards.stop();
    expect(cards.count()).toBe(0);
    expect(isTimerRunning('entriesTracksDetailIntervalId')).toBe(false);
    expect(isLoadingMaskShown()).toBe(false);
    expect(controller.placeOf(view)).toBeUndefined();
  });
});

// What a tap loads depends on what is held: another date takes card and teasers, today's card with
// its races held takes the teasers alone, and the date already shown takes nothing.
describe('the date tap', () => {
  const OTHER = '12-23-2026';

  /** Counts the card and teaser requests the demo service sees until `stop` runs. */
  function countLoads(): { cards: number; teasers: number; stop: () => void } {
    // The object is returned live and its counters change later, so read its fields after the wait
    // instead of copying them early. A load is counted once its answer is in, hence the `settle()`
    // before the checks.
    const seen = { cards: 0, teasers: 0, stop: () => {} };
    seen.stop = editReplies((url, response) => {
      if (url.includes('entryDetails')) seen.cards += 1;
      if (url.includes('teaser')) seen.teasers += 1;
      return response;
    });
    return seen;
  }

  it('on another date forgets open races, the current race and the tabs, stops the timer and the pull, and loads that card with the mask', async () => {
    const view = await open('5');
    tapHeader(view, 2);
    chooseTab(view, 5, 'Closer Looks');
    const loads = countLoads();
    controller.dateClicked(OTHER);
    // These checks run before any answer can arrive, which shows that the tap itself clears the
    // place, stops the timer and puts up the mask.
    expect(controller.scope!.place.activeRaceArray).toEqual([]);
    expect(controller.scope!.place.currentRace).toBe('0');
    expect(controller.scope!.place.tabsArray.every((tab) => tab === 0)).toBe(true);
    expect(isTimerRunning('entriesTracksDetailIntervalId')).toBe(false);
    expect(pullEnabled).toBe(false);
    expect(isLoadingMaskShown()).toBe(true);
    await settle();
    vi.advanceTimersByTime(600);
    loads.stop();
    expect(loads).toMatchObject({ cards: 1, teasers: 1 });
    expect(view.panels.every((panel) => panel.record.raceDate === OTHER)).toBe(true);
    expect(expanded(view)).toEqual([]);
    expect(view.panels.every((panel) => panel.tabPanel.getActiveIndex() === 0)).toBe(true);
    expect(isLoadingMaskShown()).toBe(false);
    // The trailing space is part of the logged value. `toContain` compares whole array entries, so
    // the text without it would not match.
    expect(events).toContain('home tab Calendar/Entries Details ');
  });

  it('back on today, whose races are held, restarts the timer and the pull and reloads only the teasers', async () => {
    const view = await open('5');
    controller.dateClicked(OTHER);
    await settle();
    const loads = countLoads();
    controller.dateClicked(DATE);
    // The timer and the pull come back at the tap, ahead of the teasers' answer, because the races
    // themselves need no loading.
    expect(isTimerRunning('entriesTracksDetailIntervalId')).toBe(true);
    expect(pullEnabled).toBe(true);
    expect(isLoadingMaskShown()).toBe(true);
    await settle();
    vi.advanceTimersByTime(600);
    loads.stop();
    expect(loads).toMatchObject({ cards: 0, teasers: 1 });
    expect(view.panels.every((panel) => panel.record.raceDate === DATE)).toBe(true);
    expect(expanded(view)).toEqual([]);
    expect(isLoadingMaskShown()).toBe(false);
  });

  it('on the date shown forgets the open races and the current race, and loads nothing', async () => {
    const view = await open('5');
    tapHeader(view, 2);
    const panels = [...view.panels];
    const loads = countLoads();
    controller.dateClicked(DATE);
    await settle();
    loads.stop();
    expect(controller.scope!.place.activeRaceArray).toEqual([]);
    expect(controller.scope!.place.currentRace).toBe('0');
    expect(loads).toMatchObject({ cards: 0, teasers: 0 });
    expect(view.panels).toEqual(panels);
    expect(isTimerRunning('entriesTracksDetailIntervalId')).toBe(true);
  });
});

describe('refreshes of the card', () => {
  // Runs of white space become one space, so text spread over several elements can be matched as
  // one line. The retry button lies inside the line, which is why 'Try again' appears in the
  // expected texts.
  const freshnessText = (view: EntriesTracksDetailView) =>
    view.element
      .querySelector('[data-type="freshnessLine"]')!
      .textContent!.replace(/\s+/g, ' ')
      .trim();

  it('keeps the card drawn through a failed tick, saying so in the freshness line; the next good tick clears it', async () => {
    const view = await open('5');
    const panels = [...view.panels];
    const rows = view.panels.map((panel) => panel.rows.length);
    expect(freshnessText(view)).toMatch(/^Updated \d+ s ago$/);
    // Fails the card's request alone; the teasers keep their normal answers. It is undone right
    // after one tick, so the following tick succeeds.
    const restore = editReplies((url, response) =>
      url.includes('entryDetails') ? { ...response, status: 500, text: '' } : response,
    );
    await tick();
    restore();
    expect(view.noDataLabel.hidden).toBe(true);
    expect(view.pullList.element.hidden).toBe(false);
    expect(view.weatherPanel.hidden).toBe(false);
    expect(view.panels).toEqual(panels);
    expect(view.panels.map((panel) => panel.rows.length)).toEqual(rows);
    expect(freshnessText(view)).toMatch(
      /^Couldn't update · showing \d{1,2}:\d\d [AP]M ET Try again$/,
    );
    await tick();
    expect(freshnessText(view)).toMatch(/^Updated \d+ s ago$/);
    expect(view.panels).toEqual(panels);
    expect(expanded(view)).toEqual([5]);
  });

  it('shows "no race information" when the first load fails, and "Try again" loads the card', async () => {
    // Wrapped before `open()`, because the load under test is the one that opening starts.
    const restore = editReplies((url, response) =>
      url.includes('entryDetails') ? { ...response, status: 500, text: '' } : response,
    );
    const view = await open('5');
    restore();
    // With no earlier card to keep, a failure shows the label and hides the list, the opposite of
    // a failed tick. For the same reason the freshness line names no time.
    expect(view.noDataLabel.hidden).toBe(false);
    expect(view.pullList.element.hidden).toBe(true);
    expect(freshnessText(view)).toBe("Couldn't update Try again");
    view.element.querySelector<HTMLButtonElement>('.freshness__retry')!.click();
    await settle();
    vi.advanceTimersByTime(600);
    expect(view.noDataLabel.hidden).toBe(true);
    expect(view.panels.length).toBeGreaterThan(0);
    expect(freshnessText(view)).toMatch(/^Updated \d+ s ago$/);
  });

  it('draws on a tick only the races whose answer changed: an unchanged one keeps every node', async () => {
    const view = await open('5');
    const changed = new Set<Element>();
    const note = (records: MutationRecord[]) => {
      for (const { target } of records) {
        // A change of text reports the text node as its target, and `closest` exists on elements
        // only, so the parent is used there. Changes outside a race panel are ignored.
        const element = target instanceof Element ? target : target.parentElement;
        const panel = element?.closest('[data-type="racePanel"]');
        if (panel) changed.add(panel);
      }
    };
    const observer = new MutationObserver(note);
    /** The race panels changed since the last call. */
    const mutated = () => {
      // The observer delivers its records in a microtask, so some may still be queued;
      // `takeRecords` fetches those and the set holds the ones already delivered. Clearing the set
      // limits the next call to newer changes.
      note(observer.takeRecords());
      const panels = new Set(changed);
      changed.clear();
      return panels;
    };
    observer.observe(view.pullList.content, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // By position in the card: the second race, and the open one (race 5).
    const open5 = view.panels.findIndex((panel) => panel.raceNumber === 5);
    const races = () => stores.races.racesOf(DATE, TRACK.trackId);
    const held = races();
    // Puts the focus in the first race, which neither tick changes. Replacing its nodes would lose
    // the focus, so the checks on `activeElement` catch a needless redraw.
    view.panels[0].header.querySelector<HTMLElement>('.raceHeader__toggle')!.focus();
    const focused = document.activeElement;

    await tick();
    expect(mutated().size).toBe(0);
    expect(races()).toEqual(held);
    // Equal content is not enough here: an unchanged race must remain the same object in the
    // store.
    races().forEach((race, i) => expect(race).toBe(held[i]));
    expect(document.activeElement).toBe(focused);

    // The second race gets new wagers; the open one only another minute to post.
    const restore = editReplies((url, response) => {
      if (!url.includes('entryDetails')) return response;
      const card = JSON.parse(response.text) as { raceList: Record<string, unknown>[] };
      // Index 1 is the second race. The same positions are used for the answer's list, the stored
      // races and the panels, so the three must share one order.
      card.raceList[1].wagerText = 'Exacta only';
      card.raceList[open5].mtp = 7;
      return { ...response, text: JSON.stringify(card) };
    });
    const rows = [...view.panels[open5].rows];
    await tick();
    restore();
    expect(mutated()).toEqual(new Set([view.panels[1].element, view.panels[open5].element]));
    observer.disconnect();
    expect(view.panels[1].header.textContent).toContain('Exacta only');
    expect(races()[1]).not.toBe(held[1]);
    // The number 7 in the answer is held as the string '7'. The race's runners stay the same
    // object, as the edit touched nothing but the minutes.
    expect(races()[open5].mtp).toBe('7');
    expect(races()[open5].runners).toBe(held[open5].runners);
    expect(view.panels[open5].rows).toEqual(rows);
    expect(races()[0]).toBe(held[0]);
    expect(document.activeElement).toBe(focused);
  });

  it("builds a closed race's rows when it is first opened, and brings them up to date then", async () => {
    const view = await open('5');
    const panel = (race: number) => view.panelByKey(`EntriesTracksAccrodianView_${race}`)!;
    expect(panel(5).rows.length).toBeGreaterThan(0);
    expect(panel(2).rows).toHaveLength(0);
    tapHeader(view, 2);
    const openedRows = [...panel(2).rows];
    expect(openedRows.length).toBeGreaterThan(0);
    // Leaves three kinds of race for the coming tick: 5 is open, 2 is closed with rows already
    // built, and 3 has never been opened.
    tapHeader(view, 2);

    // Puts a prefix on the horse names in the card's answer, so 'Bold Courage' would become 'Fresh
    // Bold Courage' and a row shows at a glance whether it was updated.
    const restore = editReplies((url, response) =>
      url.includes('entryDetails')
        ? { ...response, text: response.text.replaceAll('"horseName":"', '"horseName":"Fresh ') }
        : response,
    );
    await tick();
    restore();
    const names = (race: number) =>
      panel(race).rows.map(
        (row) => row.element.querySelector('[data-type="horseName"]')!.textContent,
      );
    // The open race is drawn at once; the closed ones wait until they are opened.
    expect(names(5).every((name) => name?.startsWith('Fresh '))).toBe(true);
    expect(panel(3).rows).toHaveLength(0);
    // The closed race keeps its old names after the tick. Opening it must then update the existing
    // rows, not build others.
    expect(names(2).some((name) => name?.startsWith('Fresh '))).toBe(false);
    tapHeader(view, 2);
    expect(panel(2).rows).toEqual(openedRows);
    expect(names(2).every((name) => name?.startsWith('Fresh '))).toBe(true);
  });

  it('marks what changed since the card opened: a fresh scratch announced once, moved odds, new equipment', async () => {
    // Coral Coast at 17:55: race 6's #9 gets blinkers at 18:00, race 10's #7 is scratched at 19:40.
    await service.setNow('2026-12-22T17:55:00Z');
    // The service's clock was moved for this test, so the `finally` sets it back even when an
    // assertion fails.
    try {
      const view = await open('0');
      // Spied on after the card is open, so only what is announced from here on counts.
      const announced = vi.spyOn(view, 'announce');
      // Both races are opened because a closed one has no rows yet, and the marks sit in rows.
      tapHeader(view, 6);
      tapHeader(view, 10);
      const row = (race: number, programNumber: string) =>
        view
          .panelByKey(`EntriesTracksAccrodianView_${race}`)!
          .rows.find((r) => r.programNumber === programNumber)!.element;
      const marks = (race: number, type: string) =>
        view
          .panelByKey(`EntriesTracksAccrodianView_${race}`)!
          .element.querySelectorAll(`[data-type="${type}"]`);
      expect(marks(10, 'scratchMark')).toHaveLength(0);
      const rows = [...view.panelByKey('EntriesTracksAccrodianView_10')!.rows];

      // 19:45 lies past both the 18:00 equipment change and the 19:40 scratch, so a single tick
      // brings in the two together.
      await service.setNow('2026-12-22T19:45:00Z');
      await tick();
      expect(view.panelByKey('EntriesTracksAccrodianView_10')!.rows).toEqual(rows);
      expect(row(10, '7').querySelector('[data-type="scratchMark"]')?.textContent).toBe('SCR');
      expect(row(10, '7').querySelector('[data-type="horseName"]')!.classList).toContain(
        'is-scratched',
      );
      // Empty announcements are filtered out; what remains must be this one sentence.
      expect(announced.mock.calls.map(([text]) => text).filter(Boolean)).toEqual([
        'Race 10: 7 Bold Courage scratched.',
      ]);
      const odds = [...marks(10, 'oddsMark')].map((mark) => mark.getAttribute('aria-label'));
      expect(odds.length).toBeGreaterThan(0);
      expect(odds.every((label) => /^odds (up|down) from \d+\/\d+$/.test(label!))).toBe(true);
      expect(
        row(6, '9').querySelector('[data-type="changeMark"]')!.getAttribute('aria-label'),
      ).toBe('equipment changed from none');

      // Nothing moves until the next tick: the scratch is not said again, the odds marks go.
      await tick();
      expect(announced.mock.calls.map(([text]) => text).filter(Boolean)).toHaveLength(1);
      // Odds marks last until the next refresh without movement, while the scratch and the
      // equipment mark stay, as they tell what changed since the card was opened.
      expect(marks(10, 'oddsMark')).toHaveLength(0);
      expect(row(10, '7').querySelector('[data-type="scratchMark"]')).not.toBeNull();
      expect(row(6, '9').querySelector('[data-type="changeMark"]')).not.toBeNull();
    } finally {
      await service.setNow(NOW);
    }
  });

  it.each([
    { when: 'today', date: DATE, running: true },
    { when: 'another date', date: '12-23-2026', running: false },
  ])(
    'back from the offer page, the card of $when runs its timer: $running',
    async ({ date, running }) => {
      const view = await open('5');
      if (date !== DATE) {
        controller.dateClicked(date);
        await settle();
      }
      // Stopped by hand, so a timer found running at the end can only have been started by
      // `onPop`. For the other date the point is that it stays off.
      controller.stopAutoReloading();
      const offer: Screen = { element: document.createElement('div') };
      offerPages.add(offer);
      controller.onPop({ depth: () => 2, activeItem: () => view }, offer);
      expect(isTimerRunning('entriesTracksDetailIntervalId')).toBe(running);
    },
  );
});
