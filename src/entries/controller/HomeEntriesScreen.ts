import type { RefreshRates } from '../../core/persisted/getRefreshInterval';
import type { RacingDayService } from '../../app/RacingDayService';
import type { Freshness } from '../../shell/freshness/Freshness';
import type { PullToRefreshController } from '../../shell/pulltorefresh/PullToRefreshController';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { HomeEntriesRecord } from '../model/HomeEntriesModel';
import type { EntriesStores } from '../store/createEntriesStores';

export const TODAYS_ENTRIES = "Today's Entries";
export const FUTURE_DATES = 'Future Dates';
export type HomeEntriesTab = typeof TODAYS_ENTRIES | typeof FUTURE_DATES;

/** What the entries page shows; its scope decides what goes in. */
export interface HomeEntriesScreen {
  /** Today's list and its pull strip, registered for pull-to-refresh. */
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  activeTab(): HomeEntriesTab;
  /** Shows the tab without reporting a change. */
  showTab(tab: HomeEntriesTab): void;
  todayRowCount(): number;
  setTodayRows(rows: HomeEntriesRecord[], onTap: (row: HomeEntriesRecord) => void): void;
  setTodayListShown(shown: boolean): void;
  setTodayNoDataShown(shown: boolean): void;
  setButtonBarShown(shown: boolean): void;
  isTodayListOnScreen(): boolean;
  scrollTodayToEnd(): void;
  setFutureRows(rows: HomeEntriesRecord[], onTap: (row: HomeEntriesRecord) => void): void;
  setFutureListShown(shown: boolean): void;
  setFutureNoDataShown(shown: boolean): void;
  scrollToTop(tab: HomeEntriesTab): void;
  /** Rebuilds the future tab's date strip with the selected date active. */
  buildDateStrip(selectedDate: string, dates: string[], onDate: (date: string) => void): void;
  /** The tab (0: today, 1: future) shows a freshness line drawing that freshness. */
  showFreshness(index: number, freshness: Freshness): void;
}

/** What the controller needs from the rest of the app. */
export interface HomeEntriesContext {
  /** The settings the refresh timer's period is read from. */
  readonly settings: RefreshRates;
  readonly stores: Pick<
    EntriesStores,
    'todaysEntries' | 'futureEntries' | 'todaysEntryTracks' | 'futureEntryTracks'
  >;
  /** The application's today, which this page learns from the service and writes. */
  readonly racingDay: Pick<
    RacingDayService,
    'getTodaysDate' | 'startAtDeviceDate' | 'storeTodaysDate' | 'calculateDateFromCurrentDate'
  >;
  trackHomePageTabs(label: string, value: string): void;
  setTitle(title: string): void;
  /** Whether the home screen alone is on the stack, showing the entries page. */
  isEntriesPageOnTop(): boolean;
  pull(): PullToRefresh | undefined;
  openTrackList(dateSelected: string): Promise<unknown>;
  /** Pushes the track's race card; answers the screen, or nothing when none opened. */
  openTrackDetail(settings: {
    dateSelected: string;
    trackId: string;
    country: string;
    currentRace: string;
    trackName: string;
  }): Promise<unknown>;
}

export type PullToRefresh = Pick<
  PullToRefreshController,
  'setIsEnable' | 'setupPullToRefresh' | 'stopPullToRefresh'
>;

/**
 * The last row to draw after a load: a page (5 rows) at first, then as many rows as were on
 * screen, and never less than a page while the answer has one.
 */
export function lastRowIndex(rowsOnScreen: number, tracksInAnswer: number): number {
  if (rowsOnScreen === 0) return 4;
  if (rowsOnScreen <= 4) return tracksInAnswer > 4 ? 4 : tracksInAnswer;
  return rowsOnScreen - 1;
}
