import type { RefreshRates } from '../../core/persisted/getRefreshInterval';
import type { RacingDay } from '../../app/RacingDayService';
import type { PullToRefreshController } from '../../shell/pulltorefresh/PullToRefreshController';
import type { ResultsTrackDetailSettings } from '../screen/ResultsTrackDetailSettings';

export const HOME_RESULTS_CONTROLLER = 'Results.HomeResultsController' as const;

/** What the results page needs from the rest of the app. */
export interface HomeResultsContext {
  /** The settings the refresh timer's period is read from. */
  readonly settings: RefreshRates;
  readonly racingDay: RacingDay;
  trackHomePageTabs(label: string, value: string): void;
  setTitle(title: string): void;
  /** Whether the home screen alone is on the stack, showing the results page. */
  isResultsPageOnTop(): boolean;
  pull():
    Pick<PullToRefreshController, 'setIsEnable' | 'setupPullToRefresh' | 'enableOn'> | undefined;
  openTrackList(dateSelected: string): Promise<unknown>;
  /** Pushes a track's results; answers the screen, or nothing when none opened. */
  openTrackDetail(settings: ResultsTrackDetailSettings): Promise<unknown>;
}
