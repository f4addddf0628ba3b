// The page side of the live odds benchmark: the real controller and views on an in-memory platform.
import '../src/styles/base.css';
import { Config } from '../src/app/Config';
import { SettingsStore } from '../src/core/persisted/SettingsStore';
import { LiveOddsDetailController } from '../src/liveodds/controller/LiveOddsDetailController';
import { LiveOddsTrackModel } from '../src/liveodds/model/LiveOddsTrackModel';
import type { LiveOddsDetailScope } from '../src/liveodds/scope/LiveOddsDetailScope';
import { createLiveOddsStores } from '../src/liveodds/store/createLiveOddsStores';
import { liveOddsDetailSuffix } from '../src/liveodds/store/liveOddsDetailSuffix';
import { probablePaysRaceOf } from '../src/liveodds/model/ProbablePaysRace';
import { LiveOddsDetailNewView } from '../src/liveodds/view/LiveOddsDetailNewView';
import { ProbablePaysTab } from '../src/liveodds/view/probablePays/ProbablePaysTab';
import { setPlatform } from '../src/platform/currentPlatform';
import { createFakePlatform } from '../src/platform/createFakePlatform';
import { liveOddsFixture } from './liveOddsFixture';
import { median } from './median';

const RUNNERS = 15;
const platform = createFakePlatform();
setPlatform(platform);
let tick = 0;
platform.http.reply('', () => ({ text: JSON.stringify(liveOddsFixture(RUNNERS, tick++)) }));
const settings = new SettingsStore();
const { LiveOddsDetailStore: store } = createLiveOddsStores();
const app = document.getElementById('app')!;
const noop = () => {};

const controller = new LiveOddsDetailController(
  {
    settings,
    store,
    setTitle: noop,
    push: () => Promise.resolve(drawScreen()),
    closeScreen: noop,
    onStackPop: () => noop,
    reloadTrackList: noop,
  },
  { name: 'liveOddsDetailIntervalId', period: 'liveOddsRefreshRate' },
);

/** Durations of the last redraws, ms, each until the layout is done. */
const redrawn: number[] = [];
/** Times each redraw of the screen's scope, as its refreshes' answers run them. */
function timeRedraws(scope: LiveOddsDetailScope): void {
  const redraw = scope.redrawTabs.bind(scope);
  scope.redrawTabs = () => {
    const start = performance.now();
    redraw();
    void app.offsetHeight;
    redrawn.push(performance.now() - start);
  };
}

let view: LiveOddsDetailNewView | undefined;

async function loadStore(): Promise<void> {
  const suffix = liveOddsDetailSuffix({
    currentRace: 3,
    trackId: 'BEN',
    country: 'USA',
    dayEvening: 'D',
    date: '12-22-2026',
  })!;
  await new Promise<void>((resolve) =>
    Config.getApi().fetch(store, suffix, 'https://bench/', () => resolve()),
  );
}

/** The track row the race is opened from, as a track list holds it. */
const track = LiveOddsTrackModel.create({
  trackId: 'BEN',
  trackName: 'Bench Park',
  currentRace: 3,
  country: 'USA',
  dayEvening: 'D',
});
/** Durations of the screens drawn by the opening's pushes, ms, each until laid out. */
const drawn: number[] = [];

/** The pushed detail screen with all four tabs drawn, showing the probable pays grid. */
function drawScreen(): LiveOddsDetailNewView {
  view?.destroy();
  const start = performance.now();
  view = new LiveOddsDetailNewView({ trackId: 'BEN', currentRace: 3, trackName: 'Bench Park' });
  app.append(view.element);
  timeRedraws(controller.initializeLiveOddsDetailView(view));
  controller.onLiveOddsTabSelectionChange('Pools');
  controller.onLiveOddsTabSelectionChange('Will Pays');
  view.showTab('Probable Pays');
  controller.onLiveOddsTabSelectionChange('Probable Pays');
  view.probablePays.probablePaysGridViewClicked();
  void app.offsetHeight;
  drawn.push(performance.now() - start);
  return view;
}

/**
 * Opens the race as a track row's tap does (its load answered, then its screen pushed): ms of the
 * screen's drawing, the load's own time apart.
 */
async function fullDraw(): Promise<number> {
  drawn.length = 0;
  await controller.goToLiveOddsDetailPage(track, { retry: noop, isCurrent: () => true });
  return drawn[0]!;
}

/** One timer tick: a request through the controller, its answer redrawn in place. */
async function refresh(): Promise<number> {
  platform.http.requests.length = 0;
  redrawn.length = 0;
  controller.refreshLiveOddsDetail();
  while (redrawn.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
  return redrawn[0]!;
}

/** Runs `action` and counts the elements and texts it changed, ms and mutated nodes. */
function measured(action: () => void): { ms: number; changed: number } {
  const changed = new Set<Node>();
  const observer = new MutationObserver((records) => {
    for (const record of records) changed.add(record.target);
  });
  observer.observe(app, { subtree: true, childList: true, characterData: true, attributes: true });
  const start = performance.now();
  action();
  void app.offsetHeight;
  const ms = performance.now() - start;
  for (const record of observer.takeRecords()) changed.add(record.target);
  observer.disconnect();
  return { ms, changed: changed.size };
}

/** Scrolls the matrix both ways over `frames` frames; answers the frame gaps over 16.7 ms. */
function scrollMatrix(
  frames: number,
): Promise<{ slow: number; worst: number; headerKept: boolean }> {
  const area = view!.element.querySelector<HTMLElement>('[data-type="matrixArea"]')!;
  const corner = area.querySelector<HTMLElement>('thead th')!;
  const maxLeft = area.scrollWidth - area.clientWidth;
  const maxTop = area.scrollHeight - area.clientHeight;
  const areaTop = area.getBoundingClientRect().top;
  let last = 0;
  let slow = 0;
  let worst = 0;
  let headerKept = true;
  return new Promise((resolve) => {
    let frame = 0;
    const step = (now: number) => {
      if (last) {
        const gap = now - last;
        worst = Math.max(worst, gap);
        if (gap > 16.7 + 1) slow += 1;
      }
      last = now;
      const phase = (frame % 120) / 120;
      const wave = phase < 0.5 ? phase * 2 : 2 - phase * 2;
      area.scrollLeft = maxLeft * wave;
      area.scrollTop = maxTop * wave;
      headerKept &&= Math.abs(corner.getBoundingClientRect().top - areaTop) < 1;
      frame += 1;
      if (frame < frames) requestAnimationFrame(step);
      else resolve({ slow, worst, headerKept });
    };
    requestAnimationFrame(step);
  });
}

Object.assign(window, {
  bench: {
    async compare(rounds: number) {
      await fullDraw();
      const full: number[] = [];
      const refreshes: number[] = [];
      for (let i = 0; i < rounds; i++) {
        full.push(await fullDraw());
        refreshes.push(await refresh());
      }
      // The probable pays tab on its own, in a host the size of the detail's tab area.
      const area = view!.probablePays.element.getBoundingClientRect();
      const host = document.createElement('div');
      host.style.cssText = `position:absolute;left:0;top:${area.top}px;width:${area.width}px;height:${area.height}px`;
      app.append(host);
      const gridFull: number[] = [];
      const gridRefresh: number[] = [];
      const dailyDouble: number[] = [];
      const tap: number[] = [];
      let gridRefreshChanged = 0;
      let tapChanged = 0;
      for (let i = 0; i < rounds; i++) {
        view!.element.hidden = true;
        const start = performance.now();
        const pays = new ProbablePaysTab();
        host.append(pays.element);
        pays.open(probablePaysRaceOf(store.getRace()!));
        pays.probablePaysGridViewClicked();
        void app.offsetHeight;
        gridFull.push(performance.now() - start);
        await loadStore();
        const race = probablePaysRaceOf(store.getRace()!);
        const again = performance.now();
        pays.refresh(race);
        void app.offsetHeight;
        gridRefresh.push(performance.now() - again);
        await loadStore();
        gridRefreshChanged = measured(() =>
          pays.refresh(probablePaysRaceOf(store.getRace()!)),
        ).changed;
        dailyDouble.push(measured(() => pays.probablePaysGridDailyDoubleButtonClicked()).ms);
        pays.probablePaysListViewClicked();
        void app.offsetHeight;
        const chosen = measured(() => pays.exactaListHeaderClicked((i % (RUNNERS - 1)) + 1));
        tap.push(chosen.ms);
        tapChanged = chosen.changed;
        pays.destroy();
        view!.element.hidden = false;
      }
      host.remove();
      const cells = view!.element.querySelectorAll('[data-type="probablePaysGridView"] td').length;
      view!.probablePays.probablePaysGridViewClicked();
      return {
        full: median(full),
        refresh: median(refreshes),
        gridFull: median(gridFull),
        dailyDouble: median(dailyDouble),
        gridRefresh: median(gridRefresh),
        gridRefreshChanged,
        tap: median(tap),
        tapChanged,
        cells,
        nodes: view!.element.getElementsByTagName('*').length,
      };
    },
    scroll: (frames: number) => scrollMatrix(frames),
    async ticks(count: number) {
      for (let i = 0; i < count; i++) await refresh();
      return count;
    },
  },
});
document.body.dataset.ready = 'true';
