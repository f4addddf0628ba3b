/*
 * Drives the home results controller with a real view and real stores against a fake platform
 * whose HTTP answers are scripted by path. A test starts a load, waits with flush, then reads the
 * rows, the notice and the loading mask. The cases are an empty latest answer that falls back to
 * the last results, and failed loads with and without entries already drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { platform } from '../../platform/currentPlatform';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { flush } from '../../testing/flush';
import { registerSettings } from '../../testing/registerSettings';
import { isLoadingMaskShown } from '../../ui/LoadingMask';
import { createResultsStores } from '../store/createResultsStores';
import { HomeResultView } from '../view/HomeResultView';
import { HomeResultsController } from './HomeResultsController';
import { RacingDayService } from '../../app/RacingDayService';

const LATEST = '/api/v3/results/homePageResults';
const LAST = '/api/v3/results/homePageLastResults';
const http = () => (platform() as FakePlatform).http;
const track = (n: number) => ({ trackId: `T${n}`, trackName: `Track ${n}`, country: 'USA' });
const tracks = (count: number) => Array.from({ length: count }, (_, i) => track(i + 1));

let view: HomeResultView;
let controller: HomeResultsController;

beforeEach(() => {
  clearRegistry();
  const settings = registerSettings(0);
  controller = new HomeResultsController(
    {
      settings,
      racingDay: new RacingDayService(),
      trackHomePageTabs: () => {},
      setTitle: () => {},
      isResultsPageOnTop: () => true,
      pull: () => undefined,
      openTrackList: async () => undefined,
      openTrackDetail: async () => undefined,
    },
    createResultsStores(),
    { name: 'homeResultsIntervalId', period: 'resultsRefreshRate' },
    () => undefined,
  );
  // The view's callbacks are empty, so the tests call the controller directly instead of tapping.
  view = new HomeResultView({ onTabChange: () => {}, onMore: () => {}, onViewAll: () => {} });
  document.querySelector('#app')!.appendChild(view.element);
  // Creates the controller's scope. Without it the load methods do nothing and no request goes
  // out.
  controller.initializeResultView(view);
});

const rows = () => view.element.querySelectorAll('[data-type="homeResult"]').length;
const latestTab = () => view.element.querySelector('[data-type="HomePageLatestResults"]')!;
/**
 * Looks inside the latest tab only, because the by-date list has a no-data notice of its own.
 */
const noticeShown = () =>
  !latestTab().querySelector<HTMLElement>('[data-type="noDataLabel"]')!.hidden;
/**
 * Counts requests by prefix. Neither of the two paths begins with the other, so their counts stay
 * apart.
 */
const asked = (path: string) => http().requests.filter((r) => r.url.startsWith(path)).length;

describe('home latest results', () => {
  it.each([
    ['neither tracks nor a date again', { trackList: [] }, 0, true],
    ['four tracks and their day', { trackList: tracks(4), lastRaceDate: '12-21-2026' }, 4, false],
  ])(
    'an empty latest answer falls back once to the last results: %s',
    async (_name, last, drawn, notice) => {
      http().replyJson(LATEST, { trackList: [] }).replyJson(LAST, last);
      controller.showResultFirstTime();
      await flush();
      // One request to each path: an empty fallback must not start another round of loading.
      expect([asked(LATEST), asked(LAST)]).toEqual([1, 1]);
      expect(rows()).toBe(drawn);
      expect(noticeShown()).toBe(notice);
      expect(isLoadingMaskShown()).toBe(false);
      // The empty fallback carries no date, so the selected date is checked only when tracks came
      // with one.
      if (drawn > 0) expect(controller.selectedDate).toBe('12-21-2026');
    },
  );

  it('keeps the entries drawn, without the notice, when a later load fails', async () => {
    http().replyJson(LATEST, { trackList: tracks(7), lastRaceDate: '12-22-2026' });
    controller.showResultFirstTime();
    await flush();
    // Seven tracks arrived but five are drawn; the rest are held for "View 5 more".
    expect(rows()).toBe(5);
    http().replyJson(LATEST, { error: 'down' }, 500);
    // Calls the load itself, since showResultFirstTime is described as loading only when no
    // results are held.
    controller.getLatestResultData();
    await flush();
    expect(rows()).toBe(5);
    expect(noticeShown()).toBe(false);
  });

  it('shows the notice and no button bar when the first load fails', async () => {
    http().replyJson(LATEST, {}, 503);
    controller.showResultFirstTime();
    await flush();
    expect(rows()).toBe(0);
    expect(noticeShown()).toBe(true);
    expect(latestTab().querySelector<HTMLElement>('[data-type="buttonBar"]')!.hidden).toBe(true);
    // The mask has to come down after a failure too, or it would stay over the page.
    expect(isLoadingMaskShown()).toBe(false);
  });
});
