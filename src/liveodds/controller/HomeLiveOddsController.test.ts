/*
 * Drives the home live odds controller with its real view and store over a fake platform, and
 * checks the outcome in the drawn page. Each test stages a listing reply, triggers a load by a
 * call or by the fake clock, then flushes so that the answer reaches the rows. The set-up connects
 * view and controller in both directions, as loads do nothing until the controller has a live
 * scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { clearRegistry } from '../../core/registry';
import { isTimerRunning, stopAllTimers } from '../../core/timers';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { platform } from '../../platform/currentPlatform';
import { flush } from '../../testing/flush';
import { registerSettings } from '../../testing/registerSettings';
import { LiveOddsTrackModel } from '../model/LiveOddsTrackModel';
import { LIVE_ODDS_TIMERS } from '../register';
import { createLiveOddsStores } from '../store/createLiveOddsStores';
import { HomeLiveOddsView } from '../view/HomeLiveOddsView';
import { HomeLiveOddsController } from './HomeLiveOddsController';

const LISTING = '/api/v3/liveOdds/';
const fake = () => platform() as FakePlatform;
const tracks = (count: number, mtp = '9') =>
  Array.from({ length: count }, (_, i) => ({
    trackName: `Track ${String.fromCharCode(65 + i)}`,
    trackId: `T${i}`,
    currentRace: 2,
    mtp,
  }));

let view: HomeLiveOddsView;
let controller: HomeLiveOddsController;
let opened: string[];

const rows = () => [...view.element.querySelectorAll('[data-type="homeLiveOddsRow"]')];
const barShown = () => !view.element.querySelector<HTMLElement>('[data-type="buttonBar"]')!.hidden;
const noData = () => !view.element.querySelector<HTMLElement>('[data-type="noDataLabel"]')!.hidden;

/**
 * Stages the reply for a load still to come, so it has to be called before the load or before the
 * clock is advanced.
 */
async function answer(body: unknown, status = 200): Promise<void> {
  fake().http.replyJson(LISTING, body, status);
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
  clearRegistry();
  // The refresh period in milliseconds: advancing the clock by the same 60000 brings one timer
  // reload.
  const settings = registerSettings(60000);
  opened = [];
  controller = new HomeLiveOddsController(
    {
      settings,
      store: createLiveOddsStores().HomeLiveOddsTrackStore,
      pull: () => undefined,
      setTitle: () => {},
      isPageShown: () => true,
      // Records the track's name and resolves without a screen, so `opened` lists the races the
      // controller let through.
      openRace: (track) => {
        opened.push(track.trackName);
        return Promise.resolve(undefined);
      },
      openTrackList: () => Promise.resolve(undefined),
    },
    LIVE_ODDS_TIMERS.home,
  );
  view = new HomeLiveOddsView({
    onRowTap: (track) => controller.goToLiveOddsDetailPage(track),
    onMore: () => controller.loadMoreLiveOdds(),
    onViewAll: () => controller.viewAllLiveOddsData(),
    onScroll: (offset) => controller.listScrolled(offset),
  });
  document.body.append(view.element);
  // Creates the scope. Without it `live()` answers undefined and the loads below would silently do
  // nothing.
  controller.onInitializeLiveOddsTracksView(view);
});

afterEach(() => {
  // The label is attached to the document, outside the view, so it would carry over into the next
  // test.
  NoInternetConnection.closeNoInternetLabel();
  stopAllTimers();
  vi.useRealTimers();
});

describe('the home live odds page', () => {
  // Of 12 tracks 5 show, then 10 after a tap, with the bar still there for the last 2. A reload
  // with 14 keeps the 10 opened; one with 7 shows all 7 and hides the bar.
  it('shows five rows, five more a tap, and keeps what was opened across timer reloads', async () => {
    fake().http.replyJson(LISTING, tracks(12));
    controller.checkForLiveOdds();
    await flush();
    expect([rows().length, barShown()]).toEqual([5, true]);
    controller.loadMoreLiveOdds();
    expect([rows().length, barShown()]).toEqual([10, true]);

    controller.startAutoReloading();
    await answer(tracks(14));
    vi.advanceTimersByTime(60000);
    await flush();
    expect([rows().length, barShown()]).toEqual([10, true]);
    await answer(tracks(7));
    vi.advanceTimersByTime(60000);
    await flush();
    expect([rows().length, barShown()]).toEqual([7, false]);

    // Shown again with tracks held: no request.
    const sent = fake().http.requests.length;
    controller.checkForLiveOdds();
    await flush();
    expect(fake().http.requests.length).toBe(sent);
  });

  it('a failed or empty listing shows the label and no rows; offline keeps the rows', async () => {
    await answer(tracks(6));
    controller.getAllTracksLiveOddData();
    await flush();
    // Offline, the load puts up the connection label and leaves the 5 rows of the earlier answer
    // in place.
    fake().network.connected = false;
    controller.getAllTracksLiveOddData();
    await flush();
    expect(rows()).toHaveLength(5);
    expect(document.querySelector('[data-type="noInternetConnectLabel"]')).not.toBeNull();
    fake().network.connected = true;
    // The order matters: the failure comes after the empty listing has cleared the rows, so the
    // no-data label shows. A failure with rows still drawn keeps them, as the next test checks.
    for (const [body, status] of [
      [[], 200],
      [{ error: 'x' }, 500],
    ] as const) {
      await answer(body, status);
      controller.getAllTracksLiveOddData();
      await flush();
      expect([rows().length, barShown(), noData()]).toEqual([0, false, true]);
    }
    // These loads were direct calls, and nothing here called `startAutoReloading`.
    expect(isTimerRunning('liveOddsHomeIntervalId')).toBe(false);
  });

  it('keeps the rows drawn through a failed reload, saying so in the freshness line', async () => {
    const line = () =>
      view.element.querySelector('[data-type="freshnessLine"]')!.textContent!.replace(/\s+/g, ' ');
    await answer(tracks(6));
    controller.getAllTracksLiveOddData();
    await flush();
    await answer({ error: 'x' }, 500);
    controller.getAllTracksLiveOddData();
    await flush();
    expect([rows().length, barShown(), noData()]).toEqual([5, true, false]);
    expect(line()).toMatch(/Couldn't update · showing/);
  });

  it('opens a race that is off by minutes, never one that is "OFF"', async () => {
    // A negative count such as "-2" still leaves the race open to a tap, while the text "OFF"
    // closes it.
    await answer([...tracks(1, '-2'), { trackName: 'Zed Park', trackId: 'ZED', mtp: 'OFF' }]);
    controller.getAllTracksLiveOddData();
    await flush();
    const [offByMinutes, off] = rows();
    expect(offByMinutes!.querySelector('[data-type="mtp"]')!.textContent).toMatch(/^\(OFF\)\s*-2$/);
    expect(off!.querySelector('[data-type="mtp"]')!.textContent!.trim()).toBe('OFF');
    offByMinutes!.querySelector('button')!.click();
    off!.querySelector('button')!.click();
    // The disabled button already stops the click, so the controller's own check on `mtp` is
    // reached by calling it directly.
    controller.goToLiveOddsDetailPage(
      LiveOddsTrackModel.create({ trackName: 'Zed Park', mtp: 'OFF' }),
    );
    expect(opened).toEqual(['Track A']);
    expect(off!.querySelector('button')!.disabled).toBe(true);
  });
});
