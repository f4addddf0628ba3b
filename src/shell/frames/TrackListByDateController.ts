import { isServiceDate } from '../../app/addressValues';
import type { RacingDay } from '../../app/RacingDayService';
import { AutoReloadingController, type RefreshTimer } from '../../core/AutoReloadingController';
import type { NavigationView } from '../../ui/NavigationView';
import { Disposer } from '../../ui/Disposer';
import { showLoadingMask } from '../../ui/LoadingMask';
import type { Screen } from '../../ui/Screen';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import { Emitter } from '../../ui/Emitter';
import { DataOperation } from '../data/DataOperation';
import { Freshness } from '../freshness/Freshness';
import { noteAddressChange } from '../route/screenAddress';
import { addCalendarItems, type DateClickReceiver } from '../helper/addCalendarItems';
import type { CalendarItemView } from '../helper/CalendarItemView';
import type { PullToRefreshController } from '../pulltorefresh/PullToRefreshController';
import type { PullToRefreshStrip } from '../pulltorefresh/PullToRefreshStrip';
import { PUSHED_SCREEN_MASK_TOP } from '../main/screenTimings';

/** Milliseconds a tapped row keeps its selection. */
const SELECTION_MS = 500;

/** What a track list screen shows; `TrackListByDateFrame` is one. */
export interface TrackListByDateScreen<Row> extends Screen {
  /** The track container and its pull strip, registered for pull-to-refresh. */
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  setRows(rows: readonly Row[]): void;
  setListShown(shown: boolean): void;
  setNoDataShown(shown: boolean): void;
  /** The freshness line draws that screen's freshness. */
  showFreshness(freshness: Freshness): void;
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

export type TrackListPull = Pick<
  PullToRefreshController,
  'setIsEnable' | 'setupPullToRefresh' | 'stopPullToRefresh' | 'enableOn'
>;

/** What a track list's controller needs from the rest of the app. */
export interface TrackListByDateContext {
  readonly racingDay: RacingDay;
  pull(): TrackListPull | undefined;
  setTitle(title: string): void;
  /** Listens to every pop of the navigation stack; returns the removal. */
  onStackPop(listener: (stack: Pick<NavigationView, 'depth'>, screen: Screen) => void): () => void;
}

/**
 * The rules every list of tracks on one date shares: its date and today, the timer and the pull
 * only while today is shown, the offset the user scrolled to (kept across timed reloads), the date
 * strip, the return to a date when a screen opened from it closes, and its pops. A subsystem adds
 * its request, its rows and its taps.
 */
export abstract class TrackListByDateController<Row>
  extends AutoReloadingController
  implements DateClickReceiver
{
  selectedDate = '';
  todayDate = '';
  savedScrollOffset = 0;
  calendarDates: string[] | undefined;
  protected view: TrackListByDateScreen<Row> | undefined;
  /** How fresh the list is; "Try again" runs the load the pull runs. */
  protected readonly freshness = new Freshness(() => this.loadSelectedDate());
  protected readonly requests = new DataOperation(() => this.context.pull(), this.freshness);
  /** The delays of the screen shown, cancelled when it goes. */
  protected session = new Disposer();
  /** A screen opened from a row, whose pop brings the list back. */
  protected openedDetail: Screen | undefined;
  private unfollowStack: (() => void) | undefined;
  /** A listing of the date was drawn, or failed to come. */
  readonly listed = new Emitter<[date: string]>();

  constructor(
    protected readonly context: TrackListByDateContext,
    timer: RefreshTimer,
    /** The bar's title while the list shows. */
    private readonly title: string,
  ) {
    super(timer);
  }

  /** Requests the listing of `selectedDate` through `requests`, then calls `showListing`. */
  protected abstract loadSelectedDate(): void;
  /** The rows held for a date. */
  protected abstract rowsOf(date: string): Row[];
  /** Forgets every row, when a new screen opens. */
  protected abstract clearRows(): void;
  /** Registers the list for pull-to-refresh under the subsystem's controller name. */
  abstract enablePullToRefresh(): void;

  /** The list's today: the date that runs the timer and may be pulled. */
  protected defaultDate(): string {
    return this.context.racingDay.todayOrDeviceDate();
  }

  /** The date a new screen opens on when it is given none: today unless a list says otherwise. */
  protected openingDate(): string {
    return this.todayDate;
  }

  /** The screen opened from a row was closed, with the list back on top. */
  protected detailClosed(): void {}

  /** The screen was created: it loads its date, and runs its timer while that date is today. */
  initializeView(view: TrackListByDateScreen<Row>, dateSelected: string): void {
    this.session.dispose();
    this.session = new Disposer();
    this.requests.cancel();
    this.view = view;
    this.freshness.reset();
    view.showFreshness(this.freshness);
    this.todayDate = this.defaultDate();
    this.selectedDate = isServiceDate(dateSelected) ? dateSelected : this.openingDate();
    this.savedScrollOffset = 0;
    this.autoReload = false;
    this.calendarDates = undefined;
    this.openedDetail = undefined;
    this.initAutoReload();
    this.clearRows();
    this.unfollowStack?.();
    this.unfollowStack = this.context.onStackPop((stack, screen) => this.onPop(stack, screen));
    showLoadingMask({ top: PUSHED_SCREEN_MASK_TOP });
    this.enablePullToRefresh();
    this.loadSelectedDate();
    if (this.selectedDate === this.todayDate) this.startAutoReloading();
    else this.context.pull()?.setIsEnable(false);
  }

  /** The date a screen of this list shows, while it is the list's screen. */
  dateShownOn(screen: Screen): string | undefined {
    return this.view === screen ? this.selectedDate : undefined;
  }

  /** The rows of a date, once its listing has come. */
  listedRows(date: string): Row[] {
    return this.rowsOf(date);
  }

  /**
   * Draws an answer for `date`: `fill` files its rows, and the strip gets those of `dates` that
   * are real dates; without dates (no tracks that day), the no-data label shows and pulling stops.
   */
  protected showListing(date: string, dates: string[] | undefined, fill: () => void): void {
    const screen = this.view;
    if (!dates) {
      this.context.pull()?.setIsEnable(false);
      screen?.setListShown(false);
      screen?.setNoDataShown(true);
      this.listed.emit(date);
      return;
    }
    // A failed load may have allowed pulling on another date than today.
    if (date !== this.todayDate) this.context.pull()?.setIsEnable(false);
    const stripDates = dates.filter(isServiceDate);
    screen?.setNoDataShown(false);
    fill();
    this.showSelectedDateEntries(date);
    if (screen) screen.setDateTiles(addCalendarItems(screen, date, this, stripDates));
    this.calendarDates = stripDates;
    screen?.setListShown(true);
    this.listed.emit(date);
  }

  /**
   * A load failed: the list can be pulled to try again, whatever the date (offline, the
   * no-connection notice carries the retry instead). Rows already drawn for the date stay, and
   * the freshness line says the refresh failed; with none, the no-data label shows.
   */
  protected showFailedListing(): void {
    this.enablePullToRefresh();
    if (this.rowsOf(this.selectedDate).length === 0) {
      this.view?.setListShown(false);
      this.view?.setNoDataShown(true);
    }
    this.listed.emit(this.selectedDate);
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

  /** A row was tapped: its selection goes after 500 ms. */
  protected rowSelected(): void {
    this.session.later(SELECTION_MS, () => this.view?.clearSelection());
  }

  dateClicked(date: string): void {
    if (date === this.selectedDate || !isServiceDate(date)) return;
    this.applyDateRules(date);
    this.requests.cancel();
    this.selectedDate = date;
    this.showOrLoad(date);
    noteAddressChange();
  }

  /** Brings the list back to `date` (today unless given), tile, timer and pulling included. */
  returnToDate(date = this.todayDate): void {
    const screen = this.view;
    if (!screen?.isOnStack()) return;
    this.requests.cancel();
    this.selectedDate = date;
    screen.activateDateTile(date);
    this.applyDateRules(date);
    this.showOrLoad(date);
    noteAddressChange();
  }

  hideLabelNotFound(hide: boolean): void {
    if (hide) this.view?.setNoDataShown(false);
    else if (this.rowsOf(this.selectedDate).length === 0) this.view?.setNoDataShown(true);
  }

  /** Each tick reloads the list. */
  protected override onAutoReloadTick(): void {
    this.loadSelectedDate();
  }

  /** Today runs the timer and allows pulling; any other date neither. */
  private applyDateRules(date: string): void {
    if (date === this.todayDate) {
      this.enablePullToRefresh();
      this.startAutoReloading();
    } else {
      this.context.pull()?.setIsEnable(false);
      this.stopAutoReloading();
    }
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
      view.setDateTiles(addCalendarItems(view, this.selectedDate, this, this.calendarDates));
    }
    const closed = screen === this.openedDetail;
    if (closed) this.openedDetail = undefined;
    // Back on the list: the bar showed the track's name.
    this.context.setTitle(this.title);
    if (closed) this.detailClosed();
  }

  private showOrLoad(date: string): void {
    if (this.rowsOf(date).length > 0) {
      this.showSelectedDateEntries(date);
      return;
    }
    showLoadingMask({ top: PUSHED_SCREEN_MASK_TOP });
    this.loadSelectedDate();
  }
}
