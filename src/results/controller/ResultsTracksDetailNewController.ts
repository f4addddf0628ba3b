import { Config } from '../../app/Config';
import type { RacingDay } from '../../app/RacingDayService';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { AutoReloadingController, type RefreshTimer } from '../../core/AutoReloadingController';
import { toInt } from '../../core/model/fieldConversions';
import { getStore } from '../../core/registry';
import { DataOperation } from '../../shell/data/DataOperation';
import { Freshness } from '../../shell/freshness/Freshness';
import { addCalendarItems } from '../../shell/helper/addCalendarItems';
import { getDateForeLivePosts } from '../../shell/helper/getDateForeLivePosts';
import type { ScreenKind, ScreenKinds } from '../../shell/main/screenFactory';
import type { PullToRefreshController } from '../../shell/pulltorefresh/PullToRefreshController';
import { addWeatherInfo } from '../../shell/weather/addWeatherInfo';
import type { PlaceOf } from '../../shell/route/Place';
import { noteAddressChange } from '../../shell/route/screenAddress';
import { Disposer } from '../../ui/Disposer';
import { Emitter } from '../../ui/Emitter';
import { isLoadingMaskShown } from '../../ui/LoadingMask';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import type { ResultRaceRecord } from '../model/RaceModel';
import { raceChartAddress } from '../raceChartAddress';
import { resultDetailsRequest } from '../store/resultRequests';
import { ResultsDetailAccordianView } from '../view/ResultsDetailAccordianView';
import type { ResultsTracksDetailsView } from '../view/ResultsTracksDetailsView';
import { PUSHED_SCREEN_MASK_TOP, TITLE_DELAY_MS } from '../../shell/main/screenTimings';

export const RESULTS_DETAIL_CONTROLLER = 'Results.ResultsTracksDetailNewController' as const;
/** Milliseconds before the list moves to the current race after a build. */
const FIRST_SCROLL_DELAY_MS = 500;
/** Milliseconds before the list moves to a race the user has just opened. */
const HEADER_SCROLL_DELAY_MS = 200;
const NO_RACE = '0';
/** The one value of both "Results Details " analytics events; it ends with a blank. */
const RESULTS_DETAILS = 'Results Details ';

/** What the controller needs from the rest of the app. */
export interface ResultsTracksDetailContext {
  readonly racingDay: RacingDay;
  trackHomePageTabs(label: string, value: string): void;
  openLinkInBrowser(address: string): void;
  /** Opens the race's replay, or alerts that it has none. */
  showRaceReplayVideo(raceReplayId: string): void;
  pull(): Pick<PullToRefreshController, 'setIsEnable' | 'setupPullToRefresh'> | undefined;
  setTitle(title: string): void;
  /** Pushes a screen by kind; answers the screen, or nothing when none opened. */
  push<K extends ScreenKind>(kind: K, settings: ScreenKinds[K]): Promise<Screen | undefined>;
  /** The results track list this screen came from goes back to the default results day. */
  resetTrackListToCurrentDate(): void;
}

/** One track's results for a date: loads, draws the race panels, and answers their taps. */
export class ResultsTracksDetailNewController extends AutoReloadingController {
  /** A date of the track was drawn in full, with the numbers of its races (none without races). */
  readonly shown = new Emitter<[view: ResultsTracksDetailsView, races: readonly number[]]>();
  todaysDate = '';
  selectedDate = '';
  trackId = '';
  countryName = '';
  trackName = '';
  currentRace = NO_RACE;
  openAccordian = false;
  /** Races the user has opened by a tap on their header. */
  readonly openedRaces = new Set<number>();
  /** Last vertical offset of the race list, whole pixels. */
  scrollPosition = 0;
  /** Milliseconds before a scroll to a race: 500 at opening, 200 once the user opens a race. */
  scrollDelay = FIRST_SCROLL_DELAY_MS;
  private view: ResultsTracksDetailsView | undefined;
  private session = new Disposer();
  private readonly details: DataOperation;
  private readonly teasers: DataOperation;
  /** How fresh the results are; "Try again" runs the load the pull runs. */
  private readonly freshness = new Freshness(() => this.getTrackDetails());
  /** Race live updates screens pushed from here, told apart on their pop. */
  private readonly pushedNuggets = new WeakSet<Screen>();

  constructor(
    private readonly context: ResultsTracksDetailContext,
    timer: RefreshTimer,
    pullEnd: ConstructorParameters<typeof DataOperation>[0],
  ) {
    super(timer);
    this.details = new DataOperation(pullEnd, this.freshness);
    this.teasers = new DataOperation(pullEnd);
  }

  protected onAutoReloadTick(): void {
    this.getTrackDetails();
  }

  /** The screen was created: it opens on its settings and loads the date. */
  initializeView(view: ResultsTracksDetailsView, navigation?: NavigationView): void {
    this.endSession();
    this.view = view;
    this.freshness.reset();
    view.showFreshness(this.freshness);
    const session = this.session;
    const { settings } = view;
    this.openedRaces.clear();
    this.todaysDate = this.context.racingDay.getTodaysDate();
    this.selectedDate = settings.dateSelected;
    this.trackId = settings.trackId;
    this.countryName = settings.country;
    this.trackName = settings.trackName;
    this.currentRace = settings.currentRace || NO_RACE;
    this.openAccordian = settings.openAccordian ?? false;
    this.scrollPosition = 0;
    this.autoReload = false;
    this.scrollDelay = FIRST_SCROLL_DELAY_MS;
    this.initAutoReload();
    session.add(
      view.raceList.scrolled.on((y) => {
        if (!this.autoReload && y >= 0) this.scrollPosition = Math.round(y);
      }),
    );
    const stopPop = navigation?.popped.on((_nav, screen) => this.onPop(screen));
    view.onDestroy(() => {
      if (this.view !== view) return;
      this.stopAutoReloading();
      this.endSession();
      // The stack tells its listeners of the pop just after destroying the screen: stay for it.
      setTimeout(() => {
        stopPop?.();
        if (this.view === view) this.view = undefined;
      }, 0);
    });
    this.getTrackDetails(true);
    this.enablePullToRefresh();
    if (this.isToday()) {
      this.startAutoReloading();
      this.context.pull()?.setIsEnable(true);
    } else {
      this.context.pull()?.setIsEnable(false);
    }
  }

  /** Registers the race list for pull-to-refresh, leaving whether it is enabled as it was. */
  enablePullToRefresh(): void {
    const view = this.view;
    if (!view) return;
    this.context
      .pull()
      ?.setupPullToRefresh(
        RESULTS_DETAIL_CONTROLLER,
        'getTrackDetails',
        view.raceList,
        view.pullStrip,
      );
  }

  /** Pull-to-refresh hides the notice while the list is pulled; it shows again only without races. */
  hideLabelNotFound(hidden: boolean): void {
    const view = this.view;
    if (!view) return;
    view.noDataLabel.hidden = hidden || this.shownRaces().length > 0;
  }

  /** Loads the selected date; also the retry of the no-connection notice, the pull and the timer. */
  getTrackDetails(mask = false): void {
    const view = this.view;
    if (!view) return;
    const date = this.selectedDate;
    const request = resultDetailsRequest(this.trackId, this.countryName, date);
    const store = getStore('ResultRaceStore');
    const sent = this.details.run({
      store,
      suffix: request.suffix,
      endpoint: Config.getApi().endpoints[request.endpoint],
      mask: mask ? { top: PUSHED_SCREEN_MASK_TOP } : undefined,
      retry: () =>
        NoInternetConnection.showNoInternetLabel(RESULTS_DETAIL_CONTROLLER, 'getTrackDetails'),
      isCurrent: this.isShowing(view, date),
      onAnswer: (records, success) => {
        const automatic = this.autoReload;
        const envelope = success ? records[0] : undefined;
        const races = getStore('ResultDetailStore');
        // A failed refresh keeps the races drawn; the freshness line says so.
        if (!success && this.shownRaces().length > 0) {
          this.autoReload = false;
          return;
        }
        if (!envelope || !Array.isArray(envelope.results) || envelope.results.length === 0) {
          // Nothing to show for this date: no panel of an earlier answer stays under it.
          if (envelope) races.removeRacesOf(date);
          this.autoReload = false;
          view.setHasRaces(false);
          this.shown.emit(view, []);
          return;
        }
        if (automatic) races.clearData();
        store.replaceRaces(envelope, date);
        view.setHasRaces(true);
        if (automatic) this.showRaceResultData();
        else this.fetchRaceNuggetsData(isLoadingMaskShown());
      },
    });
    // Offline, a timed refresh ends here: the user's next scrolls count again.
    if (!sent) this.autoReload = false;
  }

  /** Loads the race teasers of the track and date, then draws the date whatever the answer. */
  fetchRaceNuggetsData(mask = false): void {
    const view = this.view;
    if (!view) return;
    const date = this.selectedDate;
    const store = getStore('RaceNuggetsStore');
    store.clearPostsData();
    this.teasers.run({
      store,
      suffix: `track/${encodeURIComponent(this.trackId)}/date/${getDateForeLivePosts(date)}`,
      endpoint: Config.getApi().endpoints.track_nuggets,
      mask: mask ? { top: PUSHED_SCREEN_MASK_TOP } : undefined,
      retry: () =>
        NoInternetConnection.showNoInternetLabel(RESULTS_DETAIL_CONTROLLER, 'getTrackDetails'),
      isCurrent: this.isShowing(view, date),
      onAnswer: () => this.showRaceResultData(),
    });
  }

  /** The races held for the selected date, in the order of the answer. */
  shownRaces(): ResultRaceRecord[] {
    return getStore('ResultDetailStore').racesOf(this.selectedDate);
  }

  /** Draws the selected date: weather strip, date strip and race panels. */
  showRaceResultData(): void {
    const view = this.view;
    if (!view) return;
    const races = this.shownRaces();
    const first = races[0];
    if (!first) {
      this.autoReload = false;
      view.setHasRaces(false);
      this.shown.emit(view, []);
      return;
    }
    view.setHasRaces(true);
    view.weatherPanel.hidden = false;
    addWeatherInfo(view.weatherPanel, first.weather, 'exact');
    addCalendarItems(view, this.selectedDate, this, first.dates);
    this.addItemsInAccordianView(races);
  }

  /** Builds one panel per race, open as the user left it, then scrolls as the load asks. */
  addItemsInAccordianView(races: readonly ResultRaceRecord[]): void {
    const view = this.view;
    if (!view) return;
    const panels = races.map((race) => {
      const panel = new ResultsDetailAccordianView(race, this.panelActions);
      const opened = this.openedRaces.has(panel.raceNumber);
      if (opened) panel.setOpen(true);
      this.showRaceNuggetsData(panel);
      this.addResultsData(panel.raceNumber, panel, opened);
      return panel;
    });
    view.setPanels(panels);
    const current = toInt(this.currentRace);
    if (this.autoReload) this.scrollListTo(this.scrollPosition);
    else if (current === 0) this.scrollListTo(0);
    else if (view.panelOf(current)) this.scrollToRace(current);
    else {
      // The date has no such race: none is open.
      this.currentRace = NO_RACE;
      noteAddressChange();
    }
    this.autoReload = false;
    this.shown.emit(
      view,
      races.map((race) => race.raceNumber),
    );
  }

  /** Where a track screen stands now, with the race last opened; undefined for another screen. */
  placeOf(view: Screen): PlaceOf<'resultsCard'> | undefined {
    if (view !== this.view) return undefined;
    const race = [...this.openedRaces].at(-1) ?? toInt(this.currentRace);
    const place = {
      kind: 'resultsCard',
      date: this.selectedDate,
      trackId: this.trackId,
      country: this.countryName,
    } as const;
    return race > 0 ? { ...place, race } : place;
  }

  /** Opens the panel of a race the user opened, of every race, or of the current race. */
  addResultsData(raceNumber: number, panel: ResultsDetailAccordianView, opened: boolean): void {
    if (opened || this.openAccordian || raceNumber === toInt(this.currentRace)) panel.setOpen(true);
  }

  /** Fills a race's teaser block from the teasers store. */
  showRaceNuggetsData(panel: ResultsDetailAccordianView): void {
    panel.setTeaser(getStore('RaceNuggetsStore').teaserOfRace(panel.raceNumber));
  }

  /** Header tap: opens the race and brings it to the top, or closes it. */
  showRaceDetails(panel: ResultsDetailAccordianView): void {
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
      for (const other of this.view?.panels ?? [])
        if (other.isOpen()) this.openedRaces.add(other.raceNumber);
      this.openAccordian = false;
    }
    this.currentRace = NO_RACE;
    this.openedRaces.delete(n);
    panel.setOpen(false);
    noteAddressChange();
  }

  /** A tap on a tile of the date strip. */
  dateClicked(date: string): void {
    if (!this.view) return;
    this.context.trackHomePageTabs('Calendar', RESULTS_DETAILS);
    this.currentRace = NO_RACE;
    noteAddressChange();
    if (date === this.selectedDate) return;
    if (date !== this.todaysDate) {
      this.stopAutoReloading();
      this.context.pull()?.setIsEnable(false);
    } else {
      this.startAutoReloading();
      this.context.pull()?.setIsEnable(true);
    }
    this.selectedDate = date;
    this.openedRaces.clear();
    this.autoReload = false;
    if (getStore('ResultDetailStore').holdsRacesOf(date, this.trackName))
      this.fetchRaceNuggetsData(true);
    else this.getTrackDetails(true);
  }

  /** "Race Chart": the race's printable chart in the external browser. */
  downloadRaceChartPdf(raceNumber: number): void {
    this.context.trackHomePageTabs('Race Chart', RESULTS_DETAILS);
    this.context.openLinkInBrowser(
      raceChartAddress(
        Config.getRACE_CHART_BASE_URL(),
        this.trackId,
        this.countryName,
        this.selectedDate,
        raceNumber,
      ),
    );
  }

  /** Opens the race live updates of a race, at a post or (`postId` empty) all of them. */
  showLiveUpdatesDetail(raceNumber: number, postId: string): void {
    this.context.trackHomePageTabs('Race Articles from result', 'from results');
    const first = this.shownRaces()[0];
    void this.context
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
        if (!screen) return;
        this.pushedNuggets.add(screen);
        this.stopAutoReloading();
        this.context.setTitle(this.trackName);
      });
  }

  /** On every pop of the navigation stack, with the popped screen. */
  onPop(popped: Screen): void {
    const view = this.view;
    if (!view) return;
    if (popped === view) {
      this.stopAutoReloading();
      if (view.settings.isFromHome === false) this.context.resetTrackListToCurrentDate();
      return;
    }
    if (this.pushedNuggets.has(popped)) {
      this.session.later(TITLE_DELAY_MS, () => this.context.setTitle(this.trackName));
    }
  }

  /** After the scroll delay, brings the race's panel to the top of the list, animated. */
  private scrollToRace(raceNumber: number): void {
    this.session.later(this.scrollDelay, () => {
      const view = this.view;
      const panel = view?.panelOf(raceNumber);
      if (!view || !panel) return;
      const content = view.raceList.content;
      const top = Math.round(
        panel.element.getBoundingClientRect().top -
          content.getBoundingClientRect().top +
          content.scrollTop,
      );
      this.scrollPosition = top;
      content.scrollTo({ top, behavior: 'smooth' });
    });
  }

  /** Scrolls the race list at once, without the move counting as the user's. */
  private scrollListTo(offset: number): void {
    const content = this.view?.raceList.content;
    if (content && Math.abs(content.scrollTop - offset) >= 1) content.scrollTop = offset;
  }

  /** Whether an answer for `date` still belongs on `view`. */
  private isShowing(view: ResultsTracksDetailsView, date: string): () => boolean {
    const trackId = this.trackId;
    return () =>
      this.view === view &&
      !view.isDestroyed &&
      this.selectedDate === date &&
      this.trackId === trackId;
  }

  private isToday(): boolean {
    return this.selectedDate === this.todaysDate;
  }

  private endSession(): void {
    this.session.dispose();
    this.session = new Disposer();
    this.details.cancel();
    this.teasers.cancel();
  }

  private readonly panelActions = {
    onHeaderTap: (panel: ResultsDetailAccordianView) => this.showRaceDetails(panel),
    onRaceChart: (raceNumber: number) => this.downloadRaceChartPdf(raceNumber),
    onRaceReplay: (raceReplayId: string) => this.context.showRaceReplayVideo(raceReplayId),
    onLiveUpdates: (raceNumber: number, postId: string) =>
      this.showLiveUpdatesDetail(raceNumber, postId),
    onWebLink: (address: string) => this.context.openLinkInBrowser(address),
  };
}
