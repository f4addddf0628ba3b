import type { RefreshRates } from '../../core/persisted/getRefreshInterval';
import type { RacingDay } from '../../app/RacingDayService';
import type { ScreenKind, ScreenKinds } from '../../shell/main/screenFactory';
import type { PullToRefreshController } from '../../shell/pulltorefresh/PullToRefreshController';
import type { Screen } from '../../ui/Screen';

export const RESULTS_DETAIL_CONTROLLER = 'Results.ResultsTracksDetailNewController' as const;

/** What the results of a track need from the rest of the app. */
export interface ResultsTracksDetailContext {
  /** The settings the refresh timer's period is read from. */
  readonly settings: RefreshRates;
  readonly racingDay: RacingDay;
  trackHomePageTabs(label: string, value: string): void;
  openLinkInBrowser(address: string): void;
  /** Opens the race's replay, or alerts that it has none. */
  showRaceReplayVideo(raceReplayId: string): void;
  pull(): Pick<PullToRefreshController, 'setIsEnable' | 'setupPullToRefresh'> | undefined;
  setTitle(title: string): void;
  /** Pushes a screen by kind; answers the screen, or nothing when none opened. */
  push<K extends ScreenKind>(kind: K, settings: ScreenKinds[K]): Promise<Screen | undefined>;
  /** The results track list this screen came from goes back to the default results day. */
  resetTrackListToCurrentDate(): void;
}
