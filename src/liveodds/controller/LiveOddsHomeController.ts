import type { RefreshRates } from '../../core/persisted/getRefreshInterval';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import type { RefreshTimer } from '../../core/RefreshTimer';
import type { PullToRefreshController } from '../../shell/pulltorefresh/PullToRefreshController';
import { Emitter } from '../../ui/Emitter';
import type { Screen } from '../../ui/Screen';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';
import { LiveOddsTrackListScope } from '../scope/LiveOddsTrackListScope';
import type { LiveOddsTrackListStore } from '../store/LiveOddsTrackListStore';
import { isRowClosed } from '../view/liveOddsMtp';
import { LIVE_ODDS_TITLE, type RaceOpener } from './HomeLiveOddsController';
import type { LiveOddsTrackListScreen } from './LiveOddsTrackListScreen';

export const LIVE_ODDS_HOME_CONTROLLER = 'LiveOdds.LiveOddsHomeController' as const;

type PullToRefresh = Pick<
  PullToRefreshController,
  'setIsEnable' | 'setupPullToRefresh' | 'stopPullToRefresh' | 'enableOn'
>;

/** What the full list needs from the rest of the app. */
export interface LiveOddsHomeContext {
  /** The settings the refresh timer's period is read from. */
  readonly settings: RefreshRates;
  readonly store: LiveOddsTrackListStore;
  pull(): PullToRefresh | undefined;
  setTitle(title: string): void;
  readonly openRace: RaceOpener;
  /** Listens to every pop of the navigation stack; returns the removal. */
  onStackPop(listener: (screen: Screen) => void): () => void;
}

const offline = () =>
  NoInternetConnection.showNoInternetLabel(LIVE_ODDS_HOME_CONTROLLER, 'getAllTracksData');

/**
 * The side menu's "Live Odds": every track with open pools, reloaded on `liveOddsIntervalId`.
 * Each pushed list has a scope of its own; the operations called by name forward to it.
 */
export class LiveOddsHomeController {
  /** The list of a screen was drawn from an answer (no rows when it failed). */
  readonly listed = new Emitter<[view: Screen, rows: readonly LiveOddsTrackRecord[]]>();
  private scope: LiveOddsTrackListScope | undefined;

  constructor(
    private readonly context: LiveOddsHomeContext,
    private readonly timer: RefreshTimer,
  ) {}

  onInitializeTracksView(view: LiveOddsTrackListScreen): void {
    this.scope?.end();
    const context = this.context;
    const scope = new LiveOddsTrackListScope(view, {
      store: context.store,
      timer: this.timer,
      settings: context.settings,
      pull: () => context.pull(),
      offline,
      onStackPop: (listener) => context.onStackPop(listener),
      returned: () => {
        context.setTitle(LIVE_ODDS_TITLE);
        this.enablePullToRefresh();
      },
      listed: (rows) => this.listed.emit(view, rows),
    });
    this.scope = scope;
    this.enablePullToRefresh();
    scope.load('open');
    scope.startRefreshing();
  }

  /** Reloads the list showing: the pull's, the no-connection retry's and "Try again"'s load. */
  getAllTracksData(): void {
    this.live()?.load('user');
  }

  /**
   * Opens the track's race; answers the race detail, or nothing when none opened. From an address
   * (`opensFailed`), a failed answer opens the detail in its failed state.
   */
  goToLiveOddsDetailPage(
    track: LiveOddsTrackRecord,
    opensFailed = false,
  ): Promise<Screen | undefined> {
    const scope = this.live();
    if (!scope || isRowClosed(track.mtp)) return Promise.resolve(undefined);
    return this.context
      .openRace(track, { retry: offline, isCurrent: () => scope.isOnTop(), opensFailed })
      .then((screen) => {
        if (screen) scope.stopRefreshing();
        return screen;
      });
  }

  /** Whether a list screen shows no rows because its latest load failed. */
  listFailed(view: Screen): boolean {
    const scope = this.live();
    return scope?.screen === view && scope.loadFailed();
  }

  /** A race whose pools closed was taken off the stack: the list, if it shows, reloads. */
  reloadIfShown(): void {
    const scope = this.live();
    if (scope?.isOnTop()) scope.load('user');
  }

  enablePullToRefresh(): void {
    const screen = this.live()?.screen;
    this.context.pull()?.enableOn(LIVE_ODDS_HOME_CONTROLLER, 'getAllTracksData', screen);
  }

  hideLabelNotFound(hide: boolean): void {
    this.live()?.setNoDataHidden(hide);
  }

  /** The pull stops the list's timer while it refreshes, and starts it again at the answer. */
  startAutoReloading(): void {
    this.live()?.startRefreshing();
  }

  stopAutoReloading(): void {
    this.live()?.stopRefreshing();
  }

  private live(): LiveOddsTrackListScope | undefined {
    return this.scope?.isLive ? this.scope : undefined;
  }
}
