/*
 * Drives the list of tracks for one date through its view, with a fake clock, a fake platform and
 * stubs for the pull, the title and the screens it opens. The stubs write to the shared `log` and
 * `pullEnabled`, which the tests read next to the drawn rows, the request log and the table of
 * named timers. The reload timer belongs to today's list: moving to another date, opening a row or
 * closing the screen has to end it. Pulling also serves as the retry after a failed load, which is
 * how a failure differs from a date without tracks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerSettings } from '../../testing/registerSettings';
import { clearRegistry } from '../../core/registry';
import { isTimerRunning, stopAllTimers } from '../../core/timers';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { platform } from '../../platform/currentPlatform';
import { Emitter } from '../../ui/Emitter';
import type { Screen } from '../../ui/Screen';
import { flush } from '../../testing/flush';
import { ENTRIES_TIMERS } from '../register';
import { createEntriesStores } from '../store/createEntriesStores';
import { EntriesTracksView } from '../view/EntriesTracksView';
import { EntriesTracksController, type TrackScreenSettings } from './EntriesTracksController';
import { RacingDayService } from '../../app/RacingDayService';

const LISTING = '/api/v3/entries/date/';
/**
 * Matches the day set on the fake clock, so the list treats it as the current one.
 */
const TODAY = '12-22-2026';
const TOMORROW = '12-23-2026';
const PAST = '12-20-2026';
const DATES = [PAST, '12-21-2026', TODAY, TOMORROW];
const TIMER = 'entriesTrackIntervalId';
const fake = () => platform() as FakePlatform;

/**
 * The id is the first three letters in capitals, so Aqueduct becomes AQU, as the expected log
 * lines show.
 */
const track = (trackName: string, changes?: unknown) => ({
  trackId: trackName.slice(0, 3).toUpperCase(),
  trackName,
  country: 'USA',
  changes,
});
const listing = (trackList: unknown[]) => ({ trackList, dates: DATES });
/**
 * This isn't the drawn order: rows are sorted by name, so Aqueduct is row 0 and Santa Anita row 3.
 * Five changes, two, an empty list and a missing one each exercise the changes cell differently.
 */
const TRACKS = [
  track('Santa Anita', ['R1 a', 'R2 b', 'R3 c', 'R4 d', 'R5 e']),
  track('Aqueduct', ['R1 #4 Bold Ruler scratched', 'R2 jockey change']),
  track('Gulfstream', []),
  track('Laurel'),
];

let view: EntriesTracksView;
let controller: EntriesTracksController;
let log: string[];
let pullEnabled: boolean;
let stack: Emitter<[{ depth(): number }, Screen]>;
let depth: number;

beforeEach(() => {
  vi.useFakeTimers();
  // 18:00 UTC in December is 1 PM Eastern time, well inside the day that TODAY names.
  vi.setSystemTime(new Date('2026-12-22T18:00:00Z'));
  clearRegistry();
  // The tests advance the clock by the same 60000 ms to get one timed reload.
  const settings = registerSettings(60000);
  log = [];
  pullEnabled = false;
  depth = 2;
  stack = new Emitter();
  controller = new EntriesTracksController(
    {
      settings,
      stores: createEntriesStores(),
      racingDay: new RacingDayService(),
      pull: () => ({
        setIsEnable: (enabled) => void (pullEnabled = enabled),
        setupPullToRefresh: (name, op) => void log.push(`pull ${name} ${op}`),
        stopPullToRefresh: () => {},
        // Turns pulling on as well, and logs the same form of line as the setup call, so a test
        // needn't know which of the two the controller used.
        enableOn: (name, op, screen) => {
          pullEnabled = true;
          if (screen) log.push(`pull ${name} ${op}`);
        },
      }),
      setTitle: (title) => log.push(`title ${title}`),
      openTrackDetail: (s) => Promise.resolve(opened('detail', s)),
      openTrackChanges: (s) => Promise.resolve(opened('changes', s)),
      // The tests emit the pops themselves, giving the depth of the stack and the screen that
      // left.
      onStackPop: (listener) => stack.on(listener),
    },
    ENTRIES_TIMERS.trackList,
  );
  view = new EntriesTracksView({
    onRowTap: (record, part) => controller.rowTapped(record, part),
    onScroll: (offset) => controller.listScrolled(offset),
  });
  document.getElementById('app')!.appendChild(view.element);
});
afterEach(() => {
  // The timer table is shared by the whole process, so a leftover timer would still count as
  // running in the next test. It is stopped while the fake clock is installed, since its id came
  // from there.
  stopAllTimers();
  vi.useRealTimers();
});

/**
 * Both open callbacks return this one object, so tests can recognise the opened screen by identity
 * and emit its pop.
 */
const detailScreen: Screen = { element: document.createElement('div') };
function opened(kind: string, s: TrackScreenSettings): Screen {
  log.push(`${kind} ${s.trackId} ${s.country} ${s.dateSelected} ${s.trackName}`);
  return detailScreen;
}

/**
 * Registers the reply first, because `initializeView` starts the load. A second call within a test
 * loads the same view anew.
 */
async function open(date: string, reply: unknown = listing(TRACKS)) {
  fake().http.replyJson(`${LISTING}${date}`, reply);
  controller.initializeView(view, date);
  await flush();
}

const $ = (selector: string) => view.element.querySelector<HTMLElement>(selector);
const rows = () => [...view.element.querySelectorAll<HTMLElement>('[data-type="trackRow"]')];
const names = () =>
  rows().map((row) => row.querySelector('[data-type="trackName"]')!.textContent!.trim());
const activeTile = () => $('.calendarItems.active [data-type="dateSelect"]')?.textContent?.trim();
const requested = () => fake().http.requests.map((r) => r.url);
const tap = (row: number, part: 'trackName' | 'changesCell' | 'noChanges') =>
  rows()[row]!.querySelector<HTMLElement>(`[data-type="${part}"]`)!.click();

describe('the track list', () => {
  it("lists today's tracks by name with their changes, the strip on today, the timer and pulling on", async () => {
    await open(TODAY);
    expect(requested()).toEqual([`${LISTING}${TODAY}`]);
    expect(names()).toEqual(['Aqueduct', 'Gulfstream', 'Laurel', 'Santa Anita']);
    // The last cell joins at most three changes with commas and adds '...' for the rest: Santa
    // Anita's five stop at 'R3 c', while Aqueduct's two are shown whole. An empty and a missing
    // list both read 'No Changes'.
    expect(
      rows().map((row) => row.lastElementChild!.textContent!.replace(/\s+/g, ' ').trim()),
    ).toEqual([
      'R1 #4 Bold Ruler scratched, R2 jockey change View',
      'No Changes',
      'No Changes',
      'R1 a, R2 b, R3 c... View',
    ]);
    expect($('[data-type="noDataLabel"]')!.hidden).toBe(true);
    expect(activeTile()).toBe('22');
    expect(isTimerRunning(TIMER)).toBe(true);
    expect(pullEnabled).toBe(true);
    expect(log).toContain('pull Entries.EntriesTracksController getEntriesTrackData');
    expect($('[data-type="loadingMask"]')).toBeNull();
  });

  it('opens the changes or the detail of a tapped row, stops the timer and clears the selection after 500 ms', async () => {
    await open(TODAY);
    tap(0, 'changesCell');
    await flush();
    expect(log).toContain(`changes AQU USA ${TODAY} Aqueduct`);
    expect(log).toContain('title Aqueduct');
    expect(isTimerRunning(TIMER)).toBe(false);
    expect(rows()[0]!.classList).toContain('track-list__row--selected');
    await vi.advanceTimersByTimeAsync(500);
    expect(rows()[0]!.classList).not.toContain('track-list__row--selected');

    tap(3, 'trackName');
    expect(log).toContain(`detail SAN USA ${TODAY} Santa Anita`);

    const before = log.length;
    // Gulfstream has no changes, so a tap on that cell opens nothing and the log keeps its length.
    tap(1, 'noChanges');
    expect(log).toHaveLength(before);
  });

  it("stops the timer for a card or changes opened from an address, as for a tapped row's", async () => {
    for (const kind of ['EntriesTracksDetailView', 'EntriesChangesDetailsView'] as const) {
      // Opening the list again restarts the timer that the previous round stopped, so the second
      // kind is checked from the same state.
      await open(TODAY);
      expect(isTimerRunning(TIMER)).toBe(true);
      expect(await controller.goToDetailView(TRACKS[0]!, kind, '5')).toBe(detailScreen);
      expect(isTimerRunning(TIMER)).toBe(false);
    }
  });

  it("for a past date runs no timer and disables pulling; today's tile turns both on again", async () => {
    await open(PAST);
    expect(isTimerRunning(TIMER)).toBe(false);
    expect(pullEnabled).toBe(false);
    fake().http.replyJson(`${LISTING}${TODAY}`, listing([track('Belmont')]));
    // The third tile is today's, as TODAY is the third entry of DATES.
    $('.calendarItems:nth-child(3) [data-type="dateSelect"]')!.click();
    await flush();
    expect(activeTile()).toBe('22');
    expect(names()).toEqual(['Belmont']);
    expect(isTimerRunning(TIMER)).toBe(true);
    expect(pullEnabled).toBe(true);
  });

  it('comes back on today from a later date, tile, timer and pulling included', async () => {
    await open(TODAY);
    fake().http.replyJson(`${LISTING}${TOMORROW}`, listing([track('Belmont')]));
    controller.dateClicked(TOMORROW);
    await flush();
    expect(names()).toEqual(['Belmont']);
    expect(isTimerRunning(TIMER)).toBe(false);
    tap(0, 'trackName');
    await flush();

    // The reply registered by `open` still answers for today, which is why the four tracks return
    // in place of Belmont.
    controller.resetTrackListToCurrentDate();
    await flush();
    expect(requested().at(-1)).toBe(`${LISTING}${TODAY}`);
    expect(names()).toEqual(['Aqueduct', 'Gulfstream', 'Laurel', 'Santa Anita']);
    expect(activeTile()).toBe('22');
    expect(isTimerRunning(TIMER)).toBe(true);
    expect(pullEnabled).toBe(true);
  });

  it('keeps the offset the user scrolled to across a timer tick', async () => {
    await open(TODAY);
    const content = view.pullList.content;
    // Reports an offset without moving the container, so the 180 found below can only come from
    // the remembered value.
    controller.listScrolled(180);
    // Leaves a gap between the tick's request and its redraw, in which the movement to 0 happens.
    fake().http.hold = true;
    await vi.advanceTimersByTimeAsync(60000);
    // The redraw of a timed reload moves the container; that movement is not remembered.
    controller.listScrolled(0);
    content.scrollTop = 0;
    fake().http.release();
    await flush();
    expect(requested()).toHaveLength(2);
    expect(content.scrollTop).toBe(180);
    // Once the tick has drawn, the player's movements count again.
    fake().http.hold = false;
    controller.listScrolled(40);
    await vi.advanceTimersByTimeAsync(60000);
    await flush();
    expect(requested()).toHaveLength(3);
    expect(content.scrollTop).toBe(40);
  });

  it.each([
    ['an HTTP error', { status: 500, text: '{}' }, TODAY],
    ['a body that is not JSON', { status: 200, text: '<html>' }, TODAY],
    ['a wrongly shaped body', { status: 200, text: '[1,2]' }, TODAY],
    ['an HTTP error on a past date', { status: 503, text: '' }, PAST],
  ])(
    'after %s shows the no-data label and no strip, and a pull loads again',
    async (_name, reply, date) => {
      fake().http.reply(`${LISTING}${date}`, reply);
      controller.initializeView(view, date);
      await flush();
      expect($('[data-type="noDataLabel"]')!.hidden).toBe(false);
      expect(view.pullList.element.hidden).toBe(true);
      expect($('.calendarItems')).toBeNull();
      // Pulling is on even for the past date, because it is the retry after a failed load.
      expect(pullEnabled).toBe(true);
      expect(log.at(-1)).toBe('pull Entries.EntriesTracksController getEntriesTrackData');
      expect(document.querySelector('[data-type="loadingMask"]')).toBeNull();

      // The service is back: the pull's refresh draws the list, and a past date pulls no more.
      fake().http.replyJson(`${LISTING}${date}`, listing(TRACKS));
      controller.getEntriesTrackData();
      await flush();
      expect(names()).toHaveLength(TRACKS.length);
      expect($('[data-type="noDataLabel"]')!.hidden).toBe(true);
      // After a good load the usual rule is back: on for today, off for PAST.
      expect(pullEnabled).toBe(date === TODAY);
    },
  );

  it('after a date without tracks shows the no-data label, no strip, and disables pulling', async () => {
    await open(TODAY, listing([]));
    expect($('[data-type="noDataLabel"]')!.hidden).toBe(false);
    expect($('.calendarItems')).toBeNull();
    // An empty list is a good answer, so unlike after a failure there is nothing to retry by
    // pulling.
    expect(pullEnabled).toBe(false);
  });

  it('keeps the rows through a failed tick, saying so in the freshness line; a failed first load shows the label', async () => {
    const line = () => $('[data-type="freshnessLine"]')!.textContent!.replace(/\s+/g, ' ').trim();
    await open(TODAY);
    expect(line()).toBe('Updated 1 s ago');
    fake().http.replyJson(`${LISTING}${TODAY}`, { error: 'down' }, 500);
    vi.advanceTimersByTime(60000);
    await flush();
    expect(names()).toEqual(['Aqueduct', 'Gulfstream', 'Laurel', 'Santa Anita']);
    expect($('[data-type="noDataLabel"]')!.hidden).toBe(true);
    expect(view.pullList.element.hidden).toBe(false);
    // The rows are those of the earlier load, so the line gives a time for them and offers a
    // retry; the pattern accepts different clock times.
    expect(line()).toMatch(/^Couldn't update · showing \d{1,2}:\d\d [AP]M ET Try again$/);

    // The rows on screen belong to today, so they can't stay for another date whose load fails;
    // the label takes their place.
    controller.dateClicked(TOMORROW);
    fake().http.replyJson(`${LISTING}${TOMORROW}`, { error: 'down' }, 500);
    await flush();
    expect($('[data-type="noDataLabel"]')!.hidden).toBe(false);
    expect(view.pullList.element.hidden).toBe(true);
  });

  it('keeps malformed service values out of its addresses: dates in the strip, taps, track ids', async () => {
    await open(TODAY, {
      trackList: [...TRACKS, { ...track('Bad Path'), trackId: '../users/apiLogout?authToken=' }],
      dates: [TODAY, '12345', '02-30-2026', TOMORROW],
    });
    const tiles = [...view.element.querySelectorAll('.calendarItems [data-type="dateSelect"]')];
    expect(tiles.map((tile) => tile.textContent?.trim())).toEqual(['22', '23']);
    controller.dateClicked('12345');
    await flush();
    expect(requested()).toEqual([`${LISTING}${TODAY}`]);

    // Sorting puts Bad Path between Aqueduct and Gulfstream, so its row is looked up by name. Its
    // id holds path and query characters, so the tap opens no detail.
    tap(names().indexOf('Bad Path'), 'trackName');
    await flush();
    expect(log.filter((line) => line.startsWith('detail'))).toEqual([]);
  });

  it('offline, removes the mask and shows the notice with its retry', async () => {
    fake().network.connected = false;
    await open(TODAY);
    // `open` registered a good reply, yet no request goes out while the network is down.
    expect(requested()).toEqual([]);
    expect(document.querySelector('[data-type="loadingMask"]')).toBeNull();
    expect(document.querySelectorAll('[data-type="noInternetConnectLabel"]')).toHaveLength(1);
  });

  it('rebuilds the strip when its track detail pops at depth 2, and stops the timer when itself pops', async () => {
    await open(TODAY);
    tap(0, 'trackName');
    await flush();
    // Empties the strip by hand, so a tile found after the pop must have been built in response to
    // it.
    $('[data-type="calendarPanel"]')!.replaceChildren();
    stack.emit({ depth: () => depth }, detailScreen);
    expect(activeTile()).toBe('22');
    expect(log.at(-1)).toBe('title Entries');

    // The tap on the row stopped the timer; it has to be started again here, or the last check
    // would pass without the pop doing anything.
    controller.startAutoReloading();
    stack.emit({ depth: () => 1 }, view);
    expect(isTimerRunning(TIMER)).toBe(false);
  });

  it('ends with its screen destroyed without a pop: no timer, no load, no restart by the pull', async () => {
    await open(TODAY);
    view.destroy();
    expect(isTimerRunning(TIMER)).toBe(false);
    // On a live screen these calls would start the timer and a load. After the destroy they do
    // neither, even when a full period passes, so the request count stays at 1.
    controller.startAutoReloading();
    controller.getEntriesTrackData();
    await vi.advanceTimersByTimeAsync(60000);
    expect(isTimerRunning(TIMER)).toBe(false);
    expect(requested()).toHaveLength(1);
  });
});
