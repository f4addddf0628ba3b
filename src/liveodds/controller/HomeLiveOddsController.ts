import type { RefreshRates } from '../../core/persisted/getRefreshInterval';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { TITLE_DELAY_MS } from '../../shell/main/screenTimings';
import type { PullToRefreshController } from '../../shell/pulltorefresh/PullToRefreshController';
import type { Screen } from '../../ui/Screen';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';
import { HomeLiveOddsScope } from '../scope/HomeLiveOddsScope';
import type { HomeLiveOddsTrackStore } from '../store/HomeLiveOddsTrackStore';
import { isRowClosed } from '../view/liveOddsMtp';
import type { HomeLiveOddsScreen } from './HomeLiveOddsScreen';
import type { RaceRequester } from './LiveOddsDetailController';

export const HOME_LIVE_ODDS_CONTROLLER = 'LiveOdds.HomeLiveOddsController' as const;
export const LIVE_ODDS_TITLE = 'Live Odds';

type PullToRefresh = Pick<
  PullToRefreshController,
  'setIsEnable' | 'setupPullToRefresh' | 'stopPullToRefresh' | 'enableOn'
>;

/** Loads a track's current race and pushes its detail; answers the screen, if one was pushed. */
export type RaceOpener = (
  track: LiveOddsTrackRecord,
  requester: RaceRequester,
) => Promise<Screen | undefined>;

/** What the page needs from the rest of the app. */
export interface HomeLiveOddsContext {
  /** The settings the refresh timer's period is read from. */
  readonly settings: RefreshRates;
  readonly store: HomeLiveOddsTrackStore;
  pull(): PullToRefresh | undefined;
  setTitle(title: string): void;
  /** Whether home is on top with this page showing. */
  isPageShown(): boolean;
  readonly openRace: RaceOpener;
  openTrackList(): Promise<Screen | undefined>;
}

const offline = () =>
  NoInternetConnection.showNoInternetLabel(HOME_LIVE_ODDS_CONTROLLER, 'getAllTracksLiveOddData');

/**
 * The third home page: the tracks with open pools, five rows at first and five more a tap, reloaded
 * on `liveOddsHomeIntervalId` without moving the player's place in the list. The page's scope holds
 * all of that; the operations the home and the system call by name forward to it.
 */
export class HomeLiveOddsController {
  private scope: HomeLiveOddsScope | undefined;

  constructor(
    private readonly context: HomeLiveOddsContext,
    private readonly timer: RefreshTimer,
  ) {}

  /** The page was built: its scope lasts until the page goes with the home screen. */
  onInitializeLiveOddsTracksView(view: HomeLiveOddsScreen): HomeLiveOddsScope {
    this.scope?.end();
    const context = this.context;
    this.scope = new HomeLiveOddsScope(view, {
      store: context.store,
      timer: this.timer,
      settings: context.settings,
      pull: () => context.pull(),
      offline,
    });
    return this.scope;
  }

  /** The page became current: it asks the service only when it holds no track yet. */
  checkForLiveOdds(): void {
    if (this.context.store.getCount() > 0) return;
    this.live()?.load('open');
  }

  /** Reloads the listing: the pull's, the no-connection retry's and "Try again"'s load. */
  getAllTracksLiveOddData(): void {
    this.live()?.load('user');
  }

  listScrolled(offset: number): void {
    this.live()?.listScrolled(offset);
  }

  loadMoreLiveOdds(): void {
    this.live()?.showMore();
  }

  viewAllLiveOddsData(): void {
    void this.context.openTrackList().then((screen) => {
      if (screen) this.context.setTitle(LIVE_ODDS_TITLE);
    });
  }

  goToLiveOddsDetailPage(track: LiveOddsTrackRecord): void {
    if (isRowClosed(track.mtp)) return;
    void this.context.openRace(track, {
      retry: offline,
      isCurrent: () => this.context.isPageShown(),
    });
  }

  enablePullToRefresh(): void {
    const screen = this.live()?.screen;
    this.context.pull()?.enableOn(HOME_LIVE_ODDS_CONTROLLER, 'getAllTracksLiveOddData', screen);
  }

  hideLabelNotFound(hide: boolean): void {
    this.live()?.setNoDataHidden(hide);
  }

  scrollToTop(): void {
    this.live()?.screen.scrollListTo(0);
  }

  /** A screen was popped: back on this page, the title comes back after the bar's own update. */
  onPop(): void {
    this.live()?.later(TITLE_DELAY_MS, () => {
      if (this.context.isPageShown()) this.context.setTitle(LIVE_ODDS_TITLE);
    });
  }

  /** The home starts the page's timer when the page becomes current, and stops it when it goes. */
  startAutoReloading(): void {
    this.live()?.startRefreshing();
  }

  stopAutoReloading(): void {
    this.live()?.stopRefreshing();
  }

  private live(): HomeLiveOddsScope | undefined {
    return this.scope?.isLive ? this.scope : undefined;
  }
}
