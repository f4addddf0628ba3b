/*
 * Adapts a generic two-tab home page to the entries screen. The base frame works with a first and
 * a second list and with tab indexes; this class configures both lists and translates between
 * those indexes and the entries tab names. Calls about today go to the first list and calls about
 * future dates to the second.
 */
import { HomePageFrame } from '../../shell/frames/HomePageFrame';
import { homeScreenCommonTemplate } from '../../shell/frames/homeScreenCommonTemplate';
import {
  FUTURE_DATES,
  TODAYS_ENTRIES,
  type HomeEntriesScreen,
  type HomeEntriesTab,
} from '../controller/HomeEntriesScreen';
import type { HomeEntriesRecord } from '../model/HomeEntriesModel';

const NO_RACES = 'There are no races available on this date.';
/**
 * The order is a rule: index 0 must be the tab set up as `first` below and index 1 the one set up
 * as `second`. Swapping them here alone would report and show the wrong tab.
 */
const TABS: readonly HomeEntriesTab[] = [TODAYS_ENTRIES, FUTURE_DATES];

export interface HomeEntriesViewActions {
  onTabChange: (tab: HomeEntriesTab) => void;
  onMore: () => void;
  onViewAll: () => void;
}

/** The entries page of the home carousel: today's next races and the tracks of later dates. */
export class HomeEntriesView extends HomePageFrame<HomeEntriesRecord> implements HomeEntriesScreen {
  constructor(actions: HomeEntriesViewActions) {
    super({
      first: {
        title: TODAYS_ENTRIES,
        type: 'TodaysEntriesdata',
        noData: NO_RACES,
        row: (row) => homeScreenCommonTemplate.getTodaysEntriesHtml().render(row),
      },
      second: {
        title: FUTURE_DATES,
        type: 'FutureDatesData',
        noData: NO_RACES,
        row: (row) => homeScreenCommonTemplate.getCommonFutureResultTemplate().render(row),
      },
      viewAllLabel: 'View All Entries',
      // The date belongs in the key because one track can race on several dates; without it those
      // rows would share a key.
      key: (row) => `${row.trackId}|${row.country}|${row.raceDate}`,
      // The frame reports a position, so index 1 reaches the receiver as `FUTURE_DATES`. The `!`
      // relies on the frame having no more tabs than `TABS`.
      onTabChange: (index) => actions.onTabChange(TABS[index]!),
      onMore: actions.onMore,
      onViewAll: actions.onViewAll,
    });
  }

  activeTab(): HomeEntriesTab {
    return TABS[this.activeTabIndex()]!;
  }

  showTab(tab: HomeEntriesTab): void {
    // The reverse of `activeTab`: the tab's place in `TABS` is the index the frame expects.
    this.showTabIndex(TABS.indexOf(tab));
  }

  todayRowCount(): number {
    return this.firstRowCount();
  }

  setTodayRows(rows: HomeEntriesRecord[], onTap: (row: HomeEntriesRecord) => void): void {
    this.setFirstRows(rows, onTap);
  }

  setTodayListShown(shown: boolean): void {
    this.setFirstListShown(shown);
  }

  setTodayNoDataShown(shown: boolean): void {
    this.setFirstNoDataShown(shown);
  }

  isTodayListOnScreen(): boolean {
    return this.isFirstListOnScreen();
  }

  scrollTodayToEnd(): void {
    this.scrollFirstToEnd();
  }

  setFutureRows(rows: HomeEntriesRecord[], onTap: (row: HomeEntriesRecord) => void): void {
    this.setSecondRows(rows, onTap);
  }

  setFutureListShown(shown: boolean): void {
    this.setSecondListShown(shown);
  }

  setFutureNoDataShown(shown: boolean): void {
    this.setSecondNoDataShown(shown);
  }

  scrollToTop(tab: HomeEntriesTab): void {
    this.scrollTabToTop(TABS.indexOf(tab));
  }
}
