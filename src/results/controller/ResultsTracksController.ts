import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { TrackListByDateController } from '../../shell/frames/TrackListByDateController';
import type { TrackListByDateScope } from '../../shell/frames/TrackListByDateScope';
import type {
  TrackListByDateContext,
  TrackListByDateScreen,
} from '../../shell/frames/TrackListByDateScreen';
import { PUSHED_SCREEN_MASK_TOP } from '../../shell/main/screenTimings';
import { hideLoadingMask, showLoadingMask } from '../../ui/LoadingMask';
import type { Screen } from '../../ui/Screen';
import { defaultResultsDay } from '../defaultResultsDay';
import type { AllResultsRecord } from '../model/AllResultsModel';
import type { AllResultsTrackRecord } from '../model/AllResultsTrackModel';
import { serviceDateList } from '../model/serviceDateList';
import type { ResultsTrackDetailSettings } from '../screen/ResultsTrackDetailSettings';
import type { ResultsStores } from '../store/createResultsStores';
import { trackListResultsRequest } from '../store/resultRequests';

export const RESULTS_TRACKS_CONTROLLER = 'Results.ResultsTracksController' as const;
const TITLE = 'Results';

/** What the results track list shows; the controller decides what goes in. */
export interface ResultsTrackScreen extends TrackListByDateScreen<AllResultsTrackRecord> {
  setHeadingShown(shown: boolean): void;
}

/** What the controller needs from the rest of the app. */
export interface ResultsTracksContext extends TrackListByDateContext {
  trackHomePageTabs(label: string, value: string): void;
  /** Pushes a track's results; answers the screen, or nothing when none opened. */
  openTrackDetail(settings: ResultsTrackDetailSettings): Promise<Screen | undefined>;
}

/**
 * The tracks with results on one date, under the date strip. It opens on the default results day
 * (the day before until the first results of today are in), and comes back to it when a track
 * opened from it closes.
 */
export class ResultsTracksController extends TrackListByDateController<
  AllResultsTrackRecord,
  ResultsTrackScreen
> {
  constructor(
    protected override readonly context: ResultsTracksContext,
    private readonly stores: Pick<ResultsStores, 'resultsTrackListStore' | 'resultsTrackStore'>,
    timer: RefreshTimer,
  ) {
    super(context, timer, TITLE);
  }

  /** The screen was created: it loads its date, and runs its timer while that date is today. */
  initializeResultsTrackListView(view: ResultsTrackScreen, dateSelected: string): void {
    this.initializeView(view, dateSelected);
  }

  /** Loads the selected date; also the timer's tick, the pull and the no-connection retry. */
  getResultTrackData(): void {
    this.scope?.load('user');
  }

  /** Draws the tracks held for the date, or the notice when there is none; the offset stays. */
  protected override drawRows(view: ResultsTrackScreen, rows: AllResultsTrackRecord[]): void {
    view.setRows(rows);
    view.setHeadingShown(rows.length > 0);
    view.setNoDataShown(rows.length === 0);
    view.setListShown(true);
  }

  /** A tap on a track's line. */
  rowTapped(track: AllResultsTrackRecord): void {
    this.rowSelected();
    const mask = showLoadingMask({ top: PUSHED_SCREEN_MASK_TOP });
    void this.goToTrackDetail(track).then((opened) => {
      if (!opened) mask.hide();
    });
  }

  /** Opens the track's results (with a race open); the list's timer rests while they are on top. */
  async goToTrackDetail(
    track: Pick<AllResultsTrackRecord, 'trackId' | 'country' | 'trackName'>,
    race?: number,
  ): Promise<Screen | undefined> {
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
    this.detailOpened(opened);
    this.stopAutoReloading();
    this.context.setTitle(track.trackName);
    return opened;
  }

  /** A track screen opened from here was closed: the list comes back on the default results day. */
  resetTrackListToCurrentDate(): void {
    this.returnToDate(defaultResultsDay(this.context.racingDay));
  }

  /** Registers the track container for pull-to-refresh and turns pulling on. */
  enablePullToRefresh(): void {
    this.context.pull()?.enableOn(RESULTS_TRACKS_CONTROLLER, 'getResultTrackData', this.view);
  }

  protected override openingDate(): string {
    return defaultResultsDay(this.context.racingDay);
  }

  protected override detailClosed(): void {
    hideLoadingMask();
  }

  protected requestListing(
    scope: TrackListByDateScope<AllResultsTrackRecord, ResultsTrackScreen>,
    date: string,
  ): void {
    const request = trackListResultsRequest(date);
    scope.run(date, {
      store: this.stores.resultsTrackListStore,
      suffix: request.suffix,
      endpoint: Config.getApi().endpoints[request.endpoint],
      retry: () =>
        NoInternetConnection.showNoInternetLabel(RESULTS_TRACKS_CONTROLLER, 'getResultTrackData'),
      onAnswer: (records, success) => this.onListing(scope, date, success, records[0]),
    });
  }

  protected rowsOf(date: string): AllResultsTrackRecord[] {
    return this.stores.resultsTrackStore.tracksOf(date);
  }

  protected clearRows(): void {
    this.stores.resultsTrackStore.clearData();
  }

  /**
   * A failed refresh keeps the tracks drawn for the date (the freshness line says so); a failed
   * first load or an answer without results shows the notice, and the list can still be pulled.
   */
  private onListing(
    scope: TrackListByDateScope<AllResultsTrackRecord, ResultsTrackScreen>,
    date: string,
    success: boolean,
    envelope: AllResultsRecord | undefined,
  ): void {
    if (!success && this.rowsOf(date).length > 0) return;
    if (!success || !envelope || !Array.isArray(envelope.results)) {
      const view = scope.screen;
      view.pullStrip.hide();
      view.setNoDataShown(true);
      view.setHeadingShown(false);
      view.setListShown(false);
      this.listed.emit(date);
      return;
    }
    scope.showListing(date, serviceDateList(envelope.dates), () =>
      this.stores.resultsTrackListStore.replaceResultsTracks(envelope, date),
    );
  }
}
