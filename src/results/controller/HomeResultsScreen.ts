import type { Freshness } from '../../shell/freshness/Freshness';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { AllResultsTrackRecord } from '../model/AllResultsTrackModel';
import type { LatestResultsTrackRecord } from '../model/LatestResultsTrackModel';

export const LATEST_RESULTS = 'Latest Results';
export const ALL_RESULTS = 'All Results';
export type HomeResultsTab = typeof LATEST_RESULTS | typeof ALL_RESULTS;
export type HomeResultRow = LatestResultsTrackRecord | AllResultsTrackRecord;

/** What the results page shows; the controller decides what goes in. */
export interface HomeResultsScreen {
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  /** Runs when the page is destroyed. */
  onDestroy(removal: () => void): void;
  activeTab(): HomeResultsTab;
  showTab(tab: HomeResultsTab): void;
  firstRowCount(): number;
  setFirstRows(rows: HomeResultRow[], onTap: (row: HomeResultRow) => void): void;
  setFirstListShown(shown: boolean): void;
  setFirstNoDataShown(shown: boolean): void;
  setButtonBarShown(shown: boolean): void;
  scrollFirstToEnd(): void;
  setSecondRows(rows: HomeResultRow[], onTap: (row: HomeResultRow) => void): void;
  setSecondListShown(shown: boolean): void;
  setSecondNoDataShown(shown: boolean): void;
  scrollToTop(tab: HomeResultsTab): void;
  buildDateStrip(selectedDate: string, dates: string[], onDate: (date: string) => void): void;
  /** Whether the tap being handled landed on an entry's "Full Results". */
  takeFullResultsTap(): boolean;
  /** The tab (0: latest, 1: by date) shows a freshness line drawing that freshness. */
  showFreshness(index: number, freshness: Freshness): void;
}
