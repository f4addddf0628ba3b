import { isServiceDate } from '../../app/addressValues';
import type { Fields } from '../../core/model/Model';
import type { RefreshTimer } from '../../core/RefreshTimer';
import type { NavigationView } from '../../ui/NavigationView';
import { showLoadingMask } from '../../ui/LoadingMask';
import type { Screen } from '../../ui/Screen';
import type { DataRequest } from '../data/DataOperation';
import { addCalendarItems, type DateClickReceiver } from '../helper/addCalendarItems';
import { PUSHED_SCREEN_MASK_TOP } from '../main/screenTimings';
import { noteAddressChange } from '../route/screenAddress';
import { ScreenScope, type LoadCause } from '../scope/ScreenScope';
import type { TrackListByDateContext, TrackListByDateScreen } from './TrackListByDateScreen';

/** Milliseconds a tapped row keeps its selection. */
const SELECTION_MS = 500;

/** What a subsystem's list of tracks brings to the frame: its request, its rows, its drawing. */
export interface TrackListRules<Row, S extends TrackListByDateScreen<Row>> {
  /** The bar's title while the list shows. */
  readonly title: string;
  /** Requests the listing of `date` through `scope.run`; its answer draws with `showListing`. */
  request(scope: TrackListByDateScope<Row, S>, date: string): void;
  /** The rows held for a date. */
  rowsOf(date: string): Row[];
  /** Forgets every row, when a new screen opens. */
  clearRows(): void;
  /** Registers the list for pull-to-refresh under the subsystem's controller name. */
  enablePull(): void;
  /** The date a screen opens on when it is given none. */
  openingDate(today: string): string;
  /** Draws the rows of a date; `offset` is where the player left the container. */
  drawRows(screen: S, rows: Row[], offset: number): void;
  /** The screen opened from a row was closed, with the list back on top. */
  detailClosed?(): void;
  /** A listing of the date was drawn, or failed to come. */
  listed(date: string): void;
}

/**
 * One list of tracks by date from its push until it is popped or destroyed: its date and today,
 * the timer and the pull only while today is shown, the offset the player scrolled to (kept
 * across a tick's redraw), the date strip, the return to a date when a screen opened from it
 * closes, its loads, freshness, delays and stack listener.
 */
export class TrackListByDateScope<
  Row,
  S extends TrackListByDateScreen<Row>,
> implements DateClickReceiver {
  readonly todayDate: string;
  selectedDate: string;
  /** The offset the player scrolled the container to. */
  savedScrollOffset = 0;
  calendarDates: string[] | undefined;
  private readonly scope: ScreenScope;
  /** A screen opened from a row, whose pop brings the list back. */
  private openedDetail: Screen | undefined;
  /** A tick's load is on its way: the container's movements until it draws are not the player's. */
  private keepingOffset = false;

  constructor(
    readonly screen: S,
    dateSelected: string,
    private readonly context: TrackListByDateContext,
    timer: RefreshTimer,
    private readonly rules: TrackListRules<Row, S>,
  ) {
    this.scope = new ScreenScope({
      reload: () => this.load('user'),
      pull: () => context.pull(),
      refresh: { timer, settings: context.settings, tick: () => this.load('tick') },
    });
    this.todayDate = context.racingDay.todayOrDeviceDate();
    this.selectedDate = isServiceDate(dateSelected)
      ? dateSelected
      : rules.openingDate(this.todayDate);
    screen.showFreshness(this.scope.freshness);
  }

  get isLive(): boolean {
    return this.scope.isLive;
  }

  /** The screen opens: it loads its date, and runs its timer while that date is today. */
  open(): void {
    const { screen, rules } = this;
    rules.clearRows();
    this.scope.own(this.context.onStackPop((stack, popped) => this.onPop(stack, popped)));
    screen.onDestroy(() => this.end());
    showLoadingMask({ top: PUSHED_SCREEN_MASK_TOP });
    rules.enablePull();
    this.load('open');
    if (this.selectedDate === this.todayDate) this.startRefreshing();
    else this.context.pull()?.setIsEnable(false);
  }

  /** Loads the selected date; a tick's load keeps the offset the player left. */
  load(cause: LoadCause): void {
    if (!this.isLive) return;
    this.keepingOffset = cause === 'tick';
    this.rules.request(this, this.selectedDate);
  }

  /** Runs a request for `date`; its answer is dropped once the screen or its date has gone. */
  run<F extends Fields>(date: string, request: Omit<DataRequest<F>, 'isCurrent'>): void {
    this.scope.loads.run({
      ...request,
      isCurrent: () => this.isLive && this.selectedDate === date,
    });
  }

  startRefreshing(): void {
    this.scope.startRefreshing();
  }

  stopRefreshing(): void {
    this.scope.stopRefreshing();
  }

  /** A screen was opened from a row: its pop brings the list back. */
  detailOpened(detail: Screen): void {
    this.openedDetail = detail;
  }

  /**
   * Draws an answer for `date`: `fill` files its rows, and the strip gets those of `dates` that
   * are real dates; without dates (no tracks that day), the no-data label shows and pulling stops.
   */
  showListing(date: string, dates: string[] | undefined, fill: () => void): void {
    const { screen } = this;
    if (!dates) {
      this.context.pull()?.setIsEnable(false);
      screen.setListShown(false);
      screen.setNoDataShown(true);
      this.rules.listed(date);
      return;
    }
    // A failed load may have allowed pulling on another date than today.
    if (date !== this.todayDate) this.context.pull()?.setIsEnable(false);
    const stripDates = dates.filter(isServiceDate);
    screen.setNoDataShown(false);
    fill();
    this.showSelectedDateEntries(date);
    screen.setDateTiles(addCalendarItems(screen, date, this, stripDates));
    this.calendarDates = stripDates;
    screen.setListShown(true);
    this.rules.listed(date);
  }

  /**
   * A load failed: the list can be pulled to try again, whatever the date (offline, the
   * no-connection notice carries the retry instead). Rows already drawn for the date stay, and
   * the freshness line says the refresh failed; with none, the no-data label shows.
   */
  showFailedListing(): void {
    this.rules.enablePull();
    if (this.rules.rowsOf(this.selectedDate).length === 0) {
      this.screen.setListShown(false);
      this.screen.setNoDataShown(true);
    }
    this.rules.listed(this.selectedDate);
  }

  /** Whether the list holds no rows for its date because its latest load failed. */
  loadFailed(): boolean {
    return this.scope.freshness.failed && this.rules.rowsOf(this.selectedDate).length === 0;
  }

  /** Shows the rows of that date, with the container back where the player had scrolled it. */
  showSelectedDateEntries(date: string): void {
    if (!this.isLive) return;
    this.rules.drawRows(this.screen, this.rules.rowsOf(date), this.savedScrollOffset);
    this.keepingOffset = false;
  }

  /** Every movement of the container, except those while a tick's load is drawn, is remembered. */
  listScrolled(offset: number): void {
    if (this.keepingOffset) return;
    this.savedScrollOffset = Math.max(0, offset);
  }

  /** A row was tapped: its selection goes after 500 ms. */
  rowSelected(): void {
    this.scope.later(SELECTION_MS, () => this.screen.clearSelection());
  }

  dateClicked(date: string): void {
    if (!this.isLive || date === this.selectedDate || !isServiceDate(date)) return;
    this.applyDateRules(date);
    this.scope.loads.cancel();
    this.selectedDate = date;
    this.showOrLoad(date);
    noteAddressChange();
  }

  /** Brings the list back to `date` (today unless given), tile, timer and pulling included. */
  returnToDate(date = this.todayDate): void {
    const { screen } = this;
    if (!this.isLive || !screen.isOnStack()) return;
    this.scope.loads.cancel();
    this.selectedDate = date;
    screen.activateDateTile(date);
    this.applyDateRules(date);
    this.showOrLoad(date);
    noteAddressChange();
  }

  hideLabelNotFound(hide: boolean): void {
    if (!this.isLive) return;
    if (hide) this.screen.setNoDataShown(false);
    else if (this.rules.rowsOf(this.selectedDate).length === 0) this.screen.setNoDataShown(true);
  }

  /** The screen went: its timer, loads, delays and listeners end with it. */
  end(): void {
    this.scope.end();
  }

  /** Today runs the timer and allows pulling; any other date neither. */
  private applyDateRules(date: string): void {
    if (date === this.todayDate) {
      this.rules.enablePull();
      this.startRefreshing();
    } else {
      this.context.pull()?.setIsEnable(false);
      this.stopRefreshing();
    }
  }

  private onPop(stack: Pick<NavigationView, 'depth'>, popped: Screen): void {
    const { screen } = this;
    if (popped === screen) {
      this.end();
      return;
    }
    if (!screen.isOnTop()) return;
    const closed = popped === this.openedDetail;
    if (closed && stack.depth() === 2 && this.calendarDates) {
      screen.setDateTiles(addCalendarItems(screen, this.selectedDate, this, this.calendarDates));
    }
    if (closed) this.openedDetail = undefined;
    // Back on the list: the bar showed the track's name.
    this.context.setTitle(this.rules.title);
    if (closed) this.rules.detailClosed?.();
  }

  private showOrLoad(date: string): void {
    if (this.rules.rowsOf(date).length > 0) {
      this.showSelectedDateEntries(date);
      return;
    }
    showLoadingMask({ top: PUSHED_SCREEN_MASK_TOP });
    this.load('user');
  }
}
