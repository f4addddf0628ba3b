import type { RefreshTimer } from '../../core/RefreshTimer';
import type { PullEnd } from '../../shell/data/DataOperation';
import { HomeResultsScope } from '../scope/HomeResultsScope';
import type { ResultsStores } from '../store/createResultsStores';
import type { HomeResultsContext } from './HomeResultsContext';
import type { HomeResultsScreen, HomeResultsTab } from './HomeResultsScreen';

export { HOME_RESULTS_CONTROLLER, type HomeResultsContext } from './HomeResultsContext';

/**
 * The second home page: each track's latest result, and the tracks with results by date. The
 * page's scope (`HomeResultsScope`) holds its state and loads; the operations the home screen,
 * the retries and the pull call by name forward to it.
 */
export class HomeResultsController {
  private scope: HomeResultsScope | undefined;

  constructor(
    private readonly context: HomeResultsContext,
    private readonly stores: ResultsStores,
    private readonly timer: RefreshTimer,
    private readonly pullEnd: () => PullEnd | undefined,
  ) {}

  /** The page was created: its first state, before any load. */
  initializeResultView(view: HomeResultsScreen): void {
    this.scope?.end();
    this.scope = new HomeResultsScope(view, {
      context: this.context,
      stores: this.stores,
      timer: this.timer,
      pullEnd: this.pullEnd,
      reloadLatest: () => this.getLatestResultData(),
      reloadAll: () => this.getAllResultData(),
    });
  }

  /** The date the by-date tab shows, or last showed. */
  get selectedDate(): string {
    return this.scope?.selectedDate ?? '';
  }

  /** The page has become visible: the latest results load unless some are held. */
  showResultFirstTime(): void {
    this.scope?.showResultFirstTime();
  }

  onTabSelectionChange(tab: HomeResultsTab): void {
    this.scope?.onTabSelectionChange(tab);
  }

  /** Back on "Latest Results", as the side menu's "Home" asks. */
  selectLatestResults(): void {
    this.scope?.selectLatestResults();
  }

  /** Loads the latest results; the pull, "Try again" and the no-connection retry. */
  getLatestResultData(): void {
    this.scope?.loadLatest('user');
  }

  /** Loads the tracks with results on the selected date; "Try again" and the retry. */
  getAllResultData(): void {
    this.scope?.loadAll();
  }

  /** "View 5 more": five more entries of the held answer. */
  loadMoreResult(): void {
    this.scope?.loadMoreResult();
  }

  /** "View All Results": the results track list of the selected date. */
  gotoViewAllResults(): void {
    this.scope?.gotoViewAllResults();
  }

  startAutoReloading(): void {
    this.scope?.startRefreshing();
  }

  stopAutoReloading(): void {
    this.scope?.stopRefreshing();
  }

  scrollToTop(): void {
    this.scope?.scrollToTop();
  }

  /** Enables pull-to-refresh on the latest list. */
  enablePullToRefresh(): void {
    this.scope?.enablePullToRefresh();
  }

  hideLabelNotFound(hidden: boolean): void {
    this.scope?.hideLabelNotFound(hidden);
  }

  /** Back at the home screen on the results page: the title, and the date strip as it was. */
  onPop(): void {
    this.scope?.onPop();
  }
}
