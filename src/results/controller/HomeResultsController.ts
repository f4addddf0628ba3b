import { Config } from '../../app/Config';
import type { RacingDay } from '../../app/RacingDayService';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { AutoReloadingController, type RefreshTimer } from '../../core/AutoReloadingController';
import { asList } from '../../core/model/asList';
import { DataOperation } from '../../shell/data/DataOperation';
import { Freshness } from '../../shell/freshness/Freshness';
import type { PullToRefreshController } from '../../shell/pulltorefresh/PullToRefreshController';
import { Disposer } from '../../ui/Disposer';
import { showLoadingMask } from '../../ui/LoadingMask';
import { defaultResultsDay, ONE_DAY_NEGATIVE_TIME_STAMP } from '../defaultResultsDay';
import type { LatestResultsRecord } from '../model/LatestResultsModel';
import {
  createLatestResultsTrack,
  type LatestResultsTrackRecord,
} from '../model/LatestResultsTrackModel';
import type { ResultsTrackDetailSettings } from '../screen/ResultsTrackDetailSettings';
import type { ResultsStores } from '../store/createResultsStores';
import {
  homeResultsByDateRequest,
  lastResultsRequest,
  latestResultsRequest,
  type ResultsRequest,
} from '../store/resultRequests';
import {
  ALL_RESULTS,
  LATEST_RESULTS,
  type HomeResultRow,
  type HomeResultsScreen,
  type HomeResultsTab,
} from './HomeResultsScreen';
import { isLatestButtonBarShown, latestRowCount } from './latestRowCount';
import { HOME_PAGE_MASK_TOP, TITLE_DELAY_MS } from '../../shell/main/screenTimings';

export const HOME_RESULTS_CONTROLLER = 'Results.HomeResultsController' as const;
const SCROLL_DELAY_MS = 500;
/** What `isScrollRequired` asks after the next drawing of the latest list. */
const SCROLL = { none: 0, toEnd: 1, toTop: 2 } as const;
type ScrollRequest = (typeof SCROLL)[keyof typeof SCROLL];

/** What the controller needs from the rest of the app. */
export interface HomeResultsContext {
  readonly racingDay: RacingDay;
  trackHomePageTabs(label: string, value: string): void;
  setTitle(title: string): void;
  /** Whether the home screen alone is on the stack, showing the results page. */
  isResultsPageOnTop(): boolean;
  pull():
    Pick<PullToRefreshController, 'setIsEnable' | 'setupPullToRefresh' | 'enableOn'> | undefined;
  openTrackList(dateSelected: string): Promise<unknown>;
  /** Pushes a track's results; answers the screen, or nothing when none opened. */
  openTrackDetail(settings: ResultsTrackDetailSettings): Promise<unknown>;
}

/** The second home page: each track's latest result, and the tracks with results by date. */
export class HomeResultsController extends AutoReloadingController {
  readonly ENTRIES_END_LIMIT = 4;
  readonly ONE_DAY_NEGATIVE_TIME_STAMP = ONE_DAY_NEGATIVE_TIME_STAMP;
  todaysDate = '';
  selectedDate = '';
  calendarDates: string[] | undefined;
  isScrollRequired: ScrollRequest = SCROLL.none;
  private view: HomeResultsScreen | undefined;
  private readonly latestRequests: DataOperation;
  private readonly allRequests: DataOperation;
  /** How fresh each tab is; "Try again" runs the tab's own load. */
  private readonly latestFreshness = new Freshness(() => this.getLatestResultData());
  private readonly allFreshness = new Freshness(() => this.getAllResultData());
  private delays = new Disposer();

  constructor(
    private readonly context: HomeResultsContext,
    private readonly stores: Pick<
      ResultsStores,
      'homePageLatestResultStore' | 'homePageAllResultsStore' | 'allResultsTrackStore'
    >,
    timer: RefreshTimer,
    pullEnd: ConstructorParameters<typeof DataOperation>[0],
  ) {
    super(timer);
    this.latestRequests = new DataOperation(pullEnd, this.latestFreshness);
    this.allRequests = new DataOperation(undefined, this.allFreshness);
  }

  /** The page was created: its first state, before any load. */
  initializeResultView(view: HomeResultsScreen): void {
    this.delays.dispose();
    this.delays = new Disposer();
    this.latestRequests.cancel();
    this.allRequests.cancel();
    this.view = view;
    this.latestFreshness.reset();
    this.allFreshness.reset();
    view.showFreshness(0, this.latestFreshness);
    view.showFreshness(1, this.allFreshness);
    this.initAutoReload();
    this.isScrollRequired = SCROLL.none;
    this.todaysDate = Config.getUTCDateFromTimeStamp(Date.now());
    this.selectedDate = Config.getESTDateFromTimeStamp(Date.now());
  }

  /** The page has become visible: the latest results load unless some are held. */
  showResultFirstTime(): void {
    if (this.latestTracks().length > 0) return;
    showLoadingMask({ top: HOME_PAGE_MASK_TOP });
    this.getLatestResultData(true);
  }

  onTabSelectionChange(tab: HomeResultsTab): void {
    const view = this.view;
    if (!view) return;
    this.context.trackHomePageTabs(tab, tab);
    this.todaysDate = this.context.racingDay.getTodaysDate() || this.todaysDate;
    this.selectedDate = defaultResultsDay(this.context.racingDay) || this.selectedDate;
    view.setFirstNoDataShown(false);
    view.setSecondNoDataShown(false);
    if (tab === LATEST_RESULTS) {
      this.allRequests.cancel();
      this.isScrollRequired = SCROLL.toTop;
      showLoadingMask({ top: HOME_PAGE_MASK_TOP });
      view.setFirstRows([], () => {});
      this.startAutoReloading();
      this.getLatestResultData(true);
      this.enablePullToRefresh();
      return;
    }
    this.latestRequests.cancel();
    if (this.selectedDate !== this.todaysDate) this.stopAutoReloading();
    this.showOrLoadAll();
  }

  /** Back on "Latest Results", as the side menu's "Home" asks. */
  selectLatestResults(): void {
    const view = this.view;
    if (!view || view.activeTab() === LATEST_RESULTS) return;
    view.showTab(LATEST_RESULTS);
    this.onTabSelectionChange(LATEST_RESULTS);
  }

  /** Loads the latest results; also the pull, the timer's tick and the no-connection retry. */
  getLatestResultData(firstLoad = false): void {
    this.requestLatest(latestResultsRequest, firstLoad, false);
  }

  private requestLatest(request: ResultsRequest, firstLoad: boolean, fellBack: boolean): void {
    const view = this.view;
    if (!view) return;
    this.latestRequests.run({
      store: this.stores.homePageLatestResultStore,
      suffix: request.suffix,
      endpoint: Config.getApi().endpoints[request.endpoint],
      retry: () =>
        NoInternetConnection.showNoInternetLabel(HOME_RESULTS_CONTROLLER, 'getLatestResultData'),
      isCurrent: () => this.view === view,
      onAnswer: (records, success) =>
        this.onLatestAnswer(success ? records[0] : undefined, firstLoad, fellBack),
    });
  }

  private onLatestAnswer(
    envelope: LatestResultsRecord | undefined,
    firstLoad: boolean,
    fellBack: boolean,
  ): void {
    const view = this.view;
    if (!view) return;
    if (!envelope) {
      // A failed load leaves the entries already drawn as they are.
      if (view.firstRowCount() > 0) return;
      view.setFirstNoDataShown(true);
      view.setButtonBarShown(false);
      return;
    }
    const tracks = asList(envelope.trackList).map((item) => createLatestResultsTrack(item));
    if (tracks.length === 0) {
      if (envelope.lastRaceDate === '' && !fellBack) {
        this.requestLatest(lastResultsRequest, firstLoad, true);
        return;
      }
      view.setButtonBarShown(false);
      view.setFirstNoDataShown(true);
      return;
    }
    const drawn = latestRowCount(view.firstRowCount(), tracks.length, firstLoad);
    view.setButtonBarShown(isLatestButtonBarShown(drawn, tracks.length));
    if (envelope.lastRaceDate !== '') this.selectedDate = envelope.lastRaceDate;
    this.drawLatest(tracks.slice(0, drawn));
    view.setFirstListShown(true);
    view.setFirstNoDataShown(false);
  }

  /** Draws the latest entries, then scrolls as `isScrollRequired` asks. */
  private drawLatest(rows: LatestResultsTrackRecord[]): void {
    const view = this.view;
    if (!view) return;
    view.setFirstRows(rows, (row) =>
      this.goToTrackDetail(
        row,
        this.selectedDate,
        'raceNumber' in row ? row.raceNumber : '0',
        false,
      ),
    );
    if (this.isScrollRequired === SCROLL.toEnd) {
      this.delays.later(SCROLL_DELAY_MS, () => this.view?.scrollFirstToEnd());
    } else if (this.isScrollRequired === SCROLL.toTop) {
      view.scrollToTop(LATEST_RESULTS);
    }
    this.isScrollRequired = SCROLL.none;
  }

  /** "View 5 more": five more entries of the held answer. */
  loadMoreResult(): void {
    const view = this.view;
    if (!view) return;
    this.isScrollRequired = SCROLL.toEnd;
    const tracks = this.latestTracks();
    const shown = view.firstRowCount();
    if (shown >= tracks.length) {
      view.setButtonBarShown(false);
      return;
    }
    let last = shown + this.ENTRIES_END_LIMIT;
    if (last >= tracks.length) {
      view.setButtonBarShown(false);
      last = tracks.length - 1;
    }
    this.drawLatest(tracks.slice(0, last + 1));
    this.context.trackHomePageTabs(LATEST_RESULTS, 'View 5 More');
  }

  /** "View All Results": the results track list of the selected date. */
  gotoViewAllResults(): void {
    this.context.trackHomePageTabs(LATEST_RESULTS, 'View All Results');
    void this.context.openTrackList(
      this.selectedDate || Config.getUTCDateFromTimeStamp(Date.now()),
    );
  }

  /** Loads the tracks with results on the selected date; also the no-connection retry. */
  getAllResultData(): void {
    const view = this.view;
    if (!view) return;
    const date = this.selectedDate;
    const request = homeResultsByDateRequest(date);
    const store = this.stores.homePageAllResultsStore;
    this.allRequests.run({
      store,
      suffix: request.suffix,
      endpoint: Config.getApi().endpoints[request.endpoint],
      retry: () =>
        NoInternetConnection.showNoInternetLabel(HOME_RESULTS_CONTROLLER, 'getAllResultData'),
      isCurrent: () => this.view === view && this.selectedDate === date,
      onAnswer: (records, success) => {
        const envelope = success ? records[0] : undefined;
        if (!envelope) {
          // A failed refresh keeps the tracks drawn for the date; the freshness line says so.
          if (!success && this.stores.allResultsTrackStore.tracksOf(date).length > 0) return;
          view.setSecondNoDataShown(true);
          view.setSecondListShown(false);
          return;
        }
        // Filed under the date asked for, replacing only that date's tracks.
        store.replaceAllResultList(envelope, date);
        this.showAllResults();
        view.setSecondListShown(true);
      },
    });
  }

  /** Draws the tracks held for the selected date under a fresh date strip. */
  showAllResults(): void {
    const view = this.view;
    if (!view) return;
    const date = this.selectedDate;
    view.setSecondRows([], () => {});
    this.calendarDates = this.stores.homePageAllResultsStore.dates();
    view.buildDateStrip(date, this.calendarDates, (tapped) => this.dateClicked(tapped));
    const tracks = this.stores.allResultsTrackStore.tracksOf(date);
    if (tracks.length === 0) {
      view.setSecondNoDataShown(true);
      return;
    }
    view.setSecondRows(tracks, (row) =>
      this.goToTrackDetail(row, date, '0', view.takeFullResultsTap()),
    );
    view.setSecondNoDataShown(false);
    view.setSecondListShown(true);
    this.delays.later(0, () => this.view?.scrollToTop(ALL_RESULTS));
  }

  dateClicked(date: string): void {
    if (!this.view || date === this.selectedDate) return;
    if (date !== this.todaysDate) this.stopAutoReloading();
    else this.startAutoReloading();
    this.allRequests.cancel();
    this.selectedDate = date;
    this.showOrLoadAll();
  }

  /** Opens a track's results, with its current race or every race open. */
  goToTrackDetail(
    track: HomeResultRow,
    date: string,
    currentRace: string,
    openAccordian: boolean,
  ): void {
    this.context.trackHomePageTabs('Result Details', 'from home results');
    void this.context
      .openTrackDetail({
        dateSelected: date || Config.getUTCDateFromTimeStamp(Date.now()),
        trackId: track.trackId,
        country: track.country,
        trackName: track.trackName,
        currentRace,
        openAccordian,
        isFromHome: true,
      })
      .then((opened) => {
        if (opened) this.context.setTitle(track.trackName);
      });
  }

  protected override onAutoReloadTick(): void {
    const view = this.view;
    if (!view) return;
    if (view.activeTab() === LATEST_RESULTS) this.getLatestResultData();
    else if (this.todaysDate === this.selectedDate) this.getAllResultData();
  }

  scrollToTop(): void {
    const view = this.view;
    view?.scrollToTop(view.activeTab());
  }

  /** Enables pull-to-refresh on the latest list. */
  enablePullToRefresh(): void {
    this.context.pull()?.enableOn(HOME_RESULTS_CONTROLLER, 'getLatestResultData', this.view);
  }

  hideLabelNotFound(hidden: boolean): void {
    const view = this.view;
    if (!view) return;
    if (hidden) view.setFirstNoDataShown(false);
    else if (!this.stores.homePageLatestResultStore.first() && view.firstRowCount() === 0)
      view.setFirstNoDataShown(true);
  }

  /** Back at the home screen on the results page: the title, and the date strip as it was. */
  onPop(): void {
    if (!this.context.isResultsPageOnTop()) return;
    this.delays.later(TITLE_DELAY_MS, () => {
      this.context.setTitle('Results');
      const dates = this.calendarDates;
      if (dates && this.selectedDate) {
        this.view?.buildDateStrip(this.selectedDate, dates, (tapped) => this.dateClicked(tapped));
      }
    });
  }

  private showOrLoadAll(): void {
    const held =
      this.stores.homePageAllResultsStore.first() !== undefined &&
      this.stores.allResultsTrackStore.holdsTracksOf(this.selectedDate);
    if (held) {
      this.showAllResults();
      return;
    }
    showLoadingMask({ top: HOME_PAGE_MASK_TOP });
    this.getAllResultData();
  }

  private latestTracks(): LatestResultsTrackRecord[] {
    return this.stores.homePageLatestResultStore.latestTracks();
  }
}
