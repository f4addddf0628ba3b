import type { RefreshRates } from '../../core/persisted/getRefreshInterval';
import { Config } from '../../app/Config';
import type { RefreshTimer } from '../../core/RefreshTimer';
import type { PullEnd } from '../../shell/data/DataOperation';
import { HOME_PAGE_MASK_TOP } from '../../shell/main/screenTimings';
import { ScreenScope, type LoadCause } from '../../shell/scope/ScreenScope';
import type { HomeLiveOddsScreen } from '../controller/HomeLiveOddsScreen';
import { rowsAfterLoad, rowsAfterMore } from '../controller/homeLiveOddsRows';
import type { HomeLiveOddsTrackStore } from '../store/HomeLiveOddsTrackStore';

const SCROLL_TO_END_DELAY_MS = 200;

/** What the home page needs from its controller and the app. */
export interface HomeLiveOddsScopeContext {
  readonly store: HomeLiveOddsTrackStore;
  readonly timer: RefreshTimer;
  readonly settings: RefreshRates;
  /** The pull-to-refresh its answers end. */
  pull(): PullEnd | undefined;
  /** Shows the no-connection notice with the page's load as its retry. */
  offline(): void;
}

/**
 * The live odds home page's time, from its building until the home screen goes: its rows (five,
 * then five more a tap), the player's place in the list across reloads, its loads, its freshness
 * line and its refresh timer.
 */
export class HomeLiveOddsScope {
  private readonly scope: ScreenScope;
  /** "View 5 more" scrolls the list to its end once the rows are drawn. */
  private scrollToEndRequested = false;
  /** Where the player left the list, restored after each drawing. */
  private savedScrollOffset = 0;
  /** A tick's answer is awaited: the list's movements until then are the reload's, not the player's. */
  private tickAnswerAwaited = false;

  constructor(
    readonly screen: HomeLiveOddsScreen,
    private readonly context: HomeLiveOddsScopeContext,
  ) {
    this.scope = new ScreenScope({
      reload: () => this.load('user'),
      pull: () => context.pull(),
      refresh: { timer: context.timer, settings: context.settings, tick: () => this.load('tick') },
    });
    screen.showFreshness(0, this.scope.freshness);
  }

  get isLive(): boolean {
    return this.scope.isLive;
  }

  /** Loads the listing; the page's first load lays the mask, the others draw under the bar. */
  load(cause: LoadCause): void {
    if (!this.isLive) return;
    if (cause === 'tick') this.tickAnswerAwaited = true;
    const { store } = this.context;
    const screen = this.screen;
    this.scope.loads.run({
      store,
      suffix: '',
      endpoint: Config.getApi().endpoints.liveOddsTrackListing,
      mask: cause === 'open' ? { top: HOME_PAGE_MASK_TOP } : undefined,
      retry: () => this.context.offline(),
      onAnswer: (_records, success) => {
        const count = store.getCount();
        // A failed refresh keeps the rows drawn; the freshness line says so.
        if (!success && screen.rowCount() > 0) {
          this.tickAnswerAwaited = false;
          return;
        }
        if (!success || count === 0) {
          screen.setRows([]);
          screen.setNoDataShown(true);
          screen.setButtonBarShown(false);
          this.tickAnswerAwaited = false;
          return;
        }
        const plan = rowsAfterLoad(count, screen.rowCount());
        screen.setButtonBarShown(plan.buttonBarShown);
        screen.setNoDataShown(false);
        screen.setListShown(true);
        this.showRows(plan.lastIndex);
      },
    });
  }

  /** Shows rows 0 through `lastIndex`, then scrolls to the end or back to where the player was. */
  showRows(lastIndex: number): void {
    if (!this.isLive) return;
    const { screen } = this;
    const store = this.context.store;
    const last = Math.min(lastIndex, store.getCount() - 1);
    screen.setRows(store.getLoadMoreStoreData(last).getRecords());
    if (screen.isListOnScreen()) {
      if (this.scrollToEndRequested) {
        this.scrollToEndRequested = false;
        this.scope.later(SCROLL_TO_END_DELAY_MS, () => screen.scrollListToEnd());
      } else {
        screen.scrollListTo(this.savedScrollOffset);
      }
    }
    this.tickAnswerAwaited = false;
  }

  /** "View 5 more": five more rows, the list scrolled to its end. */
  showMore(): void {
    if (!this.isLive) return;
    this.scrollToEndRequested = true;
    const plan = rowsAfterMore(this.context.store.getCount(), this.screen.rowCount());
    if (!plan.buttonBarShown) this.screen.setButtonBarShown(false);
    this.showRows(plan.lastIndex);
  }

  /** Every movement of the list, except those a timed reload causes, is remembered. */
  listScrolled(offset: number): void {
    if (this.tickAnswerAwaited) return;
    this.savedScrollOffset = Math.max(0, offset);
  }

  /** The label shows only while the page holds no track (a pull hides it while it lasts). */
  setNoDataHidden(hidden: boolean): void {
    if (!this.isLive) return;
    if (hidden) this.screen.setNoDataShown(false);
    else if (this.context.store.getCount() === 0) this.screen.setNoDataShown(true);
  }

  /** Runs `action` after `ms` milliseconds, unless the page has gone first. */
  later(ms: number, action: () => void): void {
    this.scope.later(ms, action);
  }

  startRefreshing(): void {
    this.scope.startRefreshing();
  }

  stopRefreshing(): void {
    this.scope.stopRefreshing();
  }

  /** The page went with the home screen: its timer, loads and delays end with it. */
  end(): void {
    this.scope.end();
  }
}
