import type { RefreshRates } from '../../core/persisted/getRefreshInterval';
import { Config } from '../../app/Config';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { PUSHED_SCREEN_MASK_TOP } from '../../shell/main/screenTimings';
import type { PullEnd } from '../../shell/data/DataOperation';
import { setScreenAddress } from '../../shell/route/screenAddress';
import { ScreenScope, type LoadCause } from '../../shell/scope/ScreenScope';
import type { Screen } from '../../ui/Screen';
import type { LiveOddsTrackListScreen } from '../controller/LiveOddsTrackListScreen';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';
import type { LiveOddsTrackListStore } from '../store/LiveOddsTrackListStore';

/** What one full track list screen needs from its controller and the app. */
export interface LiveOddsTrackListScopeContext {
  readonly store: LiveOddsTrackListStore;
  readonly timer: RefreshTimer;
  readonly settings: RefreshRates;
  /** The pull-to-refresh its answers end. */
  pull(): PullEnd | undefined;
  /** Shows the no-connection notice with the list's load as its retry. */
  offline(): void;
  /** Listens to every pop of the navigation stack; returns the removal. */
  onStackPop(listener: (screen: Screen) => void): () => void;
  /** The list is showing again with a race popped off it: its title and pull come back. */
  returned(): void;
  /** The list was drawn from an answer (no rows when it failed). */
  listed(rows: readonly LiveOddsTrackRecord[]): void;
}

/**
 * One full track list screen's time on show, from its push until it is popped: its loads, its
 * freshness line, its refresh timer (stopped while a race covers it) and its address.
 */
export class LiveOddsTrackListScope {
  private readonly scope: ScreenScope;
  /** Whether the screen shows rows of a good answer, which a failed refresh keeps. */
  private hasDrawnRows = false;

  constructor(
    readonly screen: LiveOddsTrackListScreen,
    private readonly context: LiveOddsTrackListScopeContext,
  ) {
    this.scope = new ScreenScope({
      reload: () => this.load('user'),
      pull: () => context.pull(),
      refresh: { timer: context.timer, settings: context.settings, tick: () => this.load('tick') },
    });
    setScreenAddress(screen, () => ({ kind: 'liveOddsList' }));
    screen.showFreshness(this.scope.freshness);
    this.scope.own(context.onStackPop((popped) => this.onPop(popped)));
  }

  get isLive(): boolean {
    return this.scope.isLive;
  }

  /** Whether the list is the screen showing, on top of the stack. */
  isOnTop(): boolean {
    return this.isLive && this.screen.isOnTop();
  }

  /** Loads the listing; the first load lays the mask, later ones draw over the rows. */
  load(cause: LoadCause): void {
    if (!this.isLive) return;
    const { store } = this.context;
    this.scope.loads.run({
      store,
      suffix: '',
      endpoint: Config.getApi().endpoints.liveOddsTrackListing,
      mask: cause === 'open' ? { top: PUSHED_SCREEN_MASK_TOP } : undefined,
      retry: () => this.context.offline(),
      isCurrent: () => this.isLive,
      onAnswer: (_records, success) => {
        if (!success && this.hasDrawnRows) return;
        const rows = success ? store.getRecords() : [];
        this.hasDrawnRows = rows.length > 0;
        this.screen.setRows(rows);
        this.screen.setNoDataShown(rows.length === 0);
        this.context.listed(rows);
      },
    });
  }

  /** Whether the list shows no rows because its latest load failed. */
  loadFailed(): boolean {
    return this.scope.freshness.failed && !this.hasDrawnRows;
  }

  startRefreshing(): void {
    this.scope.startRefreshing();
  }

  stopRefreshing(): void {
    this.scope.stopRefreshing();
  }

  /** The label shows only while the list holds no track (a pull hides it while it lasts). */
  setNoDataHidden(hidden: boolean): void {
    if (!this.isLive) return;
    if (hidden) this.screen.setNoDataShown(false);
    else if (this.context.store.getCount() === 0) this.screen.setNoDataShown(true);
  }

  /** The screen went: its timer, loads and listeners end with it. */
  end(): void {
    this.scope.end();
  }

  private onPop(popped: Screen): void {
    if (popped === this.screen) {
      this.end();
      return;
    }
    if (!this.screen.isOnTop()) return;
    // Back on the list: the bar showed the race's track, and the list's timer runs again.
    this.context.returned();
    this.scope.startRefreshing();
  }
}
