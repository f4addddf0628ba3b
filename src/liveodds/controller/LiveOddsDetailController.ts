import type { RefreshRates } from '../../core/persisted/getRefreshInterval';
import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { DataOperation } from '../../shell/data/DataOperation';
import { PUSHED_SCREEN_MASK_TOP } from '../../shell/main/screenTimings';
import { showAlert } from '../../ui/MessageBox';
import type { Screen } from '../../ui/Screen';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';
import { LiveOddsDetailScope, localDate } from '../scope/LiveOddsDetailScope';
import type { LiveOddsDetailStore } from '../store/LiveOddsDetailStore';
import { liveOddsDetailSuffix } from '../store/liveOddsDetailSuffix';
import type {
  LiveOddsDetailScreen,
  LiveOddsDetailSettings,
  LiveOddsTabTitle,
} from './LiveOddsDetailScreen';

export const LIVE_ODDS_DETAIL_CONTROLLER = 'LiveOdds.LiveOddsDetailController' as const;
export const NO_TRACK_INFORMATION = 'No track information available.';

/** The settings the race detail screen is pushed with. */
export interface LiveOddsDetailScreenSettings extends LiveOddsDetailSettings {
  readonly trackName: string;
  /** The track's country, for the screen's address. */
  readonly country?: string;
}

/** What the race detail needs from the rest of the app. */
export interface LiveOddsDetailContext {
  /** The settings the refresh timer's period is read from. */
  readonly settings: RefreshRates;
  readonly store: LiveOddsDetailStore;
  setTitle(title: string): void;
  /** Pushes the race detail screen; answers it, or nothing when none was pushed. */
  push(settings: LiveOddsDetailScreenSettings): Promise<Screen | undefined>;
  /** Takes that screen off the stack, wherever it lies, and only that one. */
  closeScreen(screen: Screen): void;
  /** Listens to every pop of the navigation stack; returns the removal. */
  onStackPop(listener: (screen: Screen) => void): () => void;
  /** A race has gone: the full track list, when it is the screen now showing, reloads. */
  reloadTrackList(): void;
}

/** Who asks for a race: its list's retry offline, and whether the list still shows. */
export interface RaceRequester {
  readonly retry: () => void;
  readonly isCurrent: () => boolean;
  /**
   * An address asks: a failed answer opens the screen in its failed state, whose "Try again"
   * draws the race, rather than the alert over the list.
   */
  readonly opensFailed?: boolean;
}

/** The race the next detail screen opens on: its card and when its load was answered. */
interface OpenedRace {
  readonly country: string | undefined;
  readonly dayEvening: string;
  /** Undefined: the load failed. */
  readonly loadedAt: number | undefined;
}

/**
 * The race detail: opens a race from a track list and pushes its screen, whose scope draws its
 * four tabs and refreshes them in place on `liveOddsDetailIntervalId` while the screen is open.
 * The operations the system calls by name forward to the scope of the screen showing.
 */
export class LiveOddsDetailController {
  /** Opening requests: only the latest one's answer pushes a screen. */
  private readonly opening = new DataOperation();
  private opened: OpenedRace | undefined;
  private scope: LiveOddsDetailScope | undefined;
  /** The latest opening's answer failed (not an answer without pool data). */
  openingFailed = false;

  constructor(
    private readonly context: LiveOddsDetailContext,
    private readonly timer: RefreshTimer,
  ) {}

  /** Loads the track's current race and, when it has pool data, pushes its detail. */
  goToLiveOddsDetailPage(
    track: LiveOddsTrackRecord,
    requester: RaceRequester,
  ): Promise<Screen | undefined> {
    this.openingFailed = false;
    const suffix = liveOddsDetailSuffix({ ...track, date: localDate() });
    if (suffix === undefined) {
      showAlert(NO_TRACK_INFORMATION, '');
      return Promise.resolve(undefined);
    }
    const store = this.context.store;
    return new Promise((resolve) => {
      const started = this.opening.run({
        store,
        suffix,
        endpoint: Config.getApi().endpoints.liveOddsTrackDetails,
        mask: { top: PUSHED_SCREEN_MASK_TOP },
        retry: requester.retry,
        isCurrent: requester.isCurrent,
        onAnswer: (_records, success) => {
          this.openingFailed = !success;
          const opensFailed = !success && requester.opensFailed === true;
          if (!opensFailed && (!success || !store.hasPoolData())) {
            showAlert(NO_TRACK_INFORMATION, '');
            resolve(undefined);
            return;
          }
          const { currentRace, trackId, trackName, country, dayEvening } = track;
          this.opened = { country, dayEvening, loadedAt: success ? Date.now() : undefined };
          void this.context.push({ currentRace, trackId, trackName, country }).then((screen) => {
            this.opened = undefined;
            const scope = this.scope;
            if (screen && scope?.screen === screen) {
              this.context.setTitle(trackName);
              scope.startRefreshing();
            }
            resolve(screen);
          });
        },
      });
      if (!started) {
        // Offline: no answer comes, and the race may well be there.
        this.openingFailed = true;
        resolve(undefined);
      }
    });
  }

  /** The screen was created: its scope draws it and holds it until it is popped. */
  initializeLiveOddsDetailView(screen: LiveOddsDetailScreen): LiveOddsDetailScope {
    this.scope?.end();
    const context = this.context;
    const scope = new LiveOddsDetailScope(screen, {
      store: context.store,
      timer: this.timer,
      settings: context.settings,
      country: this.opened?.country,
      dayEvening: this.opened?.dayEvening ?? '',
      loadedAt: this.opened?.loadedAt,
      offline: () =>
        NoInternetConnection.showNoInternetLabel(
          LIVE_ODDS_DETAIL_CONTROLLER,
          'refreshLiveOddsDetail',
        ),
      onStackPop: (listener) => context.onStackPop(listener),
      closeScreen: (gone) => context.closeScreen(gone),
      reloadTrackList: () => context.reloadTrackList(),
    });
    this.scope = scope;
    return scope;
  }

  /** Shows a tab of the race detail on screen, as a tap on it would; false for another screen. */
  showTabOf(screen: Screen, title: LiveOddsTabTitle): boolean {
    const scope = this.live();
    if (!scope || scope.screen !== screen) return false;
    scope.screen.showTab(title);
    scope.showTab(title);
    return true;
  }

  onLiveOddsTabSelectionChange(title: LiveOddsTabTitle): void {
    this.live()?.showTab(title);
  }

  /** Reloads the open race; its answer redraws every tab in place, or closes a race gone. */
  refreshLiveOddsDetail(): void {
    this.live()?.refresh('user');
  }

  /** Every tab from the held record, in place, whichever tab shows; the choices stay. */
  redrawTabs(): void {
    this.live()?.redrawTabs();
  }

  private live(): LiveOddsDetailScope | undefined {
    return this.scope?.isLive ? this.scope : undefined;
  }
}
