/*
 * Drives one results screen through its controller, with the fake platform answering its requests.
 * Each test gets a new controller on new stores, and `open` mounts a view and lets its opening
 * load finish. That load asks for the results, then the teasers, and draws after both, whereas a
 * timer tick draws straight from the results; the tests tell the two apart by counting requests
 * and reading which panels are open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RacingDayService } from '../../app/RacingDayService';
import { clearRegistry } from '../../core/registry';
import { isTimerRunning, stopAllTimers } from '../../core/timers';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { platform } from '../../platform/currentPlatform';
import { flush } from '../../testing/flush';
import { registerSettings } from '../../testing/registerSettings';
import { ResultsTracksDetailNewController } from '../controller/ResultsTracksDetailNewController';
import { RESULTS_TIMERS } from '../register';
import { createResultsStores } from '../store/createResultsStores';
import { ResultsTracksDetailsView } from '../view/ResultsTracksDetailsView';

const DATE = '12-22-2026';
const DETAILS = '/api/v3/results/resultDetails';
const TEASERS = '/api/v3/integratedNews/teaser';
const REFRESH_MS = 60000;
const http = () => (platform() as FakePlatform).http;
/**
 * Matches by prefix, as the track and date follow the path, and counts from the start of the test.
 */
const asked = (path: string) => http().requests.filter((r) => r.url.startsWith(path)).length;
/**
 * Race numbers start at 1, so `answer(4)` holds races 1 to 4.
 */
const answer = (races: number) => ({
  results: Array.from({ length: races }, (_, i) => ({
    trackName: 'Coral Coast',
    raceKey: { raceNumber: i + 1 },
  })),
  dates: [DATE],
  weather: {},
});

let controller: ResultsTracksDetailNewController;

beforeEach(() => {
  // Only these four functions are faked, so promises still settle by themselves and `Date` keeps
  // real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  clearRegistry();
  const settings = registerSettings(0, { resultsRefreshRate: REFRESH_MS });
  const racingDay = new RacingDayService();
  // Today must equal the date the screen opens on, or its refresh timer would not start and no
  // tick would come.
  racingDay.storeTodaysDate(DATE, '0');
  controller = new ResultsTracksDetailNewController(
    {
      settings,
      racingDay,
      trackHomePageTabs: () => {},
      openLinkInBrowser: () => {},
      showRaceReplayVideo: () => {},
      pull: () => undefined,
      setTitle: () => {},
      push: async () => undefined,
      resetTrackListToCurrentDate: () => {},
    },
    createResultsStores(),
    RESULTS_TIMERS.trackDetail,
    () => undefined,
  );
  http().replyJson(DETAILS, answer(4)).replyJson(TEASERS, { posts: [] });
});

afterEach(() => {
  stopAllTimers();
  vi.useRealTimers();
});

async function open(settings: { currentRace?: string; openAccordian?: boolean } = {}) {
  const view = new ResultsTracksDetailsView({
    dateSelected: DATE,
    trackId: 'CRC',
    country: 'USA',
    trackName: 'Coral Coast',
    ...settings,
  });
  document.getElementById('app')!.append(view.element);
  controller.initializeView(view);
  await flush();
  return view;
}

const openRaces = (view: ResultsTracksDetailsView) => view.openRaces();
const tap = (view: ResultsTracksDetailsView, race: number) => view.panelOf(race)!.header.click();

describe('results of a track', () => {
  it('a tick draws the races again, open as the user left them, without asking for teasers', async () => {
    const view = await open({ currentRace: '3' });
    // Race 3 is open through `currentRace`, so this tap closes it and resets `currentRace` to '0';
    // the next tap records race 1 as opened. Later draws therefore open race 1 alone.
    tap(view, 3);
    tap(view, 1);
    expect([asked(DETAILS), asked(TEASERS)]).toEqual([1, 1]);

    await vi.advanceTimersByTimeAsync(REFRESH_MS);
    expect([asked(DETAILS), asked(TEASERS)]).toEqual([2, 1]);
    expect(openRaces(view)).toEqual([1]);

    // A reload outside the timer goes through the teasers again: results go from 2 to 3, teasers
    // from 1 to 2.
    controller.getTrackDetails();
    await flush();
    expect([asked(DETAILS), asked(TEASERS)]).toEqual([3, 2]);
    expect(openRaces(view)).toEqual([1]);
  });

  it('closing one race of "every race open" keeps the others open across a refresh', async () => {
    const view = await open({ openAccordian: true });
    // Closing race 2 first copies the open races 1, 2, 3 and 4 into `openedRaces` and turns
    // `openAccordian` off, then deletes 2. Without the copy, the redraw would close the others
    // too.
    tap(view, 2);
    controller.getTrackDetails();
    await flush();
    expect(openRaces(view)).toEqual([1, 3, 4]);
    // The place names the race added last to the set, here 4, not the one last tapped.
    expect(controller.placeOf(view)).toMatchObject({ kind: 'resultsCard', race: 4 });
  });

  it('once the screen is destroyed, an answer on its way draws nothing and the timer stops', async () => {
    const view = await open();
    expect(isTimerRunning(RESULTS_TIMERS.trackDetail.name)).toBe(true);
    // Holding the answer lets the screen be destroyed while the request is still under way.
    http().hold = true;
    http().replyJson(DETAILS, answer(2));
    controller.getTrackDetails();
    view.destroy();
    http().release();
    await flush();
    expect(view.panels).toEqual([]);
    expect(isTimerRunning(RESULTS_TIMERS.trackDetail.name)).toBe(false);
    expect(controller.placeOf(view)).toBeUndefined();
    controller.getTrackDetails();
    // The two requests are the opening one and the held one; the call after the destroy sends
    // none.
    expect(asked(DETAILS)).toBe(2);
  });
});

describe('weather strip of a date without races', () => {
  const forecast = (high: number) => ({ forecastHigh: high, forecastLow: 50 });
  const NEXT = '12-21-2026';

  it.each([
    ['draws the forecast of the reply', forecast(71), false],
    ['hides when the reply has none', undefined, true],
  ])('%s', async (_, weather, hidden) => {
    http().replyJson(DETAILS, { ...answer(2), dates: [DATE, NEXT], weather: forecast(88) });
    const view = await open();
    // The first forecast must be on the strip before the date changes, so that the hidden case
    // shows it was not left there.
    expect(view.weatherPanel.textContent).toContain('88');
    // An empty `results` list is a successful answer without races, so its weather is still
    // applied; a failed load would not touch the strip.
    http().replyJson(DETAILS, { results: [], dates: [DATE, NEXT], weather });
    // The second tile is `NEXT`, for which no races are held, so the tap loads results instead of
    // going straight to the teasers.
    view.calendarPanel.querySelectorAll<HTMLElement>('[data-type="calendarItem"]')[1]!.click();
    await flush();
    expect(view.noDataLabel.hidden).toBe(false);
    expect(view.weatherPanel.hidden).toBe(hidden);
    if (!hidden) expect(view.weatherPanel.textContent).toContain('71');
  });
});
