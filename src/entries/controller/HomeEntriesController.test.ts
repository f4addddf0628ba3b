/*
 * Drives a HomeEntriesController through its public operations against a recording screen, a fake
 * platform and fake timers, and checks what ends up on screen, in the request list and in a text
 * log. Each test registers a server reply first, then opens the page or triggers a load, then
 * flushes so the answer is drawn before the assertions read it. The screen, controller, log and
 * racing day are rebuilt before each test, so request counts and log lines belong to one test
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerSettings } from '../../testing/registerSettings';
import { clearRegistry } from '../../core/registry';
import { platform } from '../../platform/currentPlatform';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { flush } from '../../testing/flush';
import type { HomeEntriesRecord } from '../model/HomeEntriesModel';
import { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import { ScrollPanel } from '../../ui/ScrollPanel';
import { ENTRIES_TIMERS } from '../register';
import { createEntriesStores } from '../store/createEntriesStores';
import { HomeEntriesController } from './HomeEntriesController';
import {
  FUTURE_DATES,
  TODAYS_ENTRIES,
  lastRowIndex,
  type HomeEntriesScreen,
  type HomeEntriesTab,
} from './HomeEntriesScreen';
import { RacingDayService } from '../../app/RacingDayService';

const ENTRIES = '/api/v3/entries/homePageEntries/';
const LAST = '/api/v3/entries/homePageLastEntries/';
const fake = () => platform() as FakePlatform;

/** A screen that keeps what it was told to show. */
class ScreenDouble implements HomeEntriesScreen {
  /**
   * Pull list and strip are real objects rather than doubles.
   */
  pullList = new ScrollPanel();
  pullStrip = new PullToRefreshStrip();
  tab: HomeEntriesTab = TODAYS_ENTRIES;
  today: HomeEntriesRecord[] = [];
  future: HomeEntriesRecord[] = [];
  buttonBar = false;
  todayNoData = false;
  futureNoData = false;
  futureList = false;
  strip: { selected: string; dates: string[] } | undefined;
  scrolledToEnd = 0;
  activeTab = () => this.tab;
  showTab = (tab: HomeEntriesTab) => void (this.tab = tab);
  /**
   * Counts the rows last set, so after a draw of five it answers 5, just as a list on screen
   * would.
   */
  todayRowCount = () => this.today.length;
  /**
   * Keeps a copy of the array, so a later change to the caller's array can't alter what was
   * recorded. The records inside are still shared.
   */
  setTodayRows = (rows: HomeEntriesRecord[]) => void (this.today = [...rows]);
  setTodayListShown = () => {};
  setTodayNoDataShown = (shown: boolean) => void (this.todayNoData = shown);
  setButtonBarShown = (shown: boolean) => void (this.buttonBar = shown);
  isTodayListOnScreen = () => true;
  scrollTodayToEnd = () => void this.scrolledToEnd++;
  setFutureRows = (rows: HomeEntriesRecord[]) => void (this.future = [...rows]);
  setFutureListShown = (shown: boolean) => void (this.futureList = shown);
  setFutureNoDataShown = (shown: boolean) => void (this.futureNoData = shown);
  scrollToTop = () => {};
  buildDateStrip = (selected: string, dates: string[]) => void (this.strip = { selected, dates });
  showFreshness = () => {};
}

/**
 * `extra` is spread last, so a test can override any default, including the id. The id is the
 * first three letters in capitals: "Del Mar" gives DEL, while "Track A" and "Track B" both give
 * TRA.
 */
const track = (name: string, mtp: number, extra: object = {}) => ({
  trackId: name.slice(0, 3).toUpperCase(),
  trackName: name,
  country: 'USA',
  mtp,
  currentRace: '3',
  ...extra,
});
/**
 * Names run from "Track A" upwards. By default `mtp` rises with them, so names(3) gives A 1, B 2,
 * C 3; passing (i) => 9 - i reverses that order.
 */
const names = (n: number, mtp = (i: number) => i + 1) =>
  Array.from({ length: n }, (_, i) => track(`Track ${String.fromCharCode(65 + i)}`, mtp(i)));
/**
 * `currentTime` is the hour as a string, and the two later dates are sent even when the track list
 * is empty.
 */
const answer = (trackList: unknown[], currentTime = '14', todaysDate = '12-22-2026') => ({
  data: { trackList, todaysDate, currentTime, dates: ['12-23-2026', '12-24-2026'] },
});

let screen: ScreenDouble;
let controller: HomeEntriesController;
let log: string[];

let racingDay: RacingDayService;

beforeEach(() => {
  vi.useFakeTimers();
  // The first request carries 12-22-2026 before any answer has supplied `todaysDate`, and that is
  // the date of this clock. The clock moves only when a test advances the timers.
  vi.setSystemTime(new Date('2026-12-22T18:00:00Z'));
  clearRegistry();
  // The same 60000 ms is what the timer test advances by to see one refresh.
  const settings = registerSettings(60000);
  racingDay = new RacingDayService();
  screen = new ScreenDouble();
  log = [];
  controller = new HomeEntriesController(
    {
      settings,
      stores: createEntriesStores(),
      racingDay,
      trackHomePageTabs: (label, value) => log.push(`tab ${label} / ${value}`),
      setTitle: (title) => log.push(`title ${title}`),
      isEntriesPageOnTop: () => true,
      pull: () => ({
        setIsEnable: () => {},
        setupPullToRefresh: () => void log.push('pull registered'),
        stopPullToRefresh: () => void log.push('pull stopped'),
      }),
      // The log line is written at the call itself; the promise merely resolves to the log's new
      // length.
      openTrackList: (date) => Promise.resolve(log.push(`track list ${date}`)),
      openTrackDetail: (s) =>
        Promise.resolve(log.push(`detail ${s.trackId} ${s.dateSelected} race ${s.currentRace}`)),
    },
    ENTRIES_TIMERS.home,
  );
});
afterEach(() => vi.useRealTimers());

/**
 * The reply has to be registered before the page is initialized, because initializing already
 * sends the request.
 */
async function open(reply: unknown) {
  fake().http.replyJson(ENTRIES, reply);
  controller.initializeHomeEntriesView(screen);
  await flush();
}

async function refresh(reply: unknown) {
  fake().http.replyJson(ENTRIES, reply);
  controller.getTodayEntryData();
  await flush();
}

const liveNames = () => screen.today.filter((r) => r.isLive).map((r) => r.trackName);
const requested = () => fake().http.requests.map((r) => r.url);

describe("today's entries", () => {
  it('pages nine tracks five at a time, the soonest marked next, and keeps nine after a refresh', async () => {
    await open(answer(names(9, (i) => 9 - i)));
    expect(requested()).toEqual([`${ENTRIES}date/12-22-2026`]);
    expect(screen.today.map((r) => r.mtp)).toEqual([1, 2, 3, 4, 5]);
    expect(liveNames()).toEqual(['Track I']);
    expect(screen.buttonBar).toBe(true);

    controller.loadMoreEntries();
    expect(screen.today).toHaveLength(9);
    expect(screen.buttonBar).toBe(false);
    expect(log).toContain(`tab ${TODAYS_ENTRIES} / View 5 More`);
    // The scroll to the end comes on a timer, so it is seen only after the clock has moved.
    await vi.advanceTimersByTimeAsync(500);
    expect(screen.scrolledToEnd).toBe(1);

    await refresh(answer(names(9)));
    expect(screen.today).toHaveLength(9);
    expect(screen.buttonBar).toBe(false);
  });

  // The four values are: no date at all, year first, a month of 13, and a valid date with a path
  // behind it.
  it.each(['12345', '2026-12-22', '13-01-2026', '12-22-2026/../x'])(
    'ignores a today of %s: every later request and the future tab keep the last good date',
    async (bad) => {
      await open(answer(names(3)));
      await refresh(answer(names(3), '14', bad));
      expect(racingDay.getTodaysDate()).toBe('12-22-2026');
      await refresh(answer(names(3)));
      expect(requested().at(-1)).toBe(`${ENTRIES}date/12-22-2026`);

      // The future tab opens on the first of the answer's `dates`, hence the request for
      // 12-23-2026.
      fake().http.replyJson(ENTRIES, answer(names(2)));
      controller.onTabSelectionChange(FUTURE_DATES);
      await flush();
      expect(requested().at(-1)).toBe(`${ENTRIES}date/12-23-2026`);
    },
  );

  // In the second case tracks 0 to 6 get 1 to 7 and the other five get -7 to -11. Only the seven
  // positive ones count: five are drawn and two remain, so the bar shows.
  it.each([
    ['exactly five tracks', [], names(5), 5, false],
    [
      'three on screen, twelve tracks of which seven run',
      names(3),
      names(12, (i) => (i < 7 ? i + 1 : -i)),
      5,
      true,
    ],
  ])('with %s draws the right page and bar', async (_name, first, tracks, rows, bar) => {
    await open(answer(first.length ? first : tracks));
    if (first.length) await refresh(answer(tracks));
    expect(screen.today).toHaveLength(rows);
    expect(screen.buttonBar).toBe(bar);
  });

  // The result is a zero-based index, so 4 means five rows. It may lie past the last track: 0
  // shown and 4 tracks gives 4, though the last track has index 3.
  it.each([
    [0, 4, 4],
    [3, 12, 4],
    [3, 3, 3],
    [9, 9, 8],
  ])('after %d rows on screen and %d tracks draws up to row %d', (shown, tracks, last) => {
    expect(lastRowIndex(shown, tracks)).toBe(last);
  });

  it('falls back to the last races once nothing is left after hour 8, and stops marking for good', async () => {
    // Registered before opening, because the fallback request follows the first answer within the
    // same flush.
    fake().http.replyJson(
      LAST,
      answer([track('Aqueduct', 0, { isLive: false }), track('Belmont', -3, { isLive: true })]),
    );
    await open(answer([track('Aqueduct', 0), track('Belmont', -3)], '14'));
    expect(requested()).toEqual([`${ENTRIES}date/12-22-2026`, `${LAST}date/12-22-2026`]);
    expect(screen.today.map((r) => r.trackName)).toEqual(['Belmont', 'Aqueduct']);
    expect(liveNames()).toEqual(['Belmont']);
    expect(screen.todayNoData).toBe(false);

    // Aqueduct at 7 would be the soonest, yet it goes unmarked: after the fallback the mark comes
    // from the rows' own `isLive`.
    await refresh(
      answer([track('Aqueduct', 7, { isLive: false }), track('Belmont', 12, { isLive: false })]),
    );
    expect(liveNames()).toEqual([]);
  });

  it('shows the no-data label in the morning without a fallback', async () => {
    // The same used-up list as in the fallback test, but at hour 7, so no second request goes out.
    await open(answer([track('Aqueduct', 0)], '7'));
    expect(requested()).toHaveLength(1);
    expect(screen.todayNoData).toBe(true);
    expect(screen.buttonBar).toBe(false);
  });

  it.each([
    ['an HTTP error', { status: 500, text: '{}' }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['a wrongly shaped body', { status: 200, text: '{"data":[1,2]}' }],
  ])('keeps the rows and removes the mask after %s', async (_name, reply) => {
    // Six tracks draw five rows, and those five must survive the failed reload.
    await open(answer(names(6)));
    fake().http.reply(ENTRIES, reply);
    controller.getTodayEntryData();
    await flush();
    expect(screen.today).toHaveLength(5);
    expect(document.querySelector('[data-type="loadingMask"]')).toBeNull();
    expect(log).toContain('pull stopped');
  });

  it('offline, removes the mask and registers its retry once', async () => {
    fake().network.connected = false;
    await open(answer(names(6)));
    expect(requested()).toEqual([]);
    expect(document.querySelector('[data-type="loadingMask"]')).toBeNull();
    expect(document.querySelectorAll('[data-type="noInternetConnectLabel"]')).toHaveLength(1);
  });

  it('refreshes on its timer only while the today tab shows', async () => {
    await open(answer(names(6)));
    await vi.advanceTimersByTimeAsync(60000);
    await flush();
    expect(requested()).toHaveLength(2);
    // Set directly on the screen, since `onTabSelectionChange` would send a request of its own and
    // upset the count.
    screen.tab = FUTURE_DATES;
    controller.startAutoReloading();
    await vi.advanceTimersByTimeAsync(60000);
    expect(requested()).toHaveLength(2);
  });

  it('opens a track with the selected date and its current race, stopping the timer', async () => {
    await open(answer(names(6)));
    controller.goToTrackDetail(screen.today[0]!, controller.scope!.selectedDate);
    await flush();
    expect(log).toContain('detail TRA 12-22-2026 race 3');
    expect(log).toContain('title Track A');
    // Two full intervals pass, and the count stays at the opening request.
    await vi.advanceTimersByTimeAsync(120000);
    expect(requested()).toHaveLength(1);
  });
  it.each([
    ['a track id that is a path', { trackId: '../../users/apiLogout' }],
    ['a country with a query', { country: 'USA?authToken=' }],
  ])('opens nothing for a row with %s', async (_name, bad) => {
    await open(answer([track('Track A', 1, bad)]));
    controller.goToTrackDetail(screen.today[0]!, controller.scope!.selectedDate);
    await flush();
    expect(log.filter((line) => line.startsWith('detail'))).toEqual([]);
  });
});

describe('future dates', () => {
  it('loads a date once, builds the strip, and shows a visited date again without a request', async () => {
    await open(answer(names(3)));
    // Both tracks have an `mtp` of 0, which keeps a row out of today's list but not out of a
    // future date. They arrive as Saratoga, Del Mar and are drawn by name.
    fake().http.replyJson(
      `${ENTRIES}date/12-23-2026`,
      answer([track('Saratoga', 0), track('Del Mar', 0)]),
    );
    fake().http.replyJson(`${ENTRIES}date/12-24-2026`, answer([track('Keeneland', 0)]));
    screen.tab = FUTURE_DATES;
    controller.onTabSelectionChange(FUTURE_DATES);
    await flush();
    expect(screen.future.map((r) => `${r.trackName} ${r.templateViewType}`)).toEqual([
      'Del Mar homeFutureDate',
      'Saratoga homeFutureDate',
    ]);
    expect(screen.strip).toEqual({ selected: '12-23-2026', dates: ['12-23-2026', '12-24-2026'] });

    controller.dateClicked('12-24-2026');
    await flush();
    // Going back to the first date draws its rows from what was loaded before, so the count for
    // 12-23-2026 stays at one.
    controller.dateClicked('12-23-2026');
    await flush();
    expect(requested().filter((u) => u.includes('12-23-2026'))).toHaveLength(1);
    expect(screen.future.map((r) => r.trackName)).toEqual(['Del Mar', 'Saratoga']);

    // No flush is needed, since the detail page is opened within the call. The selected date is
    // the one last clicked on the strip.
    controller.goToTrackDetail(screen.future[0]!, controller.scope!.selectedDate);
    expect(log).toContain('detail DEL 12-23-2026 race 3');
  });

  it('shows only the no-data label when the date has no entries', async () => {
    await open(answer(names(3)));
    // The answer still lists two dates, yet no strip is built when the track list is empty.
    fake().http.replyJson(`${ENTRIES}date/12-23-2026`, answer([]));
    controller.onTabSelectionChange(FUTURE_DATES);
    await flush();
    expect(screen.futureNoData).toBe(true);
    expect(screen.futureList).toBe(false);
    expect(screen.strip).toBeUndefined();
  });
});
