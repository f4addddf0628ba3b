import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { AutoReloadingController, type RefreshTimer } from '../../core/AutoReloadingController';
import { DataOperation } from '../../shell/data/DataOperation';
import { Freshness } from '../../shell/freshness/Freshness';
import type { PullToRefreshController } from '../../shell/pulltorefresh/PullToRefreshController';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import { Disposer } from '../../ui/Disposer';
import type { Screen } from '../../ui/Screen';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';
import type { HomeLiveOddsTrackStore } from '../store/HomeLiveOddsTrackStore';
import { isRowClosed } from '../view/liveOddsMtp';
import { PAGE_STEP, rowsAfterLoad, rowsAfterMore } from './homeLiveOddsRows';
import type { RaceRequester } from './LiveOddsDetailController';
import { HOME_PAGE_MASK_TOP, TITLE_DELAY_MS } from '../../shell/main/screenTimings';

export const HOME_LIVE_ODDS_CONTROLLER = 'LiveOdds.HomeLiveOddsController' as const;
export const LIVE_ODDS_TITLE = 'Live Odds';
const SCROLL_TO_END_DELAY_MS = 200;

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

type PullToRefresh = Pick<
  PullToRefreshController,
  'setIsEnable' | 'setupPullToRefresh' | 'stopPullToRefresh' | 'enableOn'
>;

/** Loads a track's current race and pushes its detail; answers the screen, if one was pushed. */
export type RaceOpener = (
  track: LiveOddsTrackRecord,
  requester: RaceRequester,
) => Promise<Screen | undefined>;

/** What the page needs from the rest of the app. */
export interface HomeLiveOddsContext {
  readonly store: HomeLiveOddsTrackStore;
  pull(): PullToRefresh | undefined;
  setTitle(title: string): void;
  /** Whether home is on top with this page showing. */
  isPageShown(): boolean;
  readonly openRace: RaceOpener;
  openTrackList(): Promise<Screen | undefined>;
}

/**
 * The third home page: the tracks with open pools, five rows at first and five more a tap, reloaded
 * on `liveOddsHomeIntervalId` without moving the player's place in the list.
 */
export class HomeLiveOddsController extends AutoReloadingController {
  /** The last index of the first page and the step of "View 5 more". */
  readonly pageStep = PAGE_STEP;
  scrollToEndRequested = false;
  savedScrollOffset = 0;
  private view: HomeLiveOddsScreen | undefined;
  private readonly operation: DataOperation;
  /** How fresh the list is; "Try again" runs the load the pull runs. */
  private readonly freshness = new Freshness(() => this.getAllTracksLiveOddData());
  private readonly disposer = new Disposer();

  constructor(
    private readonly context: HomeLiveOddsContext,
    timer: RefreshTimer,
  ) {
    super(timer);
    this.operation = new DataOperation(() => context.pull(), this.freshness);
  }

  onInitializeLiveOddsTracksView(view: HomeLiveOddsScreen): void {
    this.view = view;
    this.freshness.reset();
    view.showFreshness(0, this.freshness);
    this.initAutoReload();
    this.scrollToEndRequested = false;
    this.autoReload = false;
    this.savedScrollOffset = 0;
  }

  /** The page became current: it asks the service only when it holds no track yet. */
  checkForLiveOdds(): void {
    if (this.context.store.getCount() > 0) return;
    this.getAllTracksLiveOddData(true);
  }

  getAllTracksLiveOddData(withMask = false): void {
    const store = this.context.store;
    this.operation.run({
      store,
      suffix: '',
      endpoint: Config.getApi().endpoints.liveOddsTrackListing,
      mask: withMask ? { top: HOME_PAGE_MASK_TOP } : undefined,
      retry: () =>
        NoInternetConnection.showNoInternetLabel(
          HOME_LIVE_ODDS_CONTROLLER,
          'getAllTracksLiveOddData',
        ),
      onAnswer: (_records, success) => {
        const view = this.view;
        if (!view) return;
        const count = store.getCount();
        // A failed refresh keeps the rows drawn; the freshness line says so.
        if (!success && view.rowCount() > 0) {
          this.autoReload = false;
          return;
        }
        if (!success || count === 0) {
          view.setRows([]);
          view.setNoDataShown(true);
          view.setButtonBarShown(false);
          this.autoReload = false;
          return;
        }
        const plan = rowsAfterLoad(count, view.rowCount());
        view.setButtonBarShown(plan.buttonBarShown);
        view.setNoDataShown(false);
        view.setListShown(true);
        this.renderLiveOddsData(0, plan.lastIndex);
      },
    });
  }

  /** Shows rows 0 through `lastIndex`, then scrolls to the end or back to where the player was. */
  renderLiveOddsData(_firstIndex: number, lastIndex: number): void {
    const view = this.view;
    if (!view) return;
    const store = this.context.store;
    const last = Math.min(lastIndex, store.getCount() - 1);
    view.setRows(store.getLoadMoreStoreData(last).getRecords());
    if (view.isListOnScreen()) {
      if (this.scrollToEndRequested) {
        this.scrollToEndRequested = false;
        this.disposer.later(SCROLL_TO_END_DELAY_MS, () => view.scrollListToEnd());
      } else {
        view.scrollListTo(this.savedScrollOffset);
      }
    }
    this.autoReload = false;
  }

  /** Every movement of the list, except those an automatic reload causes, is remembered. */
  listScrolled(offset: number): void {
    if (this.autoReload) return;
    this.savedScrollOffset = Math.max(0, offset);
  }

  loadMoreLiveOdds(): void {
    const view = this.view;
    if (!view) return;
    this.scrollToEndRequested = true;
    const plan = rowsAfterMore(this.context.store.getCount(), view.rowCount());
    if (!plan.buttonBarShown) view.setButtonBarShown(false);
    this.renderLiveOddsData(0, plan.lastIndex);
  }

  viewAllLiveOddsData(): void {
    void this.context.openTrackList().then((screen) => {
      if (screen) this.context.setTitle(LIVE_ODDS_TITLE);
    });
  }

  goToLiveOddsDetailPage(track: LiveOddsTrackRecord): void {
    if (isRowClosed(track.mtp)) return;
    void this.context.openRace(track, {
      retry: () =>
        NoInternetConnection.showNoInternetLabel(
          HOME_LIVE_ODDS_CONTROLLER,
          'getAllTracksLiveOddData',
        ),
      isCurrent: () => this.context.isPageShown(),
    });
  }

  enablePullToRefresh(): void {
    this.context.pull()?.enableOn(HOME_LIVE_ODDS_CONTROLLER, 'getAllTracksLiveOddData', this.view);
  }

  hideLabelNotFound(hide: boolean): void {
    if (hide) this.view?.setNoDataShown(false);
    else if (this.context.store.getCount() === 0) this.view?.setNoDataShown(true);
  }

  scrollToTop(): void {
    this.view?.scrollListTo(0);
  }

  /** A screen was popped: back on this page, the title comes back after the bar's own update. */
  onPop(): void {
    this.disposer.later(TITLE_DELAY_MS, () => {
      if (this.context.isPageShown()) this.context.setTitle(LIVE_ODDS_TITLE);
    });
  }

  protected override onAutoReloadTick(): void {
    this.getAllTracksLiveOddData();
  }
}
