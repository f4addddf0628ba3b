/*
 * Tests the race detail from opening to pop, with the real controller, store and view over a fake
 * platform. The context built in the set-up plays the navigation stack: `push` creates a view and
 * gives it to the controller, and `closeScreen` removes it and emits the pop that its scope
 * listens for. Tests stage an answer, open a race or advance the clock by one refresh period,
 * flush, and then read the view, the store and the recorded calls. Holding answers back lets a
 * test change the situation while a request is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { isTimerRunning, stopAllTimers } from '../../core/timers';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { platform } from '../../platform/currentPlatform';
import { flush } from '../../testing/flush';
import { registerSettings } from '../../testing/registerSettings';
import { Emitter } from '../../ui/Emitter';
import { placeOf } from '../../shell/route/screenAddress';
import type { Screen } from '../../ui/Screen';
import { LiveOddsTrackModel } from '../model/LiveOddsTrackModel';
import { LIVE_ODDS_TIMERS } from '../register';
import { createLiveOddsStores } from '../store/createLiveOddsStores';
import type { LiveOddsDetailStore } from '../store/LiveOddsDetailStore';
import { LiveOddsDetailNewView } from '../view/LiveOddsDetailNewView';
import {
  LiveOddsDetailController,
  type LiveOddsDetailScreenSettings,
} from './LiveOddsDetailController';

const DETAIL = '/api/v3//liveOdds/tracksPoolDetails/';
const fake = () => platform() as FakePlatform;

/**
 * `extra` is spread last, so it replaces the defaults: `{ jockey: null }` gives a runner without a
 * jockey.
 */
const runner = (programNumber: string, horseName: string, extra: object = {}) => ({
  programNumber,
  horseName,
  liveOdds: '5/1',
  jockey: { firstNameInitial: 'J', lastName: 'Rider' },
  trainer: { firstNameInitial: 'T', lastName: 'Trainer' },
  ...extra,
});
/**
 * `data: true` marks an answer that has pool data. The race number, 3, agrees with the one in
 * `track` and in the staged address.
 */
const race = (trackId: string, runners: unknown[], extra: object = {}) => ({
  data: true,
  raceKey: { raceNumber: 3, country: 'USA', dayEvening: 'D' },
  mtp: 5,
  postTimeDisplay: '3:05 PM',
  trackName: trackId,
  runners,
  ...extra,
});
const track = (trackId: string, trackName: string) =>
  LiveOddsTrackModel.create({
    trackId,
    trackName,
    currentRace: 3,
    country: 'USA',
    dayEvening: 'D',
  });

let store: LiveOddsDetailStore;
let controller: LiveOddsDetailController;
let popped: Emitter<[Screen]>;
let screens: LiveOddsDetailNewView[];
let closed: Screen[];
let log: string[];
/**
 * Read through `isCurrent` when the controller asks, so setting it to false during a request acts
 * as the player leaving the list.
 */
let current: boolean;

/**
 * The address stops at the track id, although the request goes on with country, card and date.
 * Staging the same track again replaces its answer for the next refresh.
 */
function stage(trackId: string, body: unknown): void {
  fake().http.replyJson(`${DETAIL}currentRace/3/trackId/${trackId}/`, body);
}

/** Opens a track's race as a list would; answers the pushed screen. */
async function open(trackId: string, name = trackId) {
  const opened = controller.goToLiveOddsDetailPage(track(trackId, name), {
    retry: () => log.push('retry'),
    isCurrent: () => current,
  });
  // The first flush lets the request go out, `release` lets a held answer through, and the second
  // flush lets the answer be handled and the screen be pushed.
  await flush();
  fake().http.release();
  await flush();
  return (await opened) as LiveOddsDetailNewView | undefined;
}

const text = (view: LiveOddsDetailNewView, type: string) =>
  view.element.querySelector(`[data-type="${type}"]`)?.textContent?.replace(/\s+/g, ' ').trim();

beforeEach(() => {
  vi.useFakeTimers();
  // Fixes the day that the request address and the screen's place are checked against. The text
  // has no zone, so it is read as local time whatever the machine's zone.
  vi.setSystemTime(new Date('2026-12-22T18:00:00'));
  clearRegistry();
  const settings = registerSettings(60000);
  store = createLiveOddsStores().LiveOddsDetailStore;
  popped = new Emitter();
  screens = [];
  closed = [];
  log = [];
  current = true;
  controller = new LiveOddsDetailController(
    {
      settings,
      store,
      setTitle: (title) => log.push(`title ${title}`),
      push: (settings: LiveOddsDetailScreenSettings) => {
        const view = new LiveOddsDetailNewView(settings);
        // Has to run before the promise resolves: the controller sets the title and starts the
        // timer only if its scope already belongs to the pushed screen.
        controller.initializeLiveOddsDetailView(view);
        document.body.append(view.element);
        screens.push(view);
        return Promise.resolve(view);
      },
      closeScreen: (screen) => {
        closed.push(screen);
        screen.element.remove();
        // Closing a screen also reports its pop, which is how the scope learns that its screen has
        // left the stack.
        popped.emit(screen);
      },
      onStackPop: (listener) => popped.on(listener),
      reloadTrackList: () => log.push('reload list'),
    },
    LIVE_ODDS_TIMERS.detail,
  );
});

afterEach(() => {
  stopAllTimers();
  vi.useRealTimers();
});

describe('opening a race', () => {
  it('pushes the detail named by the track, draws its odds and starts its timer', async () => {
    stage('AQU', race('AQU', [runner('1', '<img src=x onerror=alert(1)>', { jockey: null })]));
    const view = (await open('AQU', 'Aqueduct'))!;
    expect(view.settings).toMatchObject({ trackId: 'AQU', currentRace: 3 });
    expect(fake().http.requests[0]!.url).toContain(
      'currentRace/3/trackId/AQU/country/USA/dayEvening/D/date/12-22-2026',
    );
    // The title is the sole entry, so the opening called neither the requester's retry nor the
    // list reload.
    expect(log).toEqual(['title Aqueduct']);
    expect(text(view, 'raceHeader')).toBe('Race: 3 MTP: 5 Post: 3:05 PM');
    // Hostile text stays text; a missing jockey is an empty line.
    expect(view.element.querySelector('img')).toBeNull();
    expect(text(view, 'liveOddsList')).toContain('<img src=x onerror=alert(1)>');
    expect(text(view, 'liveOddsList')).not.toContain('J:');
    expect(isTimerRunning('liveOddsDetailIntervalId')).toBe(true);
  });

  it.each([
    ['data false', { data: false }],
    ['a failed request', undefined],
  ])('after %s alerts "No track information available." and pushes nothing', async (_, body) => {
    // Without a body nothing is staged and the request fails. `data: false` is instead a
    // successful answer without pool data; the requester does not set `opensFailed`, so both end
    // in the same alert.
    if (body) stage('AQU', body);
    expect(await open('AQU')).toBeUndefined();
    expect(document.querySelector('[data-type="messageBox"]')?.textContent).toContain(
      'No track information available.',
    );
    expect(screens).toHaveLength(0);
    expect(document.querySelector('[data-type="loadingMask"]')).toBeNull();
  });

  it('drops an answer that lands after the player left the list', async () => {
    stage('AQU', race('AQU', [runner('1', 'First')]));
    // Keeps the answer back until `release`, so that `current` can change while the request is
    // waiting.
    fake().http.hold = true;
    const opened = controller.goToLiveOddsDetailPage(track('AQU', 'Aqueduct'), {
      retry: () => {},
      isCurrent: () => current,
    });
    current = false;
    fake().http.release();
    await flush();
    expect(screens).toHaveLength(0);
    // The late answer must not fill the store either, not just push no screen.
    expect(store.getCount()).toBe(0);
    // Not awaited: the controller resolves this promise in `onAnswer` or when the request cannot
    // start, so waiting on a dropped answer could hang the test.
    void opened;
  });
});

describe('refreshing the open race', () => {
  it('redraws every tab in place, keeping the tab, and closes the screen when the race has gone', async () => {
    stage('AQU', race('AQU', [runner('1', 'First'), runner('2', 'Second')]));
    const view = (await open('AQU'))!;
    view.showTab('Pools');
    // The view and the scope are each told of the tab, the two steps that `showTabOf` takes in one
    // call.
    controller.onLiveOddsTabSelectionChange('Pools');
    // Kept so that the row after the refresh can be compared by identity: new figures must land in
    // the same element, not in a rebuilt table.
    const firstRow = view.element.querySelector('[data-type="poolsList"] tbody tr');
    stage(
      'AQU',
      race('AQU', [runner('1', 'First', { winPool: '900' }), runner('2', 'Second')], {
        totalWinPool: '1,500',
      }),
    );
    vi.advanceTimersByTime(60000);
    await flush();
    expect(view.element.querySelector('[data-type="poolsList"] tbody tr')).toBe(firstRow);
    expect(text(view, 'poolTotals')).toContain('1,500');
    expect(firstRow!.textContent).toContain('900');
    expect(view.activeTab()).toBe('Pools');

    // A failed refresh says nothing about the race, so the screen stays open with the 1,500
    // already drawn.
    fake().http.reply(`${DETAIL}`, { status: 503 });
    vi.advanceTimersByTime(60000);
    await flush();
    expect(closed).toEqual([]);
    expect(text(view, 'poolTotals')).toContain('1,500');

    // A successful answer without pool data means the race has gone: the screen closes, the track
    // list is asked to reload and the timer stops.
    stage('AQU', { data: false });
    vi.advanceTimersByTime(60000);
    await flush();
    expect(closed).toEqual([view]);
    expect(log).toContain('reload list');
    expect(isTimerRunning('liveOddsDetailIntervalId')).toBe(false);
  });

  it('marks a fresh scratch once, and moved odds and a new jockey until the next good refresh', async () => {
    stage('AQU', race('AQU', [runner('1', 'First', { liveOdds: '5/2' }), runner('2', 'Second')]));
    const view = (await open('AQU'))!;
    // Spied on after the opening, so that just the announcements of the refreshes are counted.
    const announced = vi.spyOn(view, 'announce');
    const marks = (type: string) =>
      [...view.element.querySelectorAll(`[data-type="liveOddsList"] [data-type="${type}"]`)].map(
        (mark) => [mark.textContent, mark.getAttribute('aria-label')],
      );
    // The opening load has no earlier odds to compare with, so it marks nothing.
    expect(marks('oddsMark')).toEqual([]);

    // Runner 1 goes from 5/2, or 2.5 to 1, down to 2/1 and changes jockey, while runner 2 goes
    // from 5/1 to scratched.
    const moved = race('AQU', [
      runner('1', 'First', { liveOdds: '2/1', jockey: { firstNameInitial: 'A', lastName: 'New' } }),
      runner('2', 'Second', { liveOdds: 'SCR' }),
    ]);
    stage('AQU', moved);
    vi.advanceTimersByTime(60000);
    await flush();
    expect(marks('oddsMark')).toEqual([['▼', 'odds down from 5/2']]);
    expect(marks('changeMark')).toEqual([['changed', 'jockey changed from J Rider']]);
    expect(view.element.querySelectorAll('.oddsTab__horse.is-scratched')).toHaveLength(1);
    // Calls with an empty text are filtered out; what remains is the one sentence about the
    // scratch.
    expect(announced.mock.calls.map(([said]) => said).filter(Boolean)).toEqual([
      'Race 3: 2 Second scratched.',
    ]);

    // A failed refresh shows the same figures: their marks stay.
    fake().http.reply(`${DETAIL}currentRace/3/trackId/AQU/`, { status: 503 });
    vi.advanceTimersByTime(60000);
    await flush();
    expect(marks('oddsMark')).toHaveLength(1);

    // The same figures again: 2/1 against 2/1 clears the odds mark, one change mark remains, and
    // the scratch is not announced a second time.
    stage('AQU', moved);
    vi.advanceTimersByTime(60000);
    await flush();
    expect(marks('oddsMark')).toEqual([]);
    expect(marks('changeMark')).toHaveLength(1);
    expect(announced.mock.calls.map(([said]) => said).filter(Boolean)).toHaveLength(1);
  });

  it('never lets a late answer for race A land in race B', async () => {
    stage('AQU', race('AQU', [runner('1', 'Aqueduct runner')]));
    const first = (await open('AQU'))!;
    fake().http.hold = true;
    vi.advanceTimersByTime(60000); // A's refresh goes out and waits
    closed.length = 0;
    // Emitted directly, not through `closeScreen`, so `closed` stays empty unless the controller
    // itself closes a screen later on.
    popped.emit(first); // the player goes back
    stage('BEL', race('BEL', [runner('1', 'Belmont runner')]));
    const opening = controller.goToLiveOddsDetailPage(track('BEL', 'Belmont'), {
      retry: () => {},
      isCurrent: () => true,
    });
    fake().http.release(); // both answers arrive, A's first
    await flush();
    fake().http.release();
    await flush();
    const second = (await opening)!;
    expect(text(second as LiveOddsDetailNewView, 'liveOddsList')).toContain('Belmont runner');
    // The store is shared by both races, so A's late answer could otherwise overwrite B's record
    // or close B's screen.
    expect(store.getRace()?.trackName).toBe('BEL');
    expect(closed).toEqual([]);
  });
});

describe('the screen while it shows', () => {
  it('says when the opening load came, follows its tab in its address, and ends with its pop', async () => {
    stage('AQU', race('AQU', [runner('1', 'First')]));
    const view = (await open('AQU'))!;
    expect(text(view, 'freshnessLine')).toMatch(/^Updated/);
    // The place has no `tab` until one is chosen; the title "Will Pays" then appears in it as
    // `willpays`.
    expect(placeOf(view)).toEqual({
      kind: 'liveOdds',
      date: '12-22-2026',
      trackId: 'AQU',
      country: 'USA',
      race: 3,
    });
    view.showTab('Will Pays');
    view.tabChanged.emit('Will Pays');
    expect(placeOf(view)).toMatchObject({ tab: 'willpays' });

    popped.emit(view);
    expect(isTimerRunning('liveOddsDetailIntervalId')).toBe(false);
    // The view object still exists after its pop, but its scope is no longer live: a refresh sends
    // no request and `showTabOf` answers false.
    const sent = fake().http.requests.length;
    controller.refreshLiveOddsDetail();
    expect(controller.showTabOf(view, 'Pools')).toBe(false);
    expect(fake().http.requests).toHaveLength(sent);
  });
});
