import { following } from '../../shell/following/following';
import { seenResultOf } from '../model/followedResults';
import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { toInt } from '../../core/model/fieldConversions';
import { DataOperation, type PullEnd } from '../../shell/data/DataOperation';
import type { DateClickReceiver } from '../../shell/helper/addCalendarItems';
import { getDateForeLivePosts } from '../../shell/helper/getDateForeLivePosts';
import { PUSHED_SCREEN_MASK_TOP, TITLE_DELAY_MS } from '../../shell/main/screenTimings';
import type { PlaceOf } from '../../shell/route/Place';
import { noteAddressChange } from '../../shell/route/screenAddress';
import { ScreenScope, type LoadCause } from '../../shell/scope/ScreenScope';
import type { Emitter } from '../../ui/Emitter';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import type { ResultsDetailScreen, ResultsRacePanel } from '../controller/ResultsDetailScreen';
import {
  RESULTS_DETAIL_CONTROLLER,
  type ResultsTracksDetailContext,
} from '../controller/ResultsTracksDetailContext';
import type { ResultRaceRecord } from '../model/RaceModel';
import { raceChartAddress } from '../raceChartAddress';
import { resultDetailsRequest } from '../store/resultRequests';
import type { ResultsStores } from '../store/createResultsStores';

/** Milliseconds before the list moves to the current race after a build. */
const FIRST_SCROLL_DELAY_MS = 500;
/** Milliseconds before the list moves to a race the user has just opened. */
const HEADER_SCROLL_DELAY_MS = 200;
const NO_RACE = '0';
/** The one value of both "Results Details " analytics events; it ends with a blank. */
const RESULTS_DETAILS = 'Results Details ';

/** What one results screen's scope is made with. */
export interface ResultsDetailScopeParts {
  readonly context: ResultsTracksDetailContext;
  readonly stores: Pick<
    ResultsStores,
    'resultRaceStore' | 'resultDetailStore' | 'raceNuggetsStore'
  >;
  readonly timer: RefreshTimer;
  readonly pullEnd: () => PullEnd | undefined;
  /** Runs the no-connection notice's retry, the pull's and "Try again" (the façade's operation). */
  readonly retry: () => void;
  /** Where a full draw of a date is told, with the numbers of its races. */
  readonly shown: Emitter<[view: ResultsDetailScreen, races: readonly number[]]>;
  readonly navigation?: Pick<NavigationView, 'popped'>;
}

/**
 * One track's results screen from its push until it is popped: the date, the races open, the
 * offset of the list, its loads (results, then the race teasers), its refresh timer while today
 * shows, its address and the pops that concern it.
 */
export class ResultsDetailScope implements DateClickReceiver {
  readonly todaysDate: string;
  selectedDate: string;
  readonly trackId: string;
  readonly countryName: string;
  readonly trackName: string;
  currentRace: string;
  openAccordian: boolean;
  /** Races the user has opened by a tap on their header. */
  readonly openedRaces = new Set<number>();
  /** Last vertical offset of the race list, whole pixels. */
  scrollPosition = 0;
  /** Milliseconds before a scroll to a race: 500 at opening, 200 once the user opens a race. */
  private scrollDelay = FIRST_SCROLL_DELAY_MS;
  private readonly scope: ScreenScope;
  private readonly teasers: DataOperation;
  /** Race live updates screens pushed from here, told apart on their pop. */
  private readonly pushedNuggets = new WeakSet<Screen>();

  constructor(
    readonly view: ResultsDetailScreen,
    private readonly parts: ResultsDetailScopeParts,
  ) {
    const { settings } = view;
    this.todaysDate = parts.context.racingDay.getTodaysDate();
    this.selectedDate = settings.dateSelected;
    this.trackId = settings.trackId;
    this.countryName = settings.country;
    this.trackName = settings.trackName;
    this.currentRace = settings.currentRace || NO_RACE;
    this.openAccordian = settings.openAccordian ?? false;
    this.scope = new ScreenScope({
      reload: parts.retry,
      pull: parts.pullEnd,
      refresh: {
        timer: parts.timer,
        settings: parts.context.settings,
        tick: () => this.load('tick'),
      },
    });
    this.teasers = new DataOperation(parts.pullEnd);
    this.scope.own(() => this.teasers.cancel());
    view.panelActions = this.panelActions;
    view.showFreshness(this.scope.freshness);
    this.scope.own(
      view.onListScrolled((y) => {
        if (y >= 0) this.scrollPosition = Math.round(y);
      }),
    );
    const stopPop = parts.navigation?.popped.on((_nav, screen) => this.onPop(screen));
    view.onDestroy(() => {
      this.scope.end();
      // The stack tells its listeners of the pop just after destroying the screen: stay for it.
      setTimeout(() => stopPop?.(), 0);
    });
  }

  get isLive(): boolean {
    return this.scope.isLive;
  }

  /** The screen opens: it loads its date, and runs its timer and the pull while that is today. */
  open(): void {
    this.load('open', true);
    this.enablePullToRefresh();
    const today = this.selectedDate === this.todaysDate;
    if (today) this.scope.startRefreshing();
    this.parts.context.pull()?.setIsEnable(today);
  }

  /** Registers the race list for pull-to-refresh, leaving whether it is enabled as it was. */
  enablePullToRefresh(): void {
    if (!this.isLive) return;
    this.parts.context
      .pull()
      ?.setupPullToRefresh(
        RESULTS_DETAIL_CONTROLLER,
        'getTrackDetails',
        this.view.pullList,
        this.view.pullStrip,
      );
  }

  /** While the list is pulled the notice hides; it shows again only without races. */
  hideLabelNotFound(hidden: boolean): void {
    if (this.isLive) this.view.setNoDataHidden(hidden || this.shownRaces().length > 0);
  }

  /** Loads the selected date's results; `masked` lays the mask, which stays for the teasers. */
  load(cause: LoadCause, masked = false): void {
    const { resultRaceStore, resultDetailStore } = this.parts.stores;
    const date = this.selectedDate;
    const request = resultDetailsRequest(this.trackId, this.countryName, date);
    this.scope.loads.run({
      store: resultRaceStore,
      suffix: request.suffix,
      endpoint: Config.getApi().endpoints[request.endpoint],
      mask: masked ? { top: PUSHED_SCREEN_MASK_TOP } : undefined,
      retry: this.noConnection,
      isCurrent: this.isCurrent(date),
      onAnswer: (records, success) => {
        const envelope = success ? records[0] : undefined;
        // A failed refresh keeps the races drawn; the freshness line says so.
        if (!success && this.shownRaces().length > 0) return;
        if (!envelope || !Array.isArray(envelope.results) || envelope.results.length === 0) {
          // Nothing to show for this date: no panel of an earlier answer stays under it.
          if (envelope) {
            resultDetailStore.removeRacesOf(date);
            // The strip shows this date's forecast, or hides: never an earlier date's.
            this.view.showWeather(envelope.weather);
          }
          this.showNoRaces();
          return;
        }
        if (cause === 'tick') resultDetailStore.clearData();
        resultRaceStore.replaceRaces(envelope, date);
        following().sawResults(
          this.shownRaces().map((race) => seenResultOf(race, this.trackId, this.countryName)),
        );
        this.view.setHasRaces(true);
        if (cause === 'tick') this.draw(cause);
        else this.loadTeasers(masked);
      },
    });
  }

  /** Loads the race teasers of the track and date, then draws the date whatever the answer. */
  private loadTeasers(masked: boolean): void {
    const store = this.parts.stores.raceNuggetsStore;
    const date = this.selectedDate;
    store.clearPostsData();
    this.teasers.run({
      store,
      suffix: `track/${encodeURIComponent(this.trackId)}/date/${getDateForeLivePosts(date)}`,
      endpoint: Config.getApi().endpoints.track_nuggets,
      mask: masked ? { top: PUSHED_SCREEN_MASK_TOP } : undefined,
      retry: this.noConnection,
      isCurrent: this.isCurrent(date),
      onAnswer: () => this.draw('user'),
    });
  }

  /** Whether the latest load of the results failed (not an answer without races). */
  loadFailed(): boolean {
    return this.scope.freshness.failed;
  }

  /** The races held for the selected date, in the order of the answer. */
  shownRaces(): ResultRaceRecord[] {
    return this.parts.stores.resultDetailStore.racesOf(this.selectedDate);
  }

  /** Draws the selected date (weather, dates, race panels), then scrolls as the load asks. */
  private draw(cause: LoadCause): void {
    const view = this.view;
    const races = this.shownRaces();
    const first = races[0];
    if (!first) {
      this.showNoRaces();
      return;
    }
    view.setHasRaces(true);
    view.showWeather(first.weather);
    view.showDates(this.selectedDate, this, first.dates);
    const current = toInt(this.currentRace);
    const teasers = this.parts.stores.raceNuggetsStore;
    view.showRaces(
      races,
      (n) => this.openedRaces.has(n) || this.openAccordian || n === current,
      (n) => teasers.teaserOfRace(n),
    );
    if (cause === 'tick') view.scrollListTo(this.scrollPosition);
    else if (current === 0) view.scrollListTo(0);
    else if (view.panelOf(current)) this.scrollToRace(current);
    else {
      // The date has no such race: none is open.
      this.currentRace = NO_RACE;
      noteAddressChange();
    }
    this.parts.shown.emit(
      view,
      races.map((race) => race.raceNumber),
    );
  }

  private showNoRaces(): void {
    this.view.setHasRaces(false);
    this.parts.shown.emit(this.view, []);
  }

  /** Where the screen stands now, with the race last opened. */
  place(): PlaceOf<'resultsCard'> {
    const race = [...this.openedRaces].at(-1) ?? toInt(this.currentRace);
    const place = {
      kind: 'resultsCard',
      date: this.selectedDate,
      trackId: this.trackId,
      country: this.countryName,
    } as const;
    return race > 0 ? { ...place, race } : place;
  }

  /** Header tap: opens the race and brings it to the top, or closes it. */
  showRaceDetails(panel: ResultsRacePanel): void {
    const n = panel.raceNumber;
    if (!panel.isOpen()) {
      panel.setOpen(true);
      this.scrollDelay = HEADER_SCROLL_DELAY_MS;
      this.scrollToRace(n);
      this.openedRaces.add(n);
      noteAddressChange();
      return;
    }
    if (this.openAccordian) {
      // "Every race open" becomes the races open now, so a refresh keeps this one closed.
      for (const open of this.view.openRaces()) this.openedRaces.add(open);
      this.openAccordian = false;
    }
    this.currentRace = NO_RACE;
    this.openedRaces.delete(n);
    panel.setOpen(false);
    noteAddressChange();
  }

  /** A tap on a tile of the date strip. */
  dateClicked(date: string): void {
    if (!this.isLive) return;
    const { context, stores } = this.parts;
    context.trackHomePageTabs('Calendar', RESULTS_DETAILS);
    this.currentRace = NO_RACE;
    noteAddressChange();
    if (date === this.selectedDate) return;
    const today = date === this.todaysDate;
    if (today) this.scope.startRefreshing();
    else this.scope.stopRefreshing();
    context.pull()?.setIsEnable(today);
    this.selectedDate = date;
    this.openedRaces.clear();
    if (stores.resultDetailStore.holdsRacesOf(date, this.trackName)) this.loadTeasers(true);
    else this.load('user', true);
  }

  /** "Race Chart": the race's printable chart in the external browser. */
  private downloadRaceChartPdf(raceNumber: number): void {
    const { context } = this.parts;
    context.trackHomePageTabs('Race Chart', RESULTS_DETAILS);
    context.openLinkInBrowser(
      raceChartAddress(
        Config.getRACE_CHART_BASE_URL(),
        this.trackId,
        this.countryName,
        this.selectedDate,
        raceNumber,
      ),
    );
  }

  /**
   * Opens the race live updates of a race, at a post or (`postId` empty) all of them; answers
   * their screen, or nothing when none was pushed.
   */
  showLiveUpdatesDetail(raceNumber: number, postId: string): Promise<Screen | undefined> {
    const { context } = this.parts;
    context.trackHomePageTabs('Race Articles from result', 'from results');
    const first = this.shownRaces()[0];
    return context
      .push('RaceNuggets', {
        dateSelected: this.selectedDate,
        trackName: this.trackName,
        nuggetSource: 'results',
        raceNumber: `Race ${raceNumber}`,
        calendarDates: first?.dates ?? [],
        weatherData: first?.weather ?? null,
        trackId: this.trackId,
        country: this.countryName,
        raceId: postId,
      })
      .then((screen) => {
        if (!screen || !this.isLive) return undefined;
        this.pushedNuggets.add(screen);
        this.scope.stopRefreshing();
        context.setTitle(this.trackName);
        return screen;
      });
  }

  /** On every pop of the navigation stack, with the popped screen. */
  private onPop(popped: Screen): void {
    if (popped === this.view) {
      if (this.view.settings.isFromHome === false) this.parts.context.resetTrackListToCurrentDate();
      return;
    }
    if (this.pushedNuggets.has(popped)) {
      this.scope.later(TITLE_DELAY_MS, () => this.parts.context.setTitle(this.trackName));
    }
  }

  /** After the scroll delay, brings the race's panel to the top of the list, animated. */
  private scrollToRace(raceNumber: number): void {
    this.scope.later(this.scrollDelay, () => {
      const top = this.view.scrollToRace(raceNumber);
      if (top !== undefined) this.scrollPosition = top;
    });
  }

  /** Whether an answer for `date` still belongs on the screen. */
  private isCurrent(date: string): () => boolean {
    return () => this.isLive && this.selectedDate === date;
  }

  private readonly noConnection = () =>
    NoInternetConnection.showNoInternetLabel(RESULTS_DETAIL_CONTROLLER, 'getTrackDetails');

  private readonly panelActions = {
    onHeaderTap: (panel: ResultsRacePanel) => this.showRaceDetails(panel),
    onRaceChart: (raceNumber: number) => this.downloadRaceChartPdf(raceNumber),
    onRaceReplay: (raceReplayId: string) => this.parts.context.showRaceReplayVideo(raceReplayId),
    onLiveUpdates: (raceNumber: number, postId: string) =>
      void this.showLiveUpdatesDetail(raceNumber, postId),
    onWebLink: (address: string) => this.parts.context.openLinkInBrowser(address),
  };
}
