import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { asList } from '../../core/model/asList';
import type { PullEnd } from '../../shell/data/DataOperation';
import { HOME_PAGE_MASK_TOP, TITLE_DELAY_MS } from '../../shell/main/screenTimings';
import { ScreenScope, type LoadCause } from '../../shell/scope/ScreenScope';
import { showLoadingMask } from '../../ui/LoadingMask';
import {
  ALL_RESULTS,
  LATEST_RESULTS,
  type HomeResultRow,
  type HomeResultsScreen,
  type HomeResultsTab,
} from '../controller/HomeResultsScreen';
import { HOME_RESULTS_CONTROLLER, type HomeResultsContext } from '../controller/HomeResultsContext';
import { isLatestButtonBarShown, latestRowCount } from '../controller/latestRowCount';
import { defaultResultsDay } from '../defaultResultsDay';
import type { LatestResultsRecord } from '../model/LatestResultsModel';
import {
  createLatestResultsTrack,
  type LatestResultsTrackRecord,
} from '../model/LatestResultsTrackModel';
import type { ResultsStores } from '../store/createResultsStores';
import {
  homeResultsByDateRequest,
  lastResultsRequest,
  latestResultsRequest,
  type ResultsRequest,
} from '../store/resultRequests';

/** Entries "View 5 more" adds after the last one shown. */
const ENTRIES_END_LIMIT = 4;
const SCROLL_DELAY_MS = 500;
/** What `isScrollRequired` asks after the next drawing of the latest list. */
const SCROLL = { none: 0, toEnd: 1, toTop: 2 } as const;
type ScrollRequest = (typeof SCROLL)[keyof typeof SCROLL];

/** What the results page's scope is made with. */
export interface HomeResultsScopeParts {
  readonly context: HomeResultsContext;
  readonly stores: Pick<
    ResultsStores,
    'homePageLatestResultStore' | 'homePageAllResultsStore' | 'allResultsTrackStore'
  >;
  readonly timer: RefreshTimer;
  readonly pullEnd: () => PullEnd | undefined;
  /** The façade's loads of each tab, which "Try again" and the retries run. */
  readonly reloadLatest: () => void;
  readonly reloadAll: () => void;
}

/**
 * The results page from its build on: the tab's date and today, the scroll asked of the next
 * drawing, each tab's loads and freshness (the latest tab's also end the pull), the refresh
 * timer, the page's delays, and the pops that bring home back on top.
 */
export class HomeResultsScope {
  todaysDate = Config.getUTCDateFromTimeStamp(Date.now());
  selectedDate = Config.getESTDateFromTimeStamp(Date.now());
  calendarDates: string[] | undefined;
  private isScrollRequired: ScrollRequest = SCROLL.none;
  /** The latest tab: its loads, freshness, the page's delays and its refresh timer. */
  private readonly latest: ScreenScope;
  /** The by-date tab: its loads and freshness. */
  private readonly all: ScreenScope;
  private readonly context: HomeResultsContext;
  private readonly stores: HomeResultsScopeParts['stores'];

  constructor(
    private readonly view: HomeResultsScreen,
    parts: HomeResultsScopeParts,
  ) {
    this.context = parts.context;
    this.stores = parts.stores;
    this.latest = new ScreenScope({
      reload: parts.reloadLatest,
      pull: parts.pullEnd,
      refresh: { timer: parts.timer, settings: parts.context.settings, tick: () => this.tick() },
    });
    this.all = new ScreenScope({ reload: parts.reloadAll });
    view.showFreshness(0, this.latest.freshness);
    view.showFreshness(1, this.all.freshness);
    view.onDestroy(() => this.end());
  }

  /** The page has gone: its loads, delays and timer end. */
  end(): void {
    this.latest.end();
    this.all.end();
  }

  startRefreshing(): void {
    this.latest.startRefreshing();
  }

  stopRefreshing(): void {
    this.latest.stopRefreshing();
  }

  /** The page has become visible: the latest results load unless some are held. */
  showResultFirstTime(): void {
    if (this.latestTracks().length > 0) return;
    showLoadingMask({ top: HOME_PAGE_MASK_TOP });
    this.loadLatest('open');
  }

  onTabSelectionChange(tab: HomeResultsTab): void {
    const view = this.view;
    this.context.trackHomePageTabs(tab, tab);
    this.todaysDate = this.context.racingDay.getTodaysDate() || this.todaysDate;
    this.selectedDate = defaultResultsDay(this.context.racingDay) || this.selectedDate;
    view.setFirstNoDataShown(false);
    view.setSecondNoDataShown(false);
    if (tab === LATEST_RESULTS) {
      this.all.loads.cancel();
      this.isScrollRequired = SCROLL.toTop;
      showLoadingMask({ top: HOME_PAGE_MASK_TOP });
      view.setFirstRows([], () => {});
      this.latest.startRefreshing();
      this.loadLatest('open');
      this.enablePullToRefresh();
      return;
    }
    this.latest.loads.cancel();
    if (this.selectedDate !== this.todaysDate) this.latest.stopRefreshing();
    this.showOrLoadAll();
  }

  /** Back on "Latest Results", as the side menu's "Home" asks. */
  selectLatestResults(): void {
    const view = this.view;
    if (view.activeTab() === LATEST_RESULTS) return;
    view.showTab(LATEST_RESULTS);
    this.onTabSelectionChange(LATEST_RESULTS);
  }

  /** Loads the latest results: at opening the first rows, after that as many as are shown. */
  loadLatest(cause: LoadCause): void {
    this.requestLatest(latestResultsRequest, cause === 'open', false);
  }

  private requestLatest(request: ResultsRequest, firstLoad: boolean, fellBack: boolean): void {
    this.latest.loads.run({
      store: this.stores.homePageLatestResultStore,
      suffix: request.suffix,
      endpoint: Config.getApi().endpoints[request.endpoint],
      retry: () =>
        NoInternetConnection.showNoInternetLabel(HOME_RESULTS_CONTROLLER, 'getLatestResultData'),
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
    view.setFirstRows(rows, (row) =>
      this.goToTrackDetail(
        row,
        this.selectedDate,
        'raceNumber' in row ? row.raceNumber : '0',
        false,
      ),
    );
    if (this.isScrollRequired === SCROLL.toEnd) {
      this.latest.later(SCROLL_DELAY_MS, () => view.scrollFirstToEnd());
    } else if (this.isScrollRequired === SCROLL.toTop) {
      view.scrollToTop(LATEST_RESULTS);
    }
    this.isScrollRequired = SCROLL.none;
  }

  /** "View 5 more": five more entries of the held answer. */
  loadMoreResult(): void {
    const view = this.view;
    this.isScrollRequired = SCROLL.toEnd;
    const tracks = this.latestTracks();
    const shown = view.firstRowCount();
    if (shown >= tracks.length) {
      view.setButtonBarShown(false);
      return;
    }
    let last = shown + ENTRIES_END_LIMIT;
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

  /** Loads the tracks with results on the selected date. */
  loadAll(): void {
    const view = this.view;
    const date = this.selectedDate;
    const request = homeResultsByDateRequest(date);
    const store = this.stores.homePageAllResultsStore;
    this.all.loads.run({
      store,
      suffix: request.suffix,
      endpoint: Config.getApi().endpoints[request.endpoint],
      retry: () =>
        NoInternetConnection.showNoInternetLabel(HOME_RESULTS_CONTROLLER, 'getAllResultData'),
      isCurrent: () => this.selectedDate === date,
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
    this.latest.later(0, () => view.scrollToTop(ALL_RESULTS));
  }

  dateClicked(date: string): void {
    if (date === this.selectedDate) return;
    if (date !== this.todaysDate) this.latest.stopRefreshing();
    else this.latest.startRefreshing();
    this.all.loads.cancel();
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

  /** A tick reloads the tab shown; the by-date tab only while it shows today. */
  private tick(): void {
    if (this.view.activeTab() === LATEST_RESULTS) this.loadLatest('tick');
    else if (this.todaysDate === this.selectedDate) this.loadAll();
  }

  scrollToTop(): void {
    this.view.scrollToTop(this.view.activeTab());
  }

  /** Enables pull-to-refresh on the latest list. */
  enablePullToRefresh(): void {
    this.context.pull()?.enableOn(HOME_RESULTS_CONTROLLER, 'getLatestResultData', this.view);
  }

  hideLabelNotFound(hidden: boolean): void {
    const view = this.view;
    if (hidden) view.setFirstNoDataShown(false);
    else if (!this.stores.homePageLatestResultStore.first() && view.firstRowCount() === 0)
      view.setFirstNoDataShown(true);
  }

  /**
   * Back at the home screen on the results page: the title, and the date strip as it was, if the
   * page is still on top when the delay runs (a side menu jump pops to home and moves on).
   */
  onPop(): void {
    if (!this.context.isResultsPageOnTop()) return;
    this.latest.later(TITLE_DELAY_MS, () => {
      if (!this.context.isResultsPageOnTop()) return;
      this.context.setTitle('Results');
      const dates = this.calendarDates;
      if (dates && this.selectedDate) {
        this.view.buildDateStrip(this.selectedDate, dates, (tapped) => this.dateClicked(tapped));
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
    this.loadAll();
  }

  private latestTracks(): LatestResultsTrackRecord[] {
    return this.stores.homePageLatestResultStore.latestTracks();
  }
}
