import { Config } from '../../app/Config';
import type { RacingDay } from '../../app/RacingDayService';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { AutoReloadingController, type RefreshTimer } from '../../core/AutoReloadingController';
import { getStore } from '../../core/registry';
import { DataOperation } from '../../shell/data/DataOperation';
import { Freshness } from '../../shell/freshness/Freshness';
import { addCalendarItems, type DateClickReceiver } from '../../shell/helper/addCalendarItems';
import type { CalendarItemView } from '../../shell/helper/CalendarItemView';
import type { PullToRefreshController } from '../../shell/pulltorefresh/PullToRefreshController';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import { Disposer } from '../../ui/Disposer';
import { hideLoadingMask, showLoadingMask } from '../../ui/LoadingMask';
import type { NavigationView } from '../../ui/NavigationView';
import { noteAddressChange } from '../../shell/route/screenAddress';
import { Emitter } from '../../ui/Emitter';
import type { Screen } from '../../ui/Screen';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import { defaultResultsDay } from '../defaultResultsDay';
import type { AllResultsTrackRecord } from '../model/AllResultsTrackModel';
import { serviceDateList } from '../model/serviceDateList';
import type { ResultsTrackDetailSettings } from '../screen/ResultsTrackDetailSettings';
import { trackListResultsRequest } from '../store/resultRequests';
import { PUSHED_SCREEN_MASK_TOP } from '../../shell/main/screenTimings';

export const RESULTS_TRACKS_CONTROLLER = 'Results.ResultsTracksController' as const;
/** Milliseconds a tapped line stays selected. */
const SELECTION_MS = 500;
const TITLE = 'Results';

/** What the results track list shows; the controller decides what goes in. */
export interface ResultsTrackScreen extends Screen {
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  setRows(rows: readonly AllResultsTrackRecord[]): void;
  setListShown(shown: boolean): void;
  setNoDataShown(shown: boolean): void;
  setHeadingShown(shown: boolean): void;
  /** The freshness line draws that screen's freshness. */
  showFreshness(freshness: Freshness): void;
  clearSelection(): void;
  setDateTiles(tiles: readonly CalendarItemView[]): void;
  activateDateTile(date: string): void;
  isOnStack(): boolean;
  isOnTop(): boolean;
}

/** What the controller needs from the rest of the app. */
export interface ResultsTracksContext {
  readonly racingDay: RacingDay;
  trackHomePageTabs(label: string, value: string): void;
  pull(): Pick<PullToRefreshController, 'setIsEnable' | 'setupPullToRefresh'> | undefined;
  setTitle(title: string): void;
  /** Pushes a track's results; answers the screen, or nothing when none opened. */
  openTrackDetail(settings: ResultsTrackDetailSettings): Promise<Screen | undefined>;
  /** Listens to every pop of the navigation stack; returns the removal. */
  onStackPop(listener: (stack: Pick<NavigationView, 'depth'>, screen: Screen) => void): () => void;
}

/** The tracks with results on one date, under the date strip. */
export class ResultsTracksController extends AutoReloadingController implements DateClickReceiver {
  selectedDate = '';
  todaysDate = '';
  calendarDates: string[] | undefined;
  private view: ResultsTrackScreen | undefined;
  private readonly requests: DataOperation;
  /** How fresh the list is; "Try again" runs the load the pull runs. */
  private readonly freshness = new Freshness(() => this.getResultTrackData());
  private session = new Disposer();
  private openedDetail: Screen | undefined;
  private unfollowStack: (() => void) | undefined;
  /** A listing of the date was drawn, or failed to come. */
  readonly listed = new Emitter<[date: string]>();

  constructor(
    private readonly context: ResultsTracksContext,
    timer: RefreshTimer,
    pullEnd: ConstructorParameters<typeof DataOperation>[0],
  ) {
    super(timer);
    this.requests = new DataOperation(pullEnd, this.freshness);
  }

  /** The screen was created: it loads its date, and runs its timer while that date is today. */
  initializeResultsTrackListView(view: ResultsTrackScreen, dateSelected: string): void {
    this.session.dispose();
    this.session = new Disposer();
    this.requests.cancel();
    this.view = view;
    this.freshness.reset();
    view.showFreshness(this.freshness);
    this.initAutoReload();
    this.todaysDate = this.context.racingDay.todayOrDeviceDate();
    this.selectedDate = dateSelected || defaultResultsDay(this.context.racingDay);
    this.calendarDates = undefined;
    this.openedDetail = undefined;
    getStore('ResultsTrackStore').clearData();
    this.unfollowStack?.();
    this.unfollowStack = this.context.onStackPop((stack, screen) => this.onPop(stack, screen));
    showLoadingMask({ top: PUSHED_SCREEN_MASK_TOP });
    this.enablePullToRefresh();
    this.getResultTrackData();
    this.applyDateRule();
  }

  /** Loads the selected date; also the timer's tick, the pull and the no-connection retry. */
  getResultTrackData(): void {
    const view = this.view;
    if (!view) return;
    const date = this.selectedDate;
    const request = trackListResultsRequest(date);
    const store = getStore('ResultsTrackListStore');
    this.requests.run({
      store,
      suffix: request.suffix,
      endpoint: Config.getApi().endpoints[request.endpoint],
      retry: () =>
        NoInternetConnection.showNoInternetLabel(RESULTS_TRACKS_CONTROLLER, 'getResultTrackData'),
      isCurrent: () => this.view === view && this.selectedDate === date,
      onAnswer: (records, success) => {
        const envelope = success ? records[0] : undefined;
        // A failed refresh keeps the tracks drawn for the date; the freshness line says so.
        if (!success && getStore('ResultsTrackStore').tracksOf(date).length > 0) return;
        if (!envelope || !Array.isArray(envelope.results)) {
          view.pullStrip.hide();
          view.setNoDataShown(true);
          view.setHeadingShown(false);
          view.setListShown(false);
          this.listed.emit(date);
          return;
        }
        view.setNoDataShown(false);
        view.setHeadingShown(true);
        store.replaceResultsTracks(envelope, date);
        this.showSelectedDateResultsTracks(date);
        const dates = serviceDateList(envelope.dates);
        view.setDateTiles(addCalendarItems(view, date, this, dates));
        this.calendarDates = dates;
        view.setListShown(true);
        this.listed.emit(date);
      },
    });
  }

  /** The date a screen of this list shows, while it is the list's screen. */
  dateShownOn(screen: Screen): string | undefined {
    return this.view === screen ? this.selectedDate : undefined;
  }

  /** The tracks of a date, once its listing has come. */
  listedRows(date: string): readonly AllResultsTrackRecord[] {
    return getStore('ResultsTrackStore').tracksOf(date);
  }

  /** Draws the tracks held for the date, or the notice when there is none. */
  showSelectedDateResultsTracks(date: string): void {
    const view = this.view;
    if (!view) return;
    const rows = getStore('ResultsTrackStore').tracksOf(date);
    view.setRows(rows);
    view.setHeadingShown(rows.length > 0);
    view.setNoDataShown(rows.length === 0);
    view.setListShown(true);
  }

  dateClicked(date: string): void {
    if (!this.view || date === this.selectedDate) return;
    this.selectedDate = date;
    this.applyDateRule();
    this.showOrLoad(date);
    noteAddressChange();
  }

  /** A tap on a track's line. */
  rowTapped(track: AllResultsTrackRecord): void {
    this.session.later(SELECTION_MS, () => this.view?.clearSelection());
    const mask = showLoadingMask({ top: PUSHED_SCREEN_MASK_TOP });
    void this.goToTrackDetail(track).then((opened) => {
      if (!opened) mask.hide();
    });
  }

  /** Opens the track's results (with a race open); the list's timer rests while they are on top. */
  async goToTrackDetail(track: AllResultsTrackRecord, race?: number): Promise<Screen | undefined> {
    this.context.trackHomePageTabs('Result Details', 'from results list');
    const opened = await this.context.openTrackDetail({
      dateSelected: this.selectedDate || Config.getESTDateFromTimeStamp(Date.now()),
      trackId: track.trackId,
      country: track.country,
      trackName: track.trackName,
      isFromHome: false,
      ...(race === undefined ? {} : { currentRace: String(race) }),
    });
    if (!opened) return undefined;
    this.openedDetail = opened;
    this.stopAutoReloading();
    this.context.setTitle(track.trackName);
    return opened;
  }

  /** A track screen opened from here was closed: the list comes back on the default results day. */
  resetTrackListToCurrentDate(): void {
    const view = this.view;
    if (!view?.isOnStack()) return;
    this.requests.cancel();
    this.selectedDate = defaultResultsDay(this.context.racingDay);
    this.enablePullToRefresh();
    this.applyDateRule();
    view.activateDateTile(this.selectedDate);
    this.showOrLoad(this.selectedDate);
    noteAddressChange();
  }

  /** Registers the track container for pull-to-refresh, leaving whether it is enabled as it was. */
  enablePullToRefresh(): void {
    const view = this.view;
    if (!view) return;
    this.context
      .pull()
      ?.setupPullToRefresh(
        RESULTS_TRACKS_CONTROLLER,
        'getResultTrackData',
        view.pullList,
        view.pullStrip,
      );
  }

  hideLabelNotFound(hidden: boolean): void {
    const held = getStore('ResultsTrackStore').holdsTracksOf(this.selectedDate);
    this.view?.setNoDataShown(!hidden && !held);
  }

  protected override onAutoReloadTick(): void {
    this.getResultTrackData();
  }

  /** Today runs the timer and may be pulled; any other date does neither. */
  private applyDateRule(): void {
    const today = this.selectedDate === this.todaysDate;
    this.context.pull()?.setIsEnable(today);
    if (today) this.startAutoReloading();
    else this.stopAutoReloading();
  }

  private showOrLoad(date: string): void {
    if (getStore('ResultsTrackStore').holdsTracksOf(date)) {
      this.showSelectedDateResultsTracks(date);
      return;
    }
    showLoadingMask({ top: PUSHED_SCREEN_MASK_TOP });
    this.getResultTrackData();
  }

  private onPop(stack: Pick<NavigationView, 'depth'>, screen: Screen): void {
    const view = this.view;
    if (!view) return;
    if (screen === view) {
      this.stopAutoReloading();
      this.requests.cancel();
      this.session.dispose();
      this.unfollowStack?.();
      this.unfollowStack = undefined;
      this.view = undefined;
      return;
    }
    if (screen !== this.openedDetail) return;
    this.openedDetail = undefined;
    if (stack.depth() === 2 && this.calendarDates) {
      view.setDateTiles(addCalendarItems(view, this.selectedDate, this, this.calendarDates));
    }
    this.context.setTitle(TITLE);
    hideLoadingMask();
  }
}
