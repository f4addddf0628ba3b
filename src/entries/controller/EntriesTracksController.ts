import { isTrackKey } from '../../app/addressValues';
import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { asList } from '../../core/model/asList';
import { TrackListByDateController } from '../../shell/frames/TrackListByDateController';
import type { TrackListByDateScope } from '../../shell/frames/TrackListByDateScope';
import type {
  TrackListByDateContext,
  TrackListByDateScreen,
} from '../../shell/frames/TrackListByDateScreen';
import {
  addCalendarItems as buildDateStrip,
  type DateClickReceiver,
} from '../../shell/helper/addCalendarItems';
import type { CalendarItemView } from '../../shell/helper/CalendarItemView';
import type { Screen } from '../../ui/Screen';
import type { EntriesTrackListRecord } from '../model/EntriesTrackListModel';
import type { TrackRecord } from '../model/TrackModel';
import type { EntriesStores } from '../store/createEntriesStores';
import { trackListingSuffix } from '../scope/trackListingSuffix';

export const ENTRIES_TRACKS_CONTROLLER = 'Entries.EntriesTracksController' as const;

/** The part of a row that was tapped. */
export type TrackRowPart = 'name' | 'changes';

/** What the track list screen shows; the controller decides what goes in. */
export type EntriesTracksScreen = TrackListByDateScreen<TrackRecord>;

/** The settings a track's detail or changes screen is pushed with. */
export interface TrackScreenSettings {
  dateSelected: string;
  trackId: string;
  country: string;
  trackName: string;
}

/** What the controller needs from the rest of the app. */
export interface EntriesTracksContext extends TrackListByDateContext {
  readonly stores: Pick<EntriesStores, 'trackList' | 'entriesTracks'>;
  /** Pushes the track's race card, with a race open or none; answers the screen, or nothing. */
  openTrackDetail(
    settings: TrackScreenSettings & { currentRace?: string },
  ): Promise<Screen | undefined>;
  openTrackChanges(settings: TrackScreenSettings): Promise<Screen | undefined>;
}

/** The tracks that race on one date, with their changes, and the date strip above them. */
export class EntriesTracksController extends TrackListByDateController<TrackRecord> {
  readonly TIMEOUT = 500;

  constructor(
    protected override readonly context: EntriesTracksContext,
    timer: RefreshTimer,
  ) {
    super(context, timer, 'Entries');
  }

  /** Loads the selected date: the pull's, "Try again"'s and the no-connection retry's load. */
  getEntriesTrackData(): void {
    this.scope?.load('user');
  }

  /** A row whose track id or country could not go into an address opens nothing. */
  rowTapped(record: TrackRecord, part: TrackRowPart): void {
    if (!isTrackKey(record)) return;
    if (part === 'changes' && asList(record.changes).length === 0) return;
    this.rowSelected();
    void this.goToDetailView(
      record,
      part === 'changes' ? 'EntriesChangesDetailsView' : 'EntriesTracksDetailView',
    );
  }

  /**
   * Opens the track's race card (with that race open) or changes; answers the screen, if any. The
   * list's timer rests while they are on top: each of its loads restarts the timer of the screen
   * pulling would refresh, so a list ticking below a card would keep the card's timer from firing.
   */
  async goToDetailView(
    record: Pick<TrackRecord, 'trackId' | 'country' | 'trackName'>,
    kind: 'EntriesTracksDetailView' | 'EntriesChangesDetailsView',
    currentRace = '',
  ): Promise<Screen | undefined> {
    const settings = {
      dateSelected: this.selectedDate || Config.getUTCDateFromTimeStamp(Date.now()),
      trackId: record.trackId,
      country: record.country,
      trackName: record.trackName,
    };
    const opened = await (kind === 'EntriesTracksDetailView'
      ? this.context.openTrackDetail({ ...settings, currentRace })
      : this.context.openTrackChanges(settings));
    if (!opened) return undefined;
    this.stopAutoReloading();
    if (kind === 'EntriesTracksDetailView') this.detailOpened(opened);
    this.context.setTitle(record.trackName);
    return opened;
  }

  /** A screen opened from this list was closed: the list comes back on today. */
  resetTrackListToCurrentDate(): void {
    this.returnToDate();
  }

  /** The date strip of any screen, built by the shell's helper. */
  addCalendarItems(
    screen: { readonly element: HTMLElement },
    selectedDate: string,
    receiver: DateClickReceiver,
    dates: readonly string[],
  ): CalendarItemView[] {
    return buildDateStrip(screen, selectedDate, receiver, dates);
  }

  enablePullToRefresh(): void {
    this.context.pull()?.enableOn(ENTRIES_TRACKS_CONTROLLER, 'getEntriesTrackData', this.view);
  }

  protected requestListing(
    scope: TrackListByDateScope<TrackRecord, EntriesTracksScreen>,
    date: string,
  ): void {
    scope.run(date, {
      store: this.context.stores.trackList,
      suffix: trackListingSuffix(date),
      endpoint: Config.getApi().endpoints.entriesTrackListing,
      retry: () =>
        NoInternetConnection.showNoInternetLabel(ENTRIES_TRACKS_CONTROLLER, 'getEntriesTrackData'),
      onAnswer: (records, success) => this.onListing(scope, records[0], success, date),
    });
  }

  protected rowsOf(date: string): TrackRecord[] {
    return this.context.stores.entriesTracks.getRecords().filter((row) => row.raceDate === date);
  }

  protected clearRows(): void {
    this.context.stores.entriesTracks.clearData();
  }

  /** Draws a listing of `date`; an empty one leaves the label and no pulling, a failed one the label and the pull. */
  private onListing(
    scope: TrackListByDateScope<TrackRecord, EntriesTracksScreen>,
    envelope: EntriesTrackListRecord | undefined,
    success: boolean,
    date: string,
  ): void {
    if (!success) {
      scope.showFailedListing();
      return;
    }
    if (!envelope || asList(envelope.trackList).length === 0) {
      scope.showListing(date, undefined, () => {});
      return;
    }
    const dates = asList(envelope.dates).map(String);
    scope.showListing(date, dates, () =>
      this.context.stores.trackList.parseEntriesTracks(envelope, date),
    );
  }
}
