/*
 * Sets up the two-tab results page on top of a shared frame, supplying row templates, row keys and
 * empty-list texts. Tabs are named by constants outside and numbered inside the frame, and one
 * array translates between the two. Taps on the second tab's entries leave a flag that
 * takeFullResultsTap() reads and clears, so it must be read after the entry's click listener has
 * run.
 */
import { html } from 'lit-html';
import { HomePageFrame } from '../../shell/frames/HomePageFrame';
import { homeScreenCommonTemplate } from '../../shell/frames/homeScreenCommonTemplate';
import {
  ALL_RESULTS,
  LATEST_RESULTS,
  type HomeResultRow,
  type HomeResultsScreen,
  type HomeResultsTab,
} from '../controller/HomeResultsScreen';
import type { LatestResultsTrackRecord } from '../model/LatestResultsTrackModel';
import './HomeResultView.css';

/**
 * The order must match "first" and "second" in the constructor, because a tab's index here is its
 * index in the frame.
 */
const TABS: readonly HomeResultsTab[] = [LATEST_RESULTS, ALL_RESULTS];

export interface HomeResultViewActions {
  onTabChange: (tab: HomeResultsTab) => void;
  onMore: () => void;
  onViewAll: () => void;
}

/**
 * The mere presence of templateViewType tells the two row kinds apart, whatever its value.
 */
const isLatest = (row: HomeResultRow): row is LatestResultsTrackRecord => 'templateViewType' in row;

/** The results page of the home carousel: each track's latest result, and every track by date. */
export class HomeResultView extends HomePageFrame<HomeResultRow> implements HomeResultsScreen {
  /** Whether the last tap on an "All Results" entry landed on its "Full Results" text. */
  private tappedFullResults = false;
  private readonly removals: (() => void)[] = [];

  constructor(actions: HomeResultViewActions) {
    super({
      first: {
        title: LATEST_RESULTS,
        type: 'HomePageLatestResults',
        noData: 'There are no races available for today',
        // A row of the other kind draws nothing here.
        row: (row) =>
          isLatest(row)
            ? homeScreenCommonTemplate.getCommonFutureResultTemplate().render(row)
            : html``,
      },
      second: {
        title: ALL_RESULTS,
        type: 'HomePageAllResults',
        noData: 'There are no races available on this date.',
        // The flag is set on each tap, so a tap elsewhere in an entry turns it back to false.
        // closest() also accepts taps on elements inside the "Full Results" text.
        row: (row) =>
          html`<div
            class="home-results__entry"
            @click=${(event: Event) => {
              const target = event.target as Element | null;
              this.tappedFullResults = Boolean(target?.closest('[data-type="fullResults"]'));
            }}
          >
            ${homeScreenCommonTemplate.getAllResultsTracksHtml().render(row)}
          </div>`,
      },
      viewAllLabel: 'View All Results',
      // The suffix keeps a track found in both lists from sharing a key: "AQU|USA|latest" against
      // "AQU|USA|all".
      key: (row) => `${row.trackId}|${row.country}|${isLatest(row) ? 'latest' : 'all'}`,
      onTabChange: (index) => actions.onTabChange(TABS[index]!),
      onMore: actions.onMore,
      onViewAll: actions.onViewAll,
    });
    this.element.dataset.type = 'HomeResultView';
  }

  activeTab(): HomeResultsTab {
    return TABS[this.activeTabIndex()]!;
  }

  showTab(tab: HomeResultsTab): void {
    this.showTabIndex(TABS.indexOf(tab));
  }

  scrollToTop(tab: HomeResultsTab): void {
    this.scrollTabToTop(TABS.indexOf(tab));
  }

  /** Reads, once, whether the tap being handled landed on "Full Results". */
  takeFullResultsTap(): boolean {
    const tapped = this.tappedFullResults;
    this.tappedFullResults = false;
    return tapped;
  }

  /** Runs when the page is destroyed (its scope's end). */
  onDestroy(removal: () => void): void {
    this.removals.push(removal);
  }

  override destroy(): void {
    // splice(0) empties the list as it hands it over, so a second destroy runs no removal twice.
    // The removals run before the frame is taken down.
    for (const removal of this.removals.splice(0)) removal();
    super.destroy();
  }
}
