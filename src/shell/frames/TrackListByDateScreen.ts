import type { RacingDay } from '../../app/RacingDayService';
import type { RefreshRates } from '../../core/persisted/getRefreshInterval';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { Freshness } from '../freshness/Freshness';
import type { CalendarItemView } from '../helper/CalendarItemView';
import type { PullToRefreshController } from '../pulltorefresh/PullToRefreshController';
import type { PullToRefreshStrip } from '../pulltorefresh/PullToRefreshStrip';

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
  /** Runs `removal` when the screen is destroyed. */
  onDestroy(removal: () => void): void;
}

export type TrackListPull = Pick<
  PullToRefreshController,
  'setIsEnable' | 'setupPullToRefresh' | 'stopPullToRefresh' | 'enableOn'
>;

/** What a track list needs from the rest of the app. */
export interface TrackListByDateContext {
  readonly racingDay: RacingDay;
  /** The settings the refresh timer's period is read from. */
  readonly settings: RefreshRates;
  pull(): TrackListPull | undefined;
  setTitle(title: string): void;
  /** Listens to every pop of the navigation stack; returns the removal. */
  onStackPop(listener: (stack: Pick<NavigationView, 'depth'>, screen: Screen) => void): () => void;
}
