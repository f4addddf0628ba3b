import type { Freshness } from '../../shell/freshness/Freshness';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';

/** What the home page shows; the controller decides what goes in. */
export interface HomeLiveOddsScreen {
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  setRows(rows: readonly LiveOddsTrackRecord[]): void;
  rowCount(): number;
  setListShown(shown: boolean): void;
  setNoDataShown(shown: boolean): void;
  setButtonBarShown(shown: boolean): void;
  /** The freshness line over the list (the page's only tab, 0) draws that freshness. */
  showFreshness(tab: 0, freshness: Freshness): void;
  /** Whether the list is in the document and not hidden. */
  isListOnScreen(): boolean;
  scrollListToEnd(): void;
  scrollListTo(offset: number): void;
}
