import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { AutoReloadingController, type RefreshTimer } from '../../core/AutoReloadingController';
import { asList } from '../../core/model/asList';
import { getStore } from '../../core/registry';
import {
  addCalendarItems as buildDateStrip,
  type DateClickReceiver,
} from '../../shell/helper/addCalendarItems';
import type { CalendarItemView } from '../../shell/helper/CalendarItemView';
import { DataOperation } from '../../shell/data/DataOperation';
import type { PullToRefreshController } from '../../shell/pulltorefresh/PullToRefreshController';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import type { NavigationView } from '../../ui/NavigationView';
import { Disposer } from '../../ui/Disposer';
import { showLoadingMask } from '../../ui/LoadingMask';
import type { Screen } from '../../ui/Screen';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { EntriesTrackListRecord } from '../model/EntriesTrackListModel';
import type { TrackRecord } from '../model/TrackModel';
import type { EntriesTrackStore } from '../store/EntriesTrackStore';

export const ENTRIES_TRACKS_CONTROLLER = 'Entries.EntriesTracksController' as const;
/** Pushed screens leave their top 55 px (the bar) usable under the mask. */
const MASK_TOP = 55;
const TITLE = 'Entries';

/** The part of a row that was tapped. */
export type TrackRowPart = 'name' | 'changes';

/** What the track list screen shows; the controller decides what goes in. */
export interface EntriesTracksScreen extends Screen {
  /** The track container and its pull strip, registered for pull-to-refresh. */
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  setRows(rows: readonly TrackRecord[]): void;
  setListShown(shown: boolean): void;
  setNoDataShown(shown: boolean): void;
  /** Vertical offset of the track container. */
  scrollListTo(offset: number): void;
  clearSelection(): void;
  /** The tiles of its date strip, as the strip was last built. */
  setDateTiles(tiles: readonly CalendarItemView[]): void;
  /** Marks the tile of that date active and brings it into view without animation. */
  activateDateTile(date: string): void;
  /** Whether the screen is on the navigation stack. */
  isOnStack(): boolean;
  /** Whether the screen is the one showing, on top of the stack. */
  isOnTop(): boolean;
}

/** The settings a track's detail or changes screen is pushed with. */
export interface TrackScreenSettings {
  dateSelected: string;
  trackId: string;
  country: string;
  trackName: string;
}

/** What the controller needs from the rest of the app. */
export interface EntriesTracksContext {
  pull(): PullToRefresh | undefined;
  setTitle(title: string): void;
  /** Pushes the track's race card; answers the screen, or nothing when none opened. */
  openTrackDetail(settings: TrackScreenSettings): Promise<Screen | undefined>;
  openTrackChanges(settings: TrackScreenSettings): Promise<Screen | undefined>;
  /** Listens to every pop of the navigation stack; returns the removal. */
  onStackPop(listener: (stack: Pick<NavigationView, 'depth'>, screen: Screen) => void): () => void;
}

type PullToRefresh = Pick<
  PullToRefreshController,
  'setIsEnable' | 'setupPullToRefresh' | 'stopPullToRefresh'
>;

/** The tracks that race on one date, with their changes, and the date strip above them. */
export class EntriesTracksController extends AutoReloadingController implements DateClickReceiver {
  readonly TIMEOUT = 500;
  selectedDate = '';
  todayDate = '';
  savedScrollOffset = 0;
  calendarDates: string[] | undefined;
  private view: EntriesTracksScreen | undefined;
  private readonly requests = new DataOperation(() => this.context.pull());
  /** The delays of the screen shown, cancelled when it goes. */
  private session = new Disposer();
  private openedDetail: Screen | undefined;
  private unfollowStack: (() => void) | undefined;

  constructor(
    private readonly context: EntriesTracksContext,
    timer: RefreshTimer,
  ) {
    super(timer);
  }

  /** The screen was created: it loads its date, and runs its timer while that date is today. */
  initializeView(view: EntriesTracksScreen, dateSelected: string): void {
    this.session.dispose();
    this.session = new Disposer();
    this.requests.cancel();
    this.view = view;
    this.todayDate = Config.todaysDate || Config.getUTCDateFromTimeStamp(Date.now());
    this.selectedDate = dateSelected || this.todayDate;
    this.savedScrollOffset = 0;
    this.autoReload = false;
    this.calendarDates = undefined;
    this.openedDetail = undefined;
    this.initAutoReload();
    this.tracks().clearData();
    this.unfollowStack?.();
    this.unfollowStack = this.context.onStackPop((stack, screen) => this.onPop(stack, screen));
    showLoadingMask({ top: MASK_TOP });
    this.enablePullToRefresh();
    this.getEntriesTrackData();
    if (this.selectedDate === this.todayDate) this.startAutoReloading();
    else this.context.pull()?.setIsEnable(false);
  }

  getEntriesTrackData(): void {
    const screen = this.view;
    const date = this.selectedDate;
    const store = getStore('TrackListStore');
    this.requests.run({
      store,
      suffix: `date/${encodeURIComponent(date)}`,
      endpoint: Config.getApi().endpoints.entriesTrackListing,
      retry: () =>
        NoInternetConnection.showNoInternetLabel(ENTRIES_TRACKS_CONTROLLER, 'getEntriesTrackData'),
      isCurrent: () => this.view === screen && this.selectedDate === date,
      onAnswer: (records, success) => this.onListing(records[0], success, date),
    });
  }

  /** Draws a listing of `date`; a failed or empty one leaves the label and no pulling. */
  private onListing(
    envelope: EntriesTrackListRecord | undefined,
    success: boolean,
    date: string,
  ): void {
    const screen = this.view;
    if (!success || !envelope || asList(envelope.trackList).length === 0) {
      this.context.pull()?.setIsEnable(false);
      screen?.setListShown(false);
      screen?.setNoDataShown(true);
      return;
    }
    screen?.setNoDataShown(false);
    getStore('TrackListStore').parseEntriesTracks(envelope, date);
    this.showSelectedDateEntries(date);
    const dates = asList(envelope.dates).map(String);
    if (screen) screen.setDateTiles(this.addCalendarItems(screen, date, this, dates));
    this.calendarDates = dates;
    screen?.setListShown(true);
  }

  /** Shows the rows of that date and puts the container back where the user had scrolled it. */
  showSelectedDateEntries(date: string): void {
    const screen = this.view;
    if (!screen) return;
    screen.setRows(this.rowsOf(date));
    screen.setNoDataShown(false);
    screen.setListShown(true);
    screen.scrollListTo(this.savedScrollOffset);
    this.autoReload = false;
  }

  /** Every movement of the container, except those a timed reload causes, is remembered. */
  listScrolled(offset: number): void {
    if (this.autoReload) return;
    this.savedScrollOffset = Math.max(0, offset);
  }

  rowTapped(record: TrackRecord, part: TrackRowPart): void {
    if (part === 'changes' && asList(record.changes).length === 0) return;
    this.session.later(this.TIMEOUT, () => this.view?.clearSelection());
    void this.goToDetailView(
      record,
      part === 'changes' ? 'EntriesChangesDetailsView' : 'EntriesTracksDetailView',
    ).then((opened) => {
      if (opened) this.stopAutoReloading();
    });
  }

  /** Opens the track's race card or changes; answers the screen that opened, if any. */
  async goToDetailView(
    record: TrackRecord,
    kind: 'EntriesTracksDetailView' | 'EntriesChangesDetailsView',
  ): Promise<Screen | undefined> {
    const settings = {
      dateSelected: this.selectedDate || Config.getUTCDateFromTimeStamp(Date.now()),
      trackId: record.trackId,
      country: record.country,
      trackName: record.trackName,
    };
    const opened = await (kind === 'EntriesTracksDetailView'
      ? this.context.openTrackDetail(settings)
      : this.context.openTrackChanges(settings));
    if (!opened) return undefined;
    if (kind === 'EntriesTracksDetailView') this.openedDetail = opened;
    this.context.setTitle(record.trackName);
    return opened;
  }

  dateClicked(date: string): void {
    if (date === this.selectedDate) return;
    if (date === this.todayDate) {
      this.enablePullToRefresh();
      this.startAutoReloading();
    } else {
      this.context.pull()?.setIsEnable(false);
      this.stopAutoReloading();
    }
    this.requests.cancel();
    this.selectedDate = date;
    this.showOrLoad(date);
  }

  /** A screen opened from this list was closed: the list comes back on today. */
  resetTrackListToCurrentDate(): void {
    const screen = this.view;
    if (!screen?.isOnStack()) return;
    this.requests.cancel();
    this.selectedDate = this.todayDate;
    screen.activateDateTile(this.todayDate);
    this.enablePullToRefresh();
    this.startAutoReloading();
    this.showOrLoad(this.todayDate);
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
    const view = this.view;
    const pull = this.context.pull();
    pull?.setIsEnable(true);
    if (view) {
      pull?.setupPullToRefresh(
        ENTRIES_TRACKS_CONTROLLER,
        'getEntriesTrackData',
        view.pullList,
        view.pullStrip,
      );
    }
  }

  hideLabelNotFound(hide: boolean): void {
    if (hide) this.view?.setNoDataShown(false);
    else if (this.rowsOf(this.selectedDate).length === 0) this.view?.setNoDataShown(true);
  }

  /** Each tick reloads the list as an automatic refresh. */
  protected override onAutoReloadTick(): void {
    this.getEntriesTrackData();
  }

  private onPop(stack: Pick<NavigationView, 'depth'>, screen: Screen): void {
    const view = this.view;
    if (screen === view) {
      this.stopAutoReloading();
      this.requests.cancel();
      this.session.dispose();
      this.unfollowStack?.();
      this.unfollowStack = undefined;
      this.view = undefined;
      return;
    }
    if (!view?.isOnTop()) return;
    if (screen === this.openedDetail && stack.depth() === 2 && this.calendarDates) {
      view.setDateTiles(this.addCalendarItems(view, this.selectedDate, this, this.calendarDates));
    }
    if (screen === this.openedDetail) this.openedDetail = undefined;
    // Back on the list: the bar showed the track's name.
    this.context.setTitle(TITLE);
  }

  private showOrLoad(date: string): void {
    if (this.rowsOf(date).length > 0) {
      this.showSelectedDateEntries(date);
      return;
    }
    showLoadingMask({ top: MASK_TOP });
    this.getEntriesTrackData();
  }

  private rowsOf(date: string): TrackRecord[] {
    return this.tracks()
      .getRecords()
      .filter((row) => row.raceDate === date);
  }

  private tracks(): EntriesTrackStore {
    return getStore('EntriesTrackStore');
  }
}
