import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { AutoReloadingController, type RefreshTimer } from '../../core/AutoReloadingController';
import { DataOperation } from '../../shell/data/DataOperation';
import { Freshness } from '../../shell/freshness/Freshness';
import type { HomePageController } from '../../shell/home/HomePage';
import { Disposer } from '../../ui/Disposer';
import type { Screen } from '../../ui/Screen';
import { showLoadingMask, type LoadingMaskHandle } from '../../ui/LoadingMask';
import { isRiverEnd, postsOfReply, type NewsRiverRecord } from '../model/NewsRiverModel';
import { postsForViewer } from '../model/postsForViewer';
import type { NewsRiverStore } from '../store/NewsRiverStore';
import type { NuggetsStore } from '../store/NuggetsStore';
import { riverQuery, signInPart, type SignedInUser } from '../store/newsRequests';
import type { PostListActions } from '../view/PostList';
import type { QorLiveView, QorLiveViewEvents } from '../view/QorLiveView';
import { PostVideoOverlay, type VideoOverlayHost } from '../view/PostVideoOverlay';
import { TITLE_DELAY_MS } from '../../shell/main/screenTimings';

export const QOR_LIVE_CONTROLLER = 'News.QorLiveHomeController' as const;
export const QOR_LIVE_TITLE = 'QOR Live News';
const LOAD_MORE_SCROLL_DELAY_MS = 500;
const TOP_SCROLL_DELAY_MS = 300;
/** The older posts start this far above the bottom of what was read. */
const LOAD_MORE_OVERLAP_PX = 100;

/** What the river needs from the rest of the app. */
export interface QorLiveContext extends VideoOverlayHost {
  signedInUser(): SignedInUser | undefined;
  /** Opens the sign-in form with the login source "qorLive". */
  openSignIn(): void;
  goToQORPlusOfferPage(): void;
  trackPremiumSubscriptions(label: string, value: string): void;
  openInApp(address: string): void;
  windowHeight(): number;
  setTitle(title: string): void;
  /** The home screen alone on the stack, showing the news page. */
  isNewsPageOnTop(): boolean;
  /** The login source of a popped sign-in form; undefined for any other screen. */
  loginSourceOf(screen: Screen): string | undefined;
  /** Whether the screen is a premium offer page the river opened. */
  isRiverOfferPage(screen: Screen): boolean;
}

/**
 * The news river, on the home page or on the side menu's full screen, whichever started last:
 * pages of older posts, the minute's poll for newer ones behind the new-updates bar, the video.
 */
export class QorLiveHomeController
  extends AutoReloadingController
  implements HomePageController, QorLiveViewEvents
{
  /** The view all drawing goes to. */
  view: QorLiveView | undefined;
  /** The home page's view, once built. */
  homeView: QorLiveView | undefined;
  morePages = true;
  /** The records of the last poll that found newer posts, until the bar is tapped. */
  pendingUpdate: NewsRiverRecord[] = [];
  /** The post whose sign-in control was tapped; drawn open at every later drawing. */
  rememberedPost: number | undefined;
  savedOffset = 0;
  loadMoreScroll = false;
  private readonly video: PostVideoOverlay;
  /** How fresh the river is: its first page and each poll; "Try again" runs the one it needs. */
  private readonly freshness = new Freshness(() => this.tryAgain());
  private readonly pages = new DataOperation(undefined, this.freshness);
  private readonly poll = new DataOperation(undefined, this.freshness);
  private mask: LoadingMaskHandle | undefined;
  /** The delays of the current view's session. */
  private session = new Disposer();
  /** Title delays, which outlive a view's session. */
  private readonly titles = new Disposer();

  /** The card actions of the river's posts. */
  readonly cardActions: PostListActions = {
    openExternal: (address) => this.context.openExternal(address),
    openArticle: (address) => this.context.openInApp(address),
    playVideo: (videoId, videoLink) => this.playVideo(videoId, videoLink),
    signIn: (nid) => {
      this.rememberedPost = nid;
      this.login();
    },
    joinNow: () => this.context.goToQORPlusOfferPage(),
    betNow: () => {},
    trackPremiumSubscriptions: (label, value) =>
      this.context.trackPremiumSubscriptions(label, value),
  };

  constructor(
    private readonly context: QorLiveContext,
    private readonly stores: { newsRiverStore: NewsRiverStore; nuggetsStore: NuggetsStore },
    timer: RefreshTimer,
  ) {
    super(timer);
    this.video = new PostVideoOverlay(context);
  }

  protected onAutoReloadTick(): void {
    this.checkForNewNuggets();
  }

  /** The home page's view was created. */
  initializeView(view: QorLiveView): void {
    this.homeView = view;
    this.savedOffset = 0;
    this.loadMoreScroll = false;
    this.morePages = true;
    this.initAutoReload();
  }

  /** Starts the river on the home page: each time the page becomes current, and after a sign-in from the menu. */
  showNuggetsFirstTime(): void {
    if (this.homeView && !this.homeView.isDestroyed()) this.startOn(this.homeView);
  }

  /** Starts the river on a view: empties it, loads the first page and starts the poll. */
  startOn(view: QorLiveView): void {
    this.leaveView();
    this.view = view;
    this.freshness.reset();
    view.showFreshness(this.freshness);
    this.initAutoReload();
    this.savedOffset = 0;
    this.loadMoreScroll = false;
    this.morePages = true;
    this.clearStoreData();
    this.loadAllNews();
    this.startAutoReloading();
  }

  /** Whatever the current view had in flight or open goes; it draws nothing more. */
  leaveView(): void {
    this.pause();
    this.view = undefined;
  }

  /** A screen covers the river: its requests, delays, video and poll stop; the view stays current. */
  pause(): void {
    this.pages.cancel();
    this.poll.cancel();
    this.mask?.hide();
    this.mask = undefined;
    this.session.dispose();
    this.session = new Disposer();
    this.closeVideo();
    this.stopAutoReloading();
  }

  /** A screen was pushed: the river's own full screen starts, anything else pauses the river. */
  onNavigationPush(screen: Screen): void {
    if (screen === this.view) return;
    this.pause();
  }

  /** A screen left the stack (the home controller hands over every pop). */
  onNavigationPop(screen: Screen): void {
    this.closeVideo();
    const source = this.context.loginSourceOf(screen);
    if (screen === this.view) {
      this.leaveView();
    } else if (source === 'qorLive' && this.view) {
      this.clearStoreData();
      this.loadAllNews();
    } else if (source === '' && this.homeView) {
      // A sign-in from the menu: the river is the new user's; it loads now when it shows.
      this.clearStoreData();
      this.homeView.list.clear();
      if (this.context.isNewsPageOnTop()) this.showNuggetsFirstTime();
    } else if (this.view?.isShown()) {
      // Back on the river from a screen above it: the poll goes on.
      if (this.stores.nuggetsStore.getCount() === 0) this.loadAllNews();
      else this.startAutoReloading();
    }
    const riverOnTop = this.view?.isShown() || this.context.isNewsPageOnTop();
    if (riverOnTop || this.context.isRiverOfferPage(screen)) {
      this.titles.later(TITLE_DELAY_MS, () => {
        if (this.view?.isShown() || this.context.isNewsPageOnTop())
          this.context.setTitle(QOR_LIVE_TITLE);
      });
    }
  }

  /** The carousel moved: leaving the news page ends the river there. */
  onPageChange(index: number, newsIndex: number): void {
    if (index !== newsIndex && this.view === this.homeView) this.leaveView();
  }

  /** Empties the river; answers on their way are dropped and a pending update is forgotten. */
  clearStoreData(): void {
    this.pages.cancel();
    this.poll.cancel();
    this.mask?.hide();
    this.mask = undefined;
    this.stores.newsRiverStore.clearRiver();
    this.pendingUpdate = [];
    this.view?.setNewUpdates(0);
    this.view?.setMoreButton('hidden');
  }

  /** Loads the first page, or the next older one; also the retry of the no-connection notice. */
  loadAllNews(): void {
    const view = this.view;
    if (!view) return;
    const cursor = this.stores.nuggetsStore.pagingCursor();
    const api = Config.getApi();
    const started = this.pages.run({
      store: this.stores.newsRiverStore,
      suffix: riverQuery(this.context.signedInUser(), cursor),
      endpoint: api.endpoints.newsListing,
      mask: false,
      // Older pages say nothing about how fresh the river's top is.
      ...(cursor === '' ? {} : { freshness: false as const }),
      retry: () => NoInternetConnection.showNoInternetLabel(QOR_LIVE_CONTROLLER, 'loadAllNews'),
      isCurrent: () => this.view === view && view.isShown(),
      onAnswer: (records, success) => this.onPage(view, records, success),
    });
    if (!started) {
      // The posts shown stay; the more button offers the page again.
      this.loadMoreScroll = false;
      if (view.moreButtonState() === 'busy') view.setMoreButton('more');
      return;
    }
    if (cursor === '') {
      this.mask?.hide();
      this.mask = showLoadingMask({ top: view.maskTop });
    }
  }

  private onPage(view: QorLiveView, records: NewsRiverRecord[], success: boolean): void {
    this.mask?.hide();
    this.mask = undefined;
    const reply = records[0];
    const held = this.stores.nuggetsStore.getCount();
    if (!success || !reply) {
      // A failed page keeps what is held; the label shows only when nothing is.
      this.loadMoreScroll = false;
      view.setNoNuggetsShown(held === 0);
      view.setPostsShown(held > 0);
      view.setMoreButton('hidden');
      return;
    }
    if (isRiverEnd(reply)) {
      this.morePages = false;
      this.loadMoreScroll = false;
      view.setMoreButton('hidden');
      view.setNoNuggetsShown(held === 0);
      return;
    }
    this.morePages = true;
    this.stores.newsRiverStore.storeNuggets(records);
    this.showNuggetsList();
    const now = this.stores.nuggetsStore.getCount();
    view.setNoNuggetsShown(now === 0);
    view.setPostsShown(true);
    view.setMoreButton('hidden');
  }

  /** Draws every held post, newest first, as the viewer may see it. */
  showNuggetsList(): void {
    const view = this.view;
    if (!view) return;
    const flags = this.stores.newsRiverStore.viewerFlags();
    const posts = postsForViewer(
      this.stores.nuggetsStore.postsNewestFirst(),
      { ...flags, clickPostId: this.rememberedPost },
      'allPremium',
    );
    view.drawPosts(posts);
    if (this.loadMoreScroll) {
      const target = this.savedOffset + this.context.windowHeight() - LOAD_MORE_OVERLAP_PX;
      this.session.later(LOAD_MORE_SCROLL_DELAY_MS, () => {
        view.scrollTo(target, true);
        this.loadMoreScroll = false;
      });
    }
    this.startAutoReloading();
  }

  onScroll(view: QorLiveView, offset: number): void {
    if (view === this.view && !this.loadMoreScroll && offset >= 0) this.savedOffset = offset;
  }

  onScrollEnd(view: QorLiveView): void {
    if (view === this.view) this.scrollToEnd();
  }

  /** A scroll came to rest: "Load More" shows exactly at the bottom while older pages remain. */
  scrollToEnd(): void {
    const view = this.view;
    if (!view || view.moreButtonState() === 'busy') return;
    view.setMoreButton(this.morePages && view.isAtBottom() ? 'more' : 'hidden');
  }

  onMore(view: QorLiveView): void {
    if (view === this.view) this.onViewMoreTap();
  }

  onViewMoreTap(): void {
    const view = this.view;
    if (!view || view.moreButtonState() === 'busy') return;
    this.loadMoreScroll = true;
    view.setMoreButton('busy');
    this.loadAllNews();
  }

  /** One poll for posts newer than the newest held; offline polls are skipped. */
  checkForNewNuggets(): void {
    const view = this.view;
    const api = Config.getApi();
    if (!view || !api.checkInternetConnection()) return;
    this.poll.run({
      store: this.stores.newsRiverStore,
      suffix: riverQuery(this.context.signedInUser(), this.stores.nuggetsStore.pollCursor()),
      endpoint: api.endpoints.updateNuggets,
      mask: false,
      retry: () => {},
      isCurrent: () => this.view === view && view.isShown(),
      onAnswer: (records, success) => {
        const reply = records[0];
        if (!success || !reply) return;
        const { nuggetsStore } = this.stores;
        const fresh = postsOfReply(reply).filter((post) => !nuggetsStore.holds(post.nid));
        if (fresh.length === 0) return;
        this.pendingUpdate = records;
        view.setNewUpdates(fresh.length);
      },
    });
  }

  /** The freshness line's "Try again": the first page while none is held, else the poll. */
  private tryAgain(): void {
    if (this.stores.nuggetsStore.getCount() === 0) this.loadAllNews();
    else this.checkForNewNuggets();
  }

  onNewUpdates(view: QorLiveView): void {
    if (view === this.view) this.onLoadNewItemTap();
  }

  /** The new-updates bar: the pending posts join the river, which scrolls to its top. */
  onLoadNewItemTap(): void {
    const view = this.view;
    if (!view) return;
    view.setNewUpdates(0);
    this.stores.newsRiverStore.storeNuggets(this.pendingUpdate);
    this.pendingUpdate = [];
    this.showNuggetsList();
    view.setNoNuggetsShown(false);
    view.setPostsShown(true);
    this.session.later(TOP_SCROLL_DELAY_MS, () => view.scrollToTop());
  }

  /** Plays a post's video framed over the screen, or opens a link no player may frame outside. */
  playVideo(videoId: string, videoLink: string): void {
    this.video.play(videoId, videoLink);
  }

  closeVideo(): void {
    this.video.close();
  }

  /** Opens the sign-in form for the river, after stopping the poll. */
  login(): void {
    this.stopAutoReloading();
    this.context.openSignIn();
  }

  /** The sign-in part of the river's queries. */
  verifyAuth(): string {
    return signInPart(this.context.signedInUser());
  }

  scrollToTop(): void {
    this.view?.scrollToTop();
  }

  /** The river has no pull-to-refresh. */
  enablePullToRefresh(): void {}
}
