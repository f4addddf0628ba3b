// The page side of the race card benchmark: the real controller and views on an in-memory platform.
import '../src/styles/base.css';
import { Config } from '../src/app/Config';
import { SettingsStore } from '../src/core/persisted/SettingsStore';
import { UserStore } from '../src/core/persisted/UserStore';
import { registerStore } from '../src/core/registry';
import { EntriesTracksDetailNewController } from '../src/entries/controller/EntriesTracksDetailNewController';
import { registerEntriesStores } from '../src/entries/store/createEntriesStores';
import { EntriesTracksDetailView } from '../src/entries/view/EntriesTracksDetailView';
import { RaceNuggetsStore } from '../src/news/shared';
import { setPlatform } from '../src/platform/currentPlatform';
import { createFakePlatform } from '../src/platform/createFakePlatform';
import { raceCardFixture } from './raceCardFixture';

const DATE = '12-22-2026';
const RACES = 14;
const RUNNERS = 14;

const platform = createFakePlatform();
setPlatform(platform);
let tick = 0;
platform.http.reply('', (request) =>
  request.url.includes('entryDetails')
    ? { text: JSON.stringify(raceCardFixture(RACES, RUNNERS, tick++, DATE)) }
    : { text: JSON.stringify({ integratedFeedList: [] }) },
);
registerEntriesStores();
registerStore(new RaceNuggetsStore());
registerStore(new UserStore());
registerStore(new SettingsStore());
Config.todaysDate = DATE;

const noop = () => {};
const controller = new EntriesTracksDetailNewController(
  {
    trackHomePageTabs: noop,
    trackEntriesDetailsTab: noop,
    trackPremiumSubscriptions: noop,
    openLinkInBrowser: noop,
    pull: () => undefined,
    setTitle: noop,
    showLogoTitle: noop,
    push: () => Promise.resolve(undefined),
    goToQorBets: noop,
    goToQORPlusOfferPage: noop,
    resetTrackListToCurrentDate: noop,
    loginSourceOf: () => undefined,
    isOfferPage: () => false,
    isAndroid: () => false,
  },
  { name: 'entriesTracksDetailIntervalId', period: 'entriesRefreshRate', automatic: true },
);
const view = new EntriesTracksDetailView({
  dateSelected: DATE,
  trackId: 'BEN',
  country: 'USA',
  trackName: 'Bench Park',
  currentRace: '3',
  isFromHome: true,
});
document.getElementById('app')!.append(view.element);

/** Durations of the drawing step of the last loads, ms, each until the layout is done. */
const drawn: number[] = [];
const draw = controller.showRaceDetailData.bind(controller);
controller.showRaceDetailData = () => {
  const start = performance.now();
  draw();
  void view.element.offsetHeight;
  drawn.push(performance.now() - start);
};

async function load(automatic: boolean): Promise<number> {
  // The fake client keeps every request it saw: the benchmark's own growth, not the app's.
  platform.http.requests.length = 0;
  drawn.length = 0;
  controller.autoReload = automatic;
  controller.getTrackDetails();
  while (drawn.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
  return drawn[0];
}

/** Inserts the card's final markup with one assignment into a twin of the screen, until laid out. */
function innerHTMLTime(): number {
  const markup = view.element.innerHTML;
  const twin = document.createElement('div');
  twin.className = view.element.className;
  twin.style.cssText = 'position:absolute;inset:0;visibility:visible';
  document.getElementById('app')!.append(twin);
  const start = performance.now();
  twin.innerHTML = markup;
  void twin.offsetHeight;
  const time = performance.now() - start;
  twin.remove();
  return time;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

Object.assign(window, {
  bench: {
    /** Full builds and innerHTML insertions side by side, then refreshes in place: medians in ms. */
    async compare(rounds: number) {
      controller.initializeView(view);
      controller.stopAutoReloading();
      await load(false);
      // Two races open, one of them on "Analysis & Picks", as a player would leave the card.
      controller.activeRaceArray = ['EntriesTracksAccrodianView_3', 'EntriesTracksAccrodianView_7'];
      controller.tabsArray[6] = 1;
      const full: number[] = [];
      const inner: number[] = [];
      const refresh: number[] = [];
      for (let i = 0; i < rounds; i++) {
        full.push(await load(false));
        inner.push(innerHTMLTime());
        refresh.push(await load(true));
      }
      return {
        full: median(full),
        innerHTML: median(inner),
        refresh: median(refresh),
        nodes: view.element.getElementsByTagName('*').length,
      };
    },
    /** Runs `count` timer ticks, each a card load drawn in place. */
    async ticks(count: number) {
      for (let i = 0; i < count; i++) await load(true);
      return view.panels.length;
    },
  },
});
document.body.dataset.ready = 'true';
