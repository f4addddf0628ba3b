/*
 * Runs the results track list controller with a real view, scripted HTTP answers and fake timers.
 * The cases are the day opened when no date is given, answers that are empty or fail, and a
 * refresh that fails after a good load. A test sets the racing day and the answer before it calls
 * open, because the list is requested as part of opening. Besides the drawn list, the tests watch
 * the refresh timer and whether pulling is enabled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RacingDayService } from '../../app/RacingDayService';
import { clearRegistry } from '../../core/registry';
import { isTimerRunning, stopAllTimers } from '../../core/timers';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { platform } from '../../platform/currentPlatform';
import { flush } from '../../testing/flush';
import { registerSettings } from '../../testing/registerSettings';
import { Emitter } from '../../ui/Emitter';
import type { Screen } from '../../ui/Screen';
import { RESULTS_TIMERS } from '../register';
import { createResultsStores } from '../store/createResultsStores';
import { ResultsTrackView } from '../view/ResultsTrackView';
import { ResultsTracksController } from './ResultsTracksController';

const LISTING = '/api/v3/results/';
const TODAY = '12-22-2026';
const YESTERDAY = '12-21-2026';
/**
 * Registered as the results refresh rate, so moving the fake clock on by this much brings one
 * refresh.
 */
const REFRESH_MS = 60000;
const fake = () => platform() as FakePlatform;
const listing = (results: unknown) => ({ results, dates: [YESTERDAY, TODAY] });
const tracks = (...names: string[]) =>
  names.map((trackName) => ({ trackName, trackId: trackName.slice(0, 3), country: 'USA' }));

let view: ResultsTrackView;
let controller: ResultsTracksController;
/**
 * Stays undefined until the controller sets it, so a pull that was switched off differs from one
 * never touched.
 */
let pullEnabled: boolean | undefined;
let racingDay: RacingDayService;

beforeEach(() => {
  // Fakes only timeouts and intervals, leaving Date and other scheduling real. It comes before the
  // controller is built so that any timer it starts runs on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  clearRegistry();
  const settings = registerSettings(0, { resultsRefreshRate: REFRESH_MS });
  racingDay = new RacingDayService();
  pullEnabled = undefined;
  controller = new ResultsTracksController(
    {
      settings,
      racingDay,
      trackHomePageTabs: () => {},
      pull: () => ({
        setIsEnable: (enabled) => void (pullEnabled = enabled),
        setupPullToRefresh: () => {},
        stopPullToRefresh: () => {},
        // Recorded in the same flag as setIsEnable, so a test sees the pull as on whichever call
        // enabled it.
        enableOn: () => void (pullEnabled = true),
      }),
      setTitle: () => {},
      openTrackDetail: async () => undefined,
      // Each call listens to a new emitter that nothing emits on, so no screen pop reaches the
      // controller.
      onStackPop: (listener) => new Emitter<[{ depth(): number }, Screen]>().on(listener),
    },
    createResultsStores(),
    RESULTS_TIMERS.trackList,
  );
  view = new ResultsTrackView({ onRowTap: () => {} });
  document.getElementById('app')!.appendChild(view.element);
});

afterEach(() => {
  // Stops the timers while the fake functions are still in place, so each is cleared by the same
  // clock that started it.
  stopAllTimers();
  vi.useRealTimers();
});

const asked = () => fake().http.requests.map((r) => r.url.slice(r.url.indexOf(LISTING)));
const names = () =>
  [...view.element.querySelectorAll('[data-type="trackName"]')].map((el) => el.textContent!.trim());
const shown = (type: string) =>
  !view.element.querySelector<HTMLElement>(`[data-type="${type}"]`)!.hidden;
const headingShown = () => !view.element.querySelector<HTMLElement>('.track-list__header')!.hidden;

/**
 * An empty date means none was given, which leaves the choice of day to the controller. flush lets
 * the answer arrive and be drawn before the checks.
 */
async function open(date = ''): Promise<void> {
  controller.initializeResultsTrackListView(view, date);
  await flush();
}

describe('results track list', () => {
  it.each([
    ['before noon: the day before, with no timer and no pull', '9', YESTERDAY, false],
    ['from noon: today, ticking and pullable', '13', TODAY, true],
  ])('given no date it opens on the default results day, %s', async (_name, hour, day, today) => {
    racingDay.storeTodaysDate(TODAY, hour);
    fake().http.replyJson(LISTING, listing(tracks('Laurel', 'Aqueduct')));
    await open();
    expect(asked()).toEqual([`${LISTING}date/${day}`]);
    // The answer lists Laurel first, so this also shows that the tracks are sorted by name.
    expect(names()).toEqual(['Aqueduct', 'Laurel']);
    // The timer and the pull go together: both on for today, both off for the day before.
    expect([isTimerRunning(RESULTS_TIMERS.trackList.name), pullEnabled]).toEqual([today, today]);
  });

  it.each([
    ['no tracks', { status: 200, text: JSON.stringify(listing([])) }],
    ['no results at all', { status: 200, text: JSON.stringify({ dates: [TODAY] }) }],
    ['an HTTP error', { status: 500, text: '{}' }],
  ])(
    'an answer with %s shows the notice without the heading, still pullable',
    async (_n, reply) => {
      racingDay.storeTodaysDate(TODAY, '13');
      fake().http.reply(LISTING, reply);
      await open(TODAY);
      expect(names()).toEqual([]);
      // Pulling stays enabled so that the user can ask again from an empty list.
      expect([shown('noDataLabel'), headingShown(), pullEnabled]).toEqual([true, false, true]);
    },
  );

  it('a failed refresh keeps the tracks drawn, without the notice', async () => {
    racingDay.storeTodaysDate(TODAY, '13');
    fake().http.replyJson(LISTING, listing(tracks('Laurel')));
    await open(TODAY);
    // Replaces the good answer for the same path, so the first load succeeds and only the refresh
    // fails.
    fake().http.reply(LISTING, { status: 503, text: '' });
    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    // Two requests prove that the refresh ran; otherwise the unchanged list would show nothing.
    expect(asked()).toHaveLength(2);
    expect(names()).toEqual(['Laurel']);
    expect([shown('noDataLabel'), headingShown()]).toEqual([false, true]);
  });
});
