import type { Freshness } from '../../shell/freshness/Freshness';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import type { Screen } from '../../ui/Screen';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';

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
