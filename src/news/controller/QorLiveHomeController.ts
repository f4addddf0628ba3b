import type { RefreshRates } from '../../core/persisted/getRefreshInterval';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import type { RefreshTimer } from '../../core/RefreshTimer';
import type { HomePageController } from '../../shell/home/HomePage';
import { TITLE_DELAY_MS } from '../../shell/main/screenTimings';
import { Disposer } from '../../ui/Disposer';
import type { Screen } from '../../ui/Screen';
import { QorLiveScope } from '../scope/QorLiveScope';
import type { NewsRiverStore } from '../store/NewsRiverStore';
import type { NuggetsStore } from '../store/NuggetsStore';
import { signInPart, type SignedInUser } from '../store/newsRequests';
import type { PostListActions } from '../view/PostList';
import type { PostVideo } from './PostVideo';
import type { QorLiveScreen, QorLiveScreenEvents } from './QorLiveScreen';

export const QOR_LIVE_CONTROLLER = 'News.QorLiveHomeController' as const;
export const QOR_LIVE_TITLE = 'QOR Live News';

/** What the river needs from the rest of the app. */
export interface QorLiveContext {
  /** The settings the refresh timer's period is read from. */
  readonly settings: RefreshRates;
  signedInUser(): SignedInUser | undefined;
  /** Opens the sign-in form with the login source "qorLive". */
  openSignIn(): void;
  goToQORPlusOfferPage(): void;
  /** The betting site, as the menu's "QOR Bets" opens it. */
  goToQorBets(): void;
  trackPremiumSubscriptions(label: string, value: string): void;
  openExternal(address: string): void;
  openInApp(address: string): void;
  windowHeight(): number;
  setTitle(title: string): void;
  /** The home screen alone on the stack, showing the news page. */
  isNewsPageOnTop(): boolean;
  /** The login source of a popped sign-in form; undefined for any other screen. */
  loginSourceOf(screen: Screen): string | undefined;
  /** Whether the screen is a premium offer page the river opened. */
  isRiverOfferPage(screen: Screen): boolean;
  /** The overlay the posts' videos play in. */
  readonly video: PostVideo;
}

/**
 * The news river, on the home page or on the side menu's full screen, whichever started last.
 * The river's time on that screen is its scope; this controller hands each call to it.
 */
export class QorLiveHomeController implements HomePageController, QorLiveScreenEvents {
  /** The home page's river, once built. */
  homeView: QorLiveScreen | undefined;
  /** The post whose sign-in control was tapped; drawn open at every later drawing. */
  rememberedPost: number | undefined;
  private river: QorLiveScope | undefined;
  /** Title delays, which outlive the river's time on a screen. */
  private readonly titles = new Disposer();

  /** The card actions of the river's posts. */
  readonly cardActions: PostListActions = {
    placeOfPost: (post) => ({ kind: 'news', post: String(post.nid) }),
    openExternal: (address) => this.context.openExternal(address),
    openArticle: (address) => this.context.openInApp(address),
    playVideo: (videoId, videoLink) => this.playVideo(videoId, videoLink),
    signIn: (nid) => {
      this.rememberedPost = nid;
      this.login();
    },
    joinNow: () => this.context.goToQORPlusOfferPage(),
    betNow: () => this.context.goToQorBets(),
    trackPremiumSubscriptions: (label, value) =>
      this.context.trackPremiumSubscriptions(label, value),
  };

  constructor(
    private readonly context: QorLiveContext,
    private readonly stores: { newsRiverStore: NewsRiverStore; nuggetsStore: NuggetsStore },
    private readonly timer: RefreshTimer,
  ) {}

  /** The screen the river draws on, while it runs on one. */
  get view(): QorLiveScreen | undefined {
    return this.river?.screen;
  }

  /** The river's time on its current screen, while it runs on one. */
  get scope(): QorLiveScope | undefined {
    return this.river;
  }

  /** The home page's view was created. */
  initializeView(view: QorLiveScreen): void {
    this.homeView = view;
  }

  /** Starts the river on the home page: each time the page becomes current, and after a sign-in from the menu. */
  showNuggetsFirstTime(): void {
    if (this.homeView && !this.homeView.isDestroyed()) this.startOn(this.homeView);
  }

  /** Starts the river on a screen: empties it, loads the first page and starts the poll. */
  startOn(screen: QorLiveScreen): void {
    this.leaveView();
    const { context } = this;
    this.river = new QorLiveScope(screen, {
      stores: this.stores,
      timer: this.timer,
      settings: context.settings,
      signedInUser: () => context.signedInUser(),
      windowHeight: () => context.windowHeight(),
      rememberedPost: () => this.rememberedPost,
      showNoConnection: () =>
        NoInternetConnection.showNoInternetLabel(QOR_LIVE_CONTROLLER, 'loadAllNews'),
    });
    this.river.start();
  }

  /** Whatever the current screen had in flight or open goes; it draws nothing more. */
  leaveView(): void {
    this.pause();
    this.river?.end();
    this.river = undefined;
  }

  /** A screen covers the river: its requests, delays, video and poll stop; the river stays. */
  pause(): void {
    this.river?.pause();
    this.closeVideo();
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
    } else if (source === 'qorLive' && this.river) {
      this.clearStoreData();
      this.loadAllNews();
    } else if (source === '' && this.homeView) {
      // A sign-in from the menu: the river is the new user's; it loads now when it shows.
      this.clearStoreData();
      this.homeView.clearPosts();
      if (this.context.isNewsPageOnTop()) this.showNuggetsFirstTime();
    } else if (this.view?.isShown()) {
      // Back on the river from a screen above it: the poll goes on.
      if (this.stores.nuggetsStore.getCount() === 0) this.loadAllNews();
      else this.startAutoReloading();
    }
    const riverOnTop = () => this.view?.isShown() || this.context.isNewsPageOnTop();
    if (riverOnTop() || this.context.isRiverOfferPage(screen)) {
      this.titles.later(TITLE_DELAY_MS, () => {
        if (riverOnTop()) this.context.setTitle(QOR_LIVE_TITLE);
      });
    }
  }

  /** The carousel moved: leaving the news page ends the river there. */
  onPageChange(index: number, newsIndex: number): void {
    if (index !== newsIndex && this.view === this.homeView) this.leaveView();
  }

  /** Empties the river; answers on their way are dropped and a pending update is forgotten. */
  clearStoreData(): void {
    if (this.river) this.river.clearStoreData();
    else this.stores.newsRiverStore.clearRiver();
  }

  /** Loads the first page, or the next older one; also the retry of the no-connection notice. */
  loadAllNews(): void {
    this.river?.loadAllNews();
  }

  onScroll(screen: QorLiveScreen, offset: number): void {
    if (screen === this.view) this.river?.onScroll(offset);
  }

  onScrollEnd(screen: QorLiveScreen): void {
    if (screen === this.view) this.scrollToEnd();
  }

  /** A scroll came to rest: "Load More" shows exactly at the bottom while older pages remain. */
  scrollToEnd(): void {
    this.river?.scrollToEnd();
  }

  onMore(screen: QorLiveScreen): void {
    if (screen === this.view) this.onViewMoreTap();
  }

  onViewMoreTap(): void {
    this.river?.onViewMoreTap();
  }

  /** One poll for posts newer than the newest held; offline polls are skipped. */
  checkForNewNuggets(): void {
    this.river?.checkForNewNuggets();
  }

  onNewUpdates(screen: QorLiveScreen): void {
    if (screen === this.view) this.onLoadNewItemTap();
  }

  /** The new-updates bar: the pending posts join the river, which scrolls to its top. */
  onLoadNewItemTap(): void {
    this.river?.onLoadNewItemTap();
  }

  /** Plays a post's video framed over the screen, or opens a link no player may frame outside. */
  playVideo(videoId: string, videoLink: string): void {
    this.context.video.play(videoId, videoLink);
  }

  closeVideo(): void {
    this.context.video.close();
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

  /** Restarts the minute's poll of the river on show, from zero. */
  startAutoReloading(): void {
    this.river?.startRefreshing();
  }

  stopAutoReloading(): void {
    this.river?.stopRefreshing();
  }

  scrollToTop(): void {
    this.view?.scrollToTop();
  }

  /** The river has no pull-to-refresh. */
  enablePullToRefresh(): void {}
}
