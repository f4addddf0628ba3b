import type { RefreshRates } from '../../core/persisted/getRefreshInterval';
import { Config } from '../../app/Config';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { DataOperation } from '../../shell/data/DataOperation';
import { ScreenScope, type LoadCause } from '../../shell/scope/ScreenScope';
import { Disposer } from '../../ui/Disposer';
import type { QorLiveScreen } from '../controller/QorLiveScreen';
import { isRiverEnd, postsOfReply, type NewsRiverRecord } from '../model/NewsRiverModel';
import { postsForViewer } from '../model/postsForViewer';
import type { NewsRiverStore } from '../store/NewsRiverStore';
import type { NuggetsStore } from '../store/NuggetsStore';
import { riverQuery, type SignedInUser } from '../store/newsRequests';

const LOAD_MORE_SCROLL_DELAY_MS = 500;
const TOP_SCROLL_DELAY_MS = 300;
/** The older posts start this far above the bottom of what was read. */
const LOAD_MORE_OVERLAP_PX = 100;

/** What one showing of the river needs from its controller and the app. */
export interface QorLiveNeeds {
  readonly stores: { readonly newsRiverStore: NewsRiverStore; readonly nuggetsStore: NuggetsStore };
  /** The minute's poll for newer posts. */
  readonly timer: RefreshTimer;
  readonly settings: RefreshRates;
  signedInUser(): SignedInUser | undefined;
  windowHeight(): number;
  /** The post whose sign-in control was tapped, drawn open at every drawing. */
  rememberedPost(): number | undefined;
  /** The no-connection notice, whose retry loads the river's page again. */
  showNoConnection(): void;
}

/**
 * The river on one screen, from its start there until it leaves: its pages of older posts, the
 * poll for newer ones behind the new-updates bar, its scroll delays and its freshness. A screen
 * covering it pauses all of that; once ended, nothing of it draws or loads.
 */
export class QorLiveScope {
  morePages = true;
  /** The records of the last poll that found newer posts, until the bar is tapped. */
  pendingUpdate: NewsRiverRecord[] = [];
  savedOffset = 0;
  loadMoreScroll = false;
  private readonly scope: ScreenScope;
  private readonly poll: DataOperation;
  /** The scroll delays, which a pause takes away. */
  private readonly delays = new Disposer();

  constructor(
    readonly screen: QorLiveScreen,
    private readonly needs: QorLiveNeeds,
  ) {
    this.scope = new ScreenScope({
      reload: () => this.tryAgain(),
      refresh: {
        timer: needs.timer,
        settings: needs.settings,
        tick: () => this.checkForNewNuggets(),
      },
    });
    this.poll = new DataOperation(undefined, this.scope.freshness);
    this.scope.own(() => this.poll.cancel());
    this.scope.own(() => this.delays.dispose());
  }

  /** Starts the river afresh: emptied, its first page and the poll. */
  start(): void {
    this.screen.showFreshness(this.scope.freshness);
    this.clearStoreData();
    this.loadAllNews();
    this.startRefreshing();
  }

  startRefreshing(): void {
    this.scope.startRefreshing();
  }

  stopRefreshing(): void {
    this.scope.stopRefreshing();
  }

  /** A screen covers the river: its requests, delays and poll stop; the river stays. */
  pause(): void {
    this.scope.loads.cancel();
    this.poll.cancel();
    this.delays.dispose();
    this.stopRefreshing();
  }

  /** The river has left its screen. */
  end(): void {
    this.scope.end();
  }

  /** Empties the river; answers on their way are dropped and a pending update is forgotten. */
  clearStoreData(): void {
    this.scope.loads.cancel();
    this.poll.cancel();
    this.needs.stores.newsRiverStore.clearRiver();
    this.pendingUpdate = [];
    this.screen.setNewUpdates(0);
    this.screen.setMoreButton('hidden');
  }

  /**
   * Loads the first page, or the next older one. The first page lays the mask, unless a tick
   * asked for it: a poll of an empty river loads quietly behind the label.
   */
  loadAllNews(cause: LoadCause = 'user'): void {
    if (!this.scope.isLive) return;
    const { screen } = this;
    const cursor = this.needs.stores.nuggetsStore.pagingCursor();
    const first = cursor === '';
    const started = this.scope.loads.run({
      store: this.needs.stores.newsRiverStore,
      suffix: riverQuery(this.needs.signedInUser(), cursor),
      endpoint: Config.getApi().endpoints.newsListing,
      mask: first && cause !== 'tick' ? { top: screen.maskTop } : false,
      // Older pages say nothing about how fresh the river's top is.
      ...(first ? {} : { freshness: false as const }),
      retry: () => this.needs.showNoConnection(),
      isCurrent: () => screen.isShown(),
      onAnswer: (records, success) => this.onPage(records, success),
    });
    if (!started) {
      // The posts shown stay; the more button offers the page again.
      this.loadMoreScroll = false;
      if (screen.moreButtonState() === 'busy') screen.setMoreButton('more');
    }
  }

  private onPage(records: NewsRiverRecord[], success: boolean): void {
    const { screen } = this;
    const reply = records[0];
    const held = this.needs.stores.nuggetsStore.getCount();
    if (!success || !reply) {
      // A failed page keeps what is held; the label shows only when nothing is.
      this.loadMoreScroll = false;
      screen.setNoNuggetsShown(held === 0);
      screen.setPostsShown(held > 0);
      screen.setMoreButton('hidden');
      return;
    }
    if (isRiverEnd(reply)) {
      this.morePages = false;
      this.loadMoreScroll = false;
      screen.setMoreButton('hidden');
      screen.setNoNuggetsShown(held === 0);
      return;
    }
    this.morePages = true;
    this.needs.stores.newsRiverStore.storeNuggets(records);
    this.showNuggetsList();
    screen.setNoNuggetsShown(this.needs.stores.nuggetsStore.getCount() === 0);
    screen.setPostsShown(true);
    screen.setMoreButton('hidden');
  }

  /** Draws every held post, newest first, as the viewer may see it. */
  private showNuggetsList(): void {
    const { newsRiverStore, nuggetsStore } = this.needs.stores;
    const posts = postsForViewer(
      nuggetsStore.postsNewestFirst(),
      { ...newsRiverStore.viewerFlags(), clickPostId: this.needs.rememberedPost() },
      'allPremium',
    );
    this.screen.drawPosts(posts);
    if (this.loadMoreScroll) {
      const target = this.savedOffset + this.needs.windowHeight() - LOAD_MORE_OVERLAP_PX;
      this.delays.later(LOAD_MORE_SCROLL_DELAY_MS, () => {
        this.screen.scrollTo(target, true);
        this.loadMoreScroll = false;
      });
    }
    this.startRefreshing();
  }

  onScroll(offset: number): void {
    if (!this.loadMoreScroll && offset >= 0) this.savedOffset = offset;
  }

  /** A scroll came to rest: "Load More" shows exactly at the bottom while older pages remain. */
  scrollToEnd(): void {
    const { screen } = this;
    if (screen.moreButtonState() === 'busy') return;
    screen.setMoreButton(this.morePages && screen.isAtBottom() ? 'more' : 'hidden');
  }

  onViewMoreTap(): void {
    if (this.screen.moreButtonState() === 'busy') return;
    this.loadMoreScroll = true;
    this.screen.setMoreButton('busy');
    this.loadAllNews();
  }

  /**
   * One poll for posts newer than the newest held; offline polls are skipped. While the river
   * holds nothing (its first page failed) there is no cursor to poll from: the poll asks for the
   * first page instead.
   */
  checkForNewNuggets(): void {
    const api = Config.getApi();
    if (!this.scope.isLive || !api.checkInternetConnection()) return;
    const { screen } = this;
    const { newsRiverStore, nuggetsStore } = this.needs.stores;
    if (nuggetsStore.getCount() === 0) {
      this.loadAllNews('tick');
      return;
    }
    this.poll.run({
      store: newsRiverStore,
      suffix: riverQuery(this.needs.signedInUser(), nuggetsStore.pollCursor()),
      endpoint: api.endpoints.updateNuggets,
      mask: false,
      retry: () => {},
      isCurrent: () => screen.isShown(),
      onAnswer: (records, success) => {
        const reply = records[0];
        if (!success || !reply) return;
        const fresh = postsOfReply(reply).filter((post) => !nuggetsStore.holds(post.nid));
        if (fresh.length === 0) return;
        this.pendingUpdate = records;
        screen.setNewUpdates(fresh.length);
      },
    });
  }

  /** The freshness line's "Try again": the first page while none is held, else the poll. */
  private tryAgain(): void {
    if (this.needs.stores.nuggetsStore.getCount() === 0) this.loadAllNews();
    else this.checkForNewNuggets();
  }

  /** The new-updates bar: the pending posts join the river, which scrolls to its top. */
  onLoadNewItemTap(): void {
    const { screen } = this;
    screen.setNewUpdates(0);
    this.needs.stores.newsRiverStore.storeNuggets(this.pendingUpdate);
    this.pendingUpdate = [];
    this.showNuggetsList();
    screen.setNoNuggetsShown(false);
    screen.setPostsShown(true);
    this.delays.later(TOP_SCROLL_DELAY_MS, () => screen.scrollToTop());
  }
}
