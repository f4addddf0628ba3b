import type { RefreshTimer } from '../../core/RefreshTimer';
import type { HomeEntriesRecord } from '../model/HomeEntriesModel';
import { HomeEntriesScope } from '../scope/HomeEntriesScope';
import type { HomeEntriesContext, HomeEntriesScreen, HomeEntriesTab } from './HomeEntriesScreen';

/**
 * The first home page, today's next race per track and the tracks of later dates, as the shell
 * and the rest of the app reach it by name: each operation goes to the scope of the page on show.
 */
export class HomeEntriesController {
  /** The page on show: made when the page is created, ended when another replaces it. */
  scope: HomeEntriesScope | undefined;

  constructor(
    private readonly context: HomeEntriesContext,
    private readonly timer: RefreshTimer,
  ) {}

  /** The entries page was created: today's tab opens and loads. */
  initializeHomeEntriesView(view: HomeEntriesScreen): void {
    this.scope?.end();
    this.scope = new HomeEntriesScope(view, this.context, this.timer);
    this.scope.start();
  }

  onTabSelectionChange(tab: HomeEntriesTab): void {
    this.scope?.onTabSelectionChange(tab);
  }

  /** Back on the first tab, as the side menu's "Home" asks. */
  selectTodaysEntries(): void {
    this.scope?.selectTodaysEntries();
  }

  /** Loads today's entries; also the retry of the no-connection notice and the pull's refresh. */
  getTodayEntryData(): void {
    this.scope?.getTodayEntryData();
  }

  loadMoreEntries(): void {
    this.scope?.loadMoreEntries();
  }

  gotoViewAllEntries(): void {
    this.scope?.gotoViewAllEntries();
  }

  goToTrackDetail(record: HomeEntriesRecord, date: string): void {
    this.scope?.goToTrackDetail(record, date);
  }

  dateClicked(date: string): void {
    this.scope?.dateClicked(date);
  }

  startAutoReloading(): void {
    this.scope?.screen.startRefreshing();
  }

  stopAutoReloading(): void {
    this.scope?.screen.stopRefreshing();
  }

  scrollToTop(): void {
    this.scope?.scrollToTop();
  }

  enablePullToRefresh(): void {
    if (this.scope) this.scope.enablePullToRefresh();
    else this.context.pull()?.setIsEnable(true);
  }

  hideLabelNotFound(hide: boolean): void {
    this.scope?.hideLabelNotFound(hide);
  }

  /** Back at the home screen on the entries page: the title, and the date strip as it was. */
  onPop(): void {
    this.scope?.onPop();
  }
}
