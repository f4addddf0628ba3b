/*
 * Drives the controller of the full track list with a real list view and store, a fake platform's
 * HTTP and fake timers. Each test queues a reply for the listing address, pushes a screen, then
 * moves the clock or emits a pop and reads the drawn names, the log and the timer's state. The
 * controller, pop emitter, log and race screen are shared variables that are rebuilt before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { isTimerRunning, stopAllTimers } from '../../core/timers';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { platform } from '../../platform/currentPlatform';
import { placeOf } from '../../shell/route/screenAddress';
import { flush } from '../../testing/flush';
import { registerSettings } from '../../testing/registerSettings';
import { Emitter } from '../../ui/Emitter';
import type { Screen } from '../../ui/Screen';
import { LIVE_ODDS_TIMERS } from '../register';
import { createLiveOddsStores } from '../store/createLiveOddsStores';
import { LiveOddsTrackListView } from '../view/LiveOddsTrackListView';
import { LiveOddsHomeController } from './LiveOddsHomeController';

const LISTING = '/api/v3/liveOdds/';
const TIMER = LIVE_ODDS_TIMERS.trackList.name;
const fake = () => platform() as FakePlatform;
/**
 * Ids follow the position, so two calls both start at T0. The minutes are a number's text, since
 * the controller opens no race for a closed row.
 */
const tracks = (...names: string[]) =>
  names.map((trackName, i) => ({ trackName, trackId: `T${i}`, currentRace: 2, mtp: '9' }));

let controller: LiveOddsHomeController;
let popped: Emitter<[Screen]>;
let log: string[];
let race: Screen;

/** Pushes a list screen as the factory does; answers it once its first answer drew. */
async function push(): Promise<LiveOddsTrackListView> {
  // The callback reads `controller` at tap time, so it reaches the one built for the running test.
  const view = new LiveOddsTrackListView((track) => void controller.goToLiveOddsDetailPage(track));
  document.body.append(view.element);
  controller.onInitializeTracksView(view);
  await flush();
  return view;
}

const names = (view: LiveOddsTrackListView) =>
  [...view.element.querySelectorAll('.liveOddsList__track')].map((name) => name.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  clearRegistry();
  // The 60000 here is the refresh period that the first test advances the clock by.
  const settings = registerSettings(60000);
  popped = new Emitter();
  log = [];
  race = { element: document.createElement('div') };
  controller = new LiveOddsHomeController(
    {
      settings,
      store: createLiveOddsStores().LiveOddsTrackListStore,
      pull: () => undefined,
      setTitle: (title) => log.push(`title ${title}`),
      openRace: (track) => {
        log.push(`open ${track.trackName}`);
        return Promise.resolve(race);
      },
      onStackPop: (listener) => popped.on(listener),
    },
    LIVE_ODDS_TIMERS.trackList,
  );
});

afterEach(() => {
  stopAllTimers();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('the full live odds list', () => {
  it('draws its tracks, keeps them through a failed refresh, and stands at its address', async () => {
    fake().http.replyJson(LISTING, tracks('Aqueduct', 'Belmont'));
    const view = await push();
    expect(names(view)).toEqual(['Aqueduct', 'Belmont']);
    expect(placeOf(view)).toEqual({ kind: 'liveOddsList' });
    expect(isTimerRunning(TIMER)).toBe(true);

    // Queued after the first answer drew, so the failure meets the timer's reload and not the
    // opening load.
    fake().http.replyJson(LISTING, { error: 'x' }, 500);
    vi.advanceTimersByTime(60000);
    await flush();
    expect(names(view)).toEqual(['Aqueduct', 'Belmont']);
  });

  it('rests its timer while a race covers it, and ends with its pop', async () => {
    fake().http.replyJson(LISTING, tracks('Aqueduct'));
    const view = await push();
    view.element.querySelector<HTMLButtonElement>('[data-type="trackName"]')!.click();
    vi.advanceTimersByTime(1);
    await flush();
    expect(log).toEqual(['open Aqueduct']);
    // The timer rests because `openRace` answered a screen; an undefined answer would leave it
    // running.
    expect(isTimerRunning(TIMER)).toBe(false);

    // The pop must carry the same object that `openRace` resolved to.
    popped.emit(race);
    expect(log).toContain('title Live Odds');
    expect(isTimerRunning(TIMER)).toBe(true);

    // Holding the reply keeps this reload in flight while the list is popped, so its answer
    // arrives after the scope has ended.
    fake().http.hold = true;
    controller.getAllTracksData();
    popped.emit(view);
    view.element.remove();
    fake().http.replyJson(LISTING, tracks('Late Park'));
    fake().http.release();
    await flush();
    // Late Park must not be drawn over the old rows.
    expect(names(view)).toEqual(['Aqueduct']);
    expect(isTimerRunning(TIMER)).toBe(false);
    const sent = fake().http.requests.length;
    // With the scope ended, `live()` answers undefined and the call sends no request.
    controller.getAllTracksData();
    expect(fake().http.requests).toHaveLength(sent);
  });
});
