// The page side of the race card benchmark: the real controller and views on an in-memory platform.
import '../src/styles/base.css';
import { SettingsStore } from '../src/core/persisted/SettingsStore';
import { UserStore } from '../src/core/persisted/UserStore';
import { EntriesTracksDetailNewController } from '../src/entries/controller/EntriesTracksDetailNewController';
import { createEntriesStores } from '../src/entries/store/createEntriesStores';
import { EntriesTracksDetailView } from '../src/entries/view/EntriesTracksDetailView';
import { setPlatform } from '../src/platform/currentPlatform';
import { createFakePlatform } from '../src/platform/createFakePlatform';
import { raceCardFixture, raceCardTeasers, type CardMoves } from './raceCardFixture';
import { RacingDayService } from '../src/app/RacingDayService';
import { median } from './median';

const DATE = '12-22-2026';
const RACES = 14;
const RUNNERS = 14;
/** Delays up to this long are the card's own delayed steps (tab sizing, Last-3 rule, scrolling). */
const STEP_DELAY_MAX_MS = 1000;
/** Promise turns an answer's chain may take before the wait for it gives way to a task. */
const MICROTASK_TURNS = 10000;

// The delayed steps are queued and run on demand, so that their work is timed without their waits.
const realSetTimeout = window.setTimeout.bind(window);
const realClearTimeout = window.clearTimeout.bind(window);
const steps = new Map<number, { ms: number; run: () => void }>();
let nextStep = 1 << 30;
window.setTimeout = ((handler: TimerHandler, ms = 0, ...args: unknown[]) => {
  if (typeof handler !== 'function' || ms < 50 || ms > STEP_DELAY_MAX_MS) {
    return realSetTimeout(handler, ms, ...args);
  }
  const id = nextStep++;
  steps.set(id, { ms, run: () => (handler as (...a: unknown[]) => void)(...args) });
  return id;
}) as typeof window.setTimeout;
window.clearTimeout = ((id?: number) => {
  if (id !== undefined && steps.delete(id)) return;
  realClearTimeout(id);
}) as typeof window.clearTimeout;

/** Runs the queued steps in the order their delays would have run them. */
function runSteps(): void {
  while (steps.size > 0) {
    const [id, step] = [...steps.entries()].reduce((a, b) => (b[1].ms < a[1].ms ? b : a));
    steps.delete(id);
    step.run();
  }
}

const platform = createFakePlatform();
setPlatform(platform);
// Answers are made before the clock starts: the service's work is not the app's.
let tick = 0;
let cardText = '';
const teaserText = JSON.stringify(raceCardTeasers(RACES));
const prepareCard = (moves: CardMoves) => {
  const at = moves === 'nothing' ? tick - 1 : tick++;
  cardText = JSON.stringify(raceCardFixture(RACES, RUNNERS, at, DATE, moves));
};
platform.http.reply('', (request) => ({
  text: request.url.includes('entryDetails') ? cardText : teaserText,
}));
const settings = new SettingsStore();
const racingDay = new RacingDayService();
racingDay.storeTodaysDate(DATE, '0');

const stores = createEntriesStores();
const noop = () => {};
const controller = new EntriesTracksDetailNewController(
  {
    settings,
    racingDay,
    stores,
    users: new UserStore(),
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
  { name: 'entriesTracksDetailIntervalId', period: 'entriesRefreshRate' },
);
const view = new EntriesTracksDetailView({
  dateSelected: DATE,
  trackId: 'BEN',
  country: 'USA',
  trackName: 'Bench Park',
  currentRace: '3',
  isFromHome: true,
});
const app = document.getElementById('app')!;
app.append(view.element);

let draws = 0;
const build = view.buildRaces.bind(view);
view.buildRaces = (looks, card) => {
  build(looks, card);
  draws++;
};
const refresh = view.refreshRaces.bind(view);
view.refreshRaces = (looks, card) => {
  refresh(looks, card);
  draws++;
};
/** The card on show, once the screen has been initialised. */
const card = () => controller.scope!;

const channel = new MessageChannel();
const nextTask = () =>
  new Promise<void>((resolve) => {
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });

/**
 * Lets the answers' promise chains run on within this task until `done()`, so that no rendering
 * frame (and its paint, which the innerHTML side never pays) lands inside a timed window; a chain
 * that waits for a task gets one.
 */
async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; !done() && turn < MICROTASK_TURNS; turn++) await Promise.resolve();
  while (!done()) await nextTask();
}

/**
 * Times `start` through the card's answer (parsing, storing), the teasers' answer when it is a
 * build (parsing, sanitising), the drawing, the delayed steps, and the layout that follows.
 */
async function timed(
  start: () => void,
  moves: CardMoves = 'realistic',
  withTeasers = true,
): Promise<number> {
  // The fake client keeps every request it saw: the benchmark's own growth, not the app's.
  platform.http.requests.length = 0;
  prepareCard(moves);
  // The last drawing's paint goes first, so that it is not counted here.
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  await nextTask();
  const drawn = draws;
  const begin = performance.now();
  start();
  await until(() => draws !== drawn);
  // The teasers travel beside the card: their answer, stored, is drawn into its places at once.
  if (withTeasers) await until(() => stores.raceTeasers.getCount() > 0);
  runSteps();
  void view.element.offsetHeight;
  return performance.now() - begin;
}

/**
 * A load the player asks for (a full build), or a timer tick's (a refresh in place) whose answer
 * moves as `moves` says.
 */
function load(automatic: boolean, moves: CardMoves = 'realistic'): Promise<number> {
  return timed(() => card().loadCard(automatic ? 'tick' : 'user'), moves, !automatic);
}

/** A twin of the screen, for the innerHTML side. */
function twin(): HTMLElement {
  const box = document.createElement('div');
  box.className = view.element.className;
  box.style.cssText = 'position:absolute;inset:0;visibility:visible';
  app.append(box);
  return box;
}

/** Replaces what `box` holds with `markup` in one assignment; ms until laid out. */
function innerHTMLTime(box: HTMLElement, markup: string): number {
  const start = performance.now();
  box.innerHTML = markup;
  void box.offsetHeight;
  return performance.now() - start;
}

/** Two races open, one of them on "Analysis & Picks", as a player would leave the card. */
function openAsAPlayerWould(): void {
  card().place.activeRaceArray = ['EntriesTracksAccrodianView_3', 'EntriesTracksAccrodianView_7'];
  card().place.tabsArray[6] = 1;
}

Object.assign(window, {
  bench: {
    /** The first build of the page: the screen created, the card loaded and drawn. */
    async coldBuild() {
      const ms = await timed(() => controller.initializeView(view));
      controller.stopAutoReloading();
      return { ms, markup: view.element.innerHTML };
    },
    /** The first innerHTML of the page: `markup` into an empty twin of the screen. */
    coldInnerHTML(markup: string) {
      return innerHTMLTime(twin(), markup);
    },
    /**
     * Full builds and innerHTML replacements side by side, then refreshes in place: a realistic
     * one, one where nothing changed, and the worst case. Medians in ms.
     */
    async compare(rounds: number) {
      controller.initializeView(view);
      controller.stopAutoReloading();
      await load(false);
      openAsAPlayerWould();
      await load(false);
      const box = twin();
      box.innerHTML = view.element.innerHTML;
      const full: number[] = [];
      const inner: number[] = [];
      const refresh: number[] = [];
      const unchanged: number[] = [];
      const worst: number[] = [];
      for (let i = 0; i < rounds; i++) {
        full.push(await load(false));
        inner.push(innerHTMLTime(box, view.element.innerHTML));
        refresh.push(await load(true));
        unchanged.push(await load(true, 'nothing'));
        worst.push(await load(true, 'every'));
      }
      box.remove();
      return {
        full: median(full),
        innerHTML: median(inner),
        refresh: median(refresh),
        unchangedRefresh: median(unchanged),
        worstRefresh: median(worst),
        nodes: view.element.getElementsByTagName('*').length,
      };
    },
    async fulls(count: number) {
      for (let i = 0; i < count; i++) await load(false);
      return 0;
    },
    async prep() {
      controller.initializeView(view);
      controller.stopAutoReloading();
      await load(false);
      openAsAPlayerWould();
      await load(false);
      return 0;
    },
    /** Runs `count` timer ticks, each a realistic card load drawn in place. */
    async ticks(count: number) {
      for (let i = 0; i < count; i++) await load(true);
      return view.panels.length;
    },
  },
});
document.body.dataset.ready = 'true';
