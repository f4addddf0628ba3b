import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { AutoReloadingController, type RefreshTimer } from '../../core/AutoReloadingController';
import { DataOperation } from '../../shell/data/DataOperation';
import { Freshness } from '../../shell/freshness/Freshness';
import type { PullToRefreshController } from '../../shell/pulltorefresh/PullToRefreshController';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import type { Screen } from '../../ui/Screen';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';
import type { LiveOddsTrackListStore } from '../store/LiveOddsTrackListStore';
import { isRowClosed } from '../view/liveOddsMtp';
import { LIVE_ODDS_TITLE, type RaceOpener } from './HomeLiveOddsController';
import { Emitter } from '../../ui/Emitter';
import { PUSHED_SCREEN_MASK_TOP } from '../../shell/main/screenTimings';

export const LIVE_ODDS_HOME_CONTROLLER = 'LiveOdds.LiveOddsHomeController' as const;

/** What the full track list shows; the controller decides what goes in. */
export interface LiveOddsTrackListScreen extends Screen {
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  setRows(rows: readonly LiveOddsTrackRecord[]): void;
  setNoDataShown(shown: boolean): void;
  /** The freshness line under the bar draws that screen's freshness. */
  showFreshness(freshness: Freshness): void;
  /** Whether the screen is the one showing, on top of the stack. */
  isOnTop(): boolean;
}

type PullToRefresh = Pick<
  PullToRefreshController,
  'setIsEnable' | 'setupPullToRefresh' | 'stopPullToRefresh' | 'enableOn'
>;

/** What the full list needs from the rest of the app. */
export interface LiveOddsHomeContext {
  readonly store: LiveOddsTrackListStore;
  pull(): PullToRefresh | undefined;
  setTitle(title: string): void;
  readonly openRace: RaceOpener;
  /** Listens to every pop of the navigation stack; returns the removal. */
  onStackPop(listener: (screen: Screen) => void): () => void;
}

/** The side menu's "Live Odds": every track with open pools, reloaded on `liveOddsIntervalId`. */
export class LiveOddsHomeController extends AutoReloadingController {
  private view: LiveOddsTrackListScreen | undefined;
  /** The list of a screen was drawn from an answer (no rows when it failed). */
  readonly listed = new Emitter<[view: Screen, rows: readonly LiveOddsTrackRecord[]]>();
  private readonly operation: DataOperation;
  /** How fresh the list is; "Try again" runs the load the pull runs. */
  private readonly freshness = new Freshness(() => this.getAllTracksData());
  /** Whether the screen shows rows of a good answer, which a failed refresh keeps. */
  private hasDrawnRows = false;
  private unfollowStack: (() => void) | undefined;

  constructor(
    private readonly context: LiveOddsHomeContext,
    timer: RefreshTimer,
  ) {
    super(timer);
    this.operation = new DataOperation(() => context.pull(), this.freshness);
  }

  onInitializeTracksView(view: LiveOddsTrackListScreen): void {
    this.unfollowStack?.();
    this.view = view;
    this.hasDrawnRows = false;
    this.freshness.reset();
    view.showFreshness(this.freshness);
    this.initAutoReload();
    this.unfollowStack = this.context.onStackPop((screen) => this.onPop(screen));
    this.enablePullToRefresh();
    this.getAllTracksData(true);
    this.startAutoReloading();
  }

  getAllTracksData(withMask = false): void {
    const view = this.view;
    if (!view) return;
    const store = this.context.store;
    this.operation.run({
      store,
      suffix: '',
      endpoint: Config.getApi().endpoints.liveOddsTrackListing,
      mask: withMask ? { top: PUSHED_SCREEN_MASK_TOP } : undefined,
      retry: () =>
        NoInternetConnection.showNoInternetLabel(LIVE_ODDS_HOME_CONTROLLER, 'getAllTracksData'),
      isCurrent: () => this.view === view,
      onAnswer: (_records, success) => {
        if (!success && this.hasDrawnRows) return;
        const rows = success ? store.getRecords() : [];
        this.hasDrawnRows = rows.length > 0;
        view.setRows(rows);
        view.setNoDataShown(rows.length === 0);
        this.listed.emit(view, rows);
      },
    });
  }

  /** Opens the track's race; answers the race detail, or nothing when none opened. */
  goToLiveOddsDetailPage(track: LiveOddsTrackRecord): Promise<Screen | undefined> {
    const view = this.view;
    if (!view || isRowClosed(track.mtp)) return Promise.resolve(undefined);
    return this.context
      .openRace(track, {
        retry: () =>
          NoInternetConnection.showNoInternetLabel(LIVE_ODDS_HOME_CONTROLLER, 'getAllTracksData'),
        isCurrent: () => this.view === view && view.isOnTop(),
      })
      .then((screen) => {
        if (screen) this.stopAutoReloading();
        return screen;
      });
  }

  /** A race whose pools closed was taken off the stack: the list, if it shows, reloads. */
  reloadIfShown(): void {
    if (this.view?.isOnTop()) this.getAllTracksData();
  }

  enablePullToRefresh(): void {
    this.context.pull()?.enableOn(LIVE_ODDS_HOME_CONTROLLER, 'getAllTracksData', this.view);
  }

  hideLabelNotFound(hide: boolean): void {
    if (hide) this.view?.setNoDataShown(false);
    else if (this.context.store.getCount() === 0) this.view?.setNoDataShown(true);
  }

  protected override onAutoReloadTick(): void {
    this.getAllTracksData();
  }

  private onPop(screen: Screen): void {
    const view = this.view;
    if (!view) return;
    if (screen === view) {
      this.stopAutoReloading();
      this.operation.cancel();
      this.unfollowStack?.();
      this.unfollowStack = undefined;
      this.view = undefined;
      return;
    }
    if (!view.isOnTop()) return;
    // Back on the list: the bar showed the race's track, and the list's timer runs again.
    this.context.setTitle(LIVE_ODDS_TITLE);
    this.enablePullToRefresh();
    this.startAutoReloading();
  }
}
