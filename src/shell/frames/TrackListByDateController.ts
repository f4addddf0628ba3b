import type { RefreshTimer } from '../../core/RefreshTimer';
import type { Screen } from '../../ui/Screen';
import { Emitter } from '../../ui/Emitter';
import type { DateClickReceiver } from '../helper/addCalendarItems';
import { TrackListByDateScope } from './TrackListByDateScope';
import type { TrackListByDateContext, TrackListByDateScreen } from './TrackListByDateScreen';

/**
 * The façade of a list of tracks on one date, registered by name: each screen it shows has a
 * `TrackListByDateScope` from its creation until it goes, and the operations called by name (the
 * pull's, the no-connection retry's, the strip's) reach the scope of the screen shown. A
 * subsystem adds its request, its rows and its taps.
 */
export abstract class TrackListByDateController<
  Row,
  S extends TrackListByDateScreen<Row> = TrackListByDateScreen<Row>,
> implements DateClickReceiver {
  /** The list on show, from its screen's creation until it is popped or destroyed. */
  protected scope: TrackListByDateScope<Row, S> | undefined;
  /** A listing of the date was drawn, or failed to come. */
  readonly listed = new Emitter<[date: string]>();

  constructor(
    protected readonly context: TrackListByDateContext,
    private readonly timer: RefreshTimer,
    /** The bar's title while the list shows. */
    private readonly title: string,
  ) {}

  /** Requests the listing of `date` through `scope.run`, then draws it on the scope. */
  protected abstract requestListing(scope: TrackListByDateScope<Row, S>, date: string): void;
  /** The rows held for a date. */
  protected abstract rowsOf(date: string): Row[];
  /** Forgets every row, when a new screen opens. */
  protected abstract clearRows(): void;
  /** Registers the list for pull-to-refresh under the subsystem's controller name. */
  abstract enablePullToRefresh(): void;

  /** The date a new screen opens on when it is given none: today unless a list says otherwise. */
  protected openingDate(today: string): string {
    return today;
  }

  /** Draws the rows of a date, by default with the container at `offset` (the player's). */
  protected drawRows(screen: S, rows: Row[], offset: number): void {
    screen.setRows(rows);
    screen.setNoDataShown(false);
    screen.setListShown(true);
    screen.scrollListTo(offset);
  }

  /** The screen opened from a row was closed, with the list back on top. */
  protected detailClosed(): void {}

  /** The screen was created: it loads its date, and runs its timer while that date is today. */
  initializeView(view: S, dateSelected: string): void {
    this.scope?.end();
    this.scope = new TrackListByDateScope(view, dateSelected, this.context, this.timer, {
      title: this.title,
      request: (scope, date) => this.requestListing(scope, date),
      rowsOf: (date) => this.rowsOf(date),
      clearRows: () => this.clearRows(),
      enablePull: () => this.enablePullToRefresh(),
      openingDate: (today) => this.openingDate(today),
      drawRows: (screen, rows, offset) => this.drawRows(screen, rows, offset),
      detailClosed: () => this.detailClosed(),
      listed: (date) => this.listed.emit(date),
    });
    this.scope.open();
  }

  /** The date the list shows, '' before its first screen. */
  get selectedDate(): string {
    return this.scope?.selectedDate ?? '';
  }

  /** The screen on show, until it goes. */
  protected get view(): S | undefined {
    return this.scope?.isLive ? this.scope.screen : undefined;
  }

  /** The date a screen of this list shows, while it is the list's screen. */
  dateShownOn(screen: Screen): string | undefined {
    return this.view === screen ? this.selectedDate : undefined;
  }

  /** Whether a screen of this list shows no rows because its latest load failed. */
  listFailed(screen: Screen): boolean {
    const scope = this.scope;
    return this.view === screen && scope !== undefined && scope.loadFailed();
  }

  /** The rows of a date, once its listing has come. */
  listedRows(date: string): Row[] {
    return this.rowsOf(date);
  }

  /** Every movement of the container, except those a tick's redraw causes, is remembered. */
  listScrolled(offset: number): void {
    this.scope?.listScrolled(offset);
  }

  dateClicked(date: string): void {
    this.scope?.dateClicked(date);
  }

  /** Brings the list back to `date` (today unless given), tile, timer and pulling included. */
  returnToDate(date?: string): void {
    this.scope?.returnToDate(date);
  }

  hideLabelNotFound(hide: boolean): void {
    this.scope?.hideLabelNotFound(hide);
  }

  /** Restarts the list's timer from zero at the current rate (a finished pull). */
  startAutoReloading(): void {
    this.scope?.startRefreshing();
  }

  stopAutoReloading(): void {
    this.scope?.stopRefreshing();
  }

  /** A row was tapped: its selection goes after 500 ms. */
  protected rowSelected(): void {
    this.scope?.rowSelected();
  }

  /** A screen was opened from a row of the list shown: its pop brings the list back. */
  protected detailOpened(detail: Screen): void {
    this.scope?.detailOpened(detail);
  }
}
