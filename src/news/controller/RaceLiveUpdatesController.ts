import { NoInternetConnection } from '../../app/NoInternetConnection';
import type { Screen } from '../../ui/Screen';
import { RaceLiveUpdatesScope } from '../scope/RaceLiveUpdatesScope';
import type { SignedInUser } from '../store/newsRequests';
import type { RacePostsStore } from '../store/RacePostsStore';
import type { PostListActions } from '../view/PostList';
import type { PostVideo } from './PostVideo';
import type { RaceLiveUpdatesScreen } from './RaceLiveUpdatesScreen';

export const RACE_LIVE_UPDATES_CONTROLLER = 'News.RaceLiveUpdatesController' as const;

/** What race live updates need from the rest of the app. */
export interface RaceLiveUpdatesContext {
  signedInUser(): SignedInUser | undefined;
  openExternal(address: string): void;
  openInApp(address: string): void;
  /** Opens the sign-in form with the login source "liveUpdates"; answers whether it opened. */
  openSignIn(): Promise<boolean>;
  showLogoTitle(): void;
  goToQORPlusOfferPage(): void;
  goToQorBets(): void;
  trackPremiumSubscriptions(label: string, value: string): void;
  loginSourceOf(screen: Screen): string | undefined;
  /** The overlay the posts' videos play in. */
  readonly video: PostVideo;
}

/**
 * The posts about one race of one track on one date, under the track's weather strip. The
 * screen on show has its scope; this controller hands each call to it.
 */
export class RaceLiveUpdatesController {
  private scope: RaceLiveUpdatesScope | undefined;

  readonly cardActions: PostListActions = {
    placeOfPost: (post) => this.scope?.placeOfPost(String(post.nid)),
    openExternal: (address) => this.context.openExternal(address),
    openArticle: (address) => this.context.openInApp(address),
    playVideo: (videoId, videoLink) => this.playVideo(videoId, videoLink),
    signIn: (nid) => {
      if (this.scope) this.scope.openPost = String(nid);
      this.goToLoginPage();
    },
    joinNow: () => this.context.goToQORPlusOfferPage(),
    betNow: () => this.context.goToQorBets(),
    trackPremiumSubscriptions: (label, value) =>
      this.context.trackPremiumSubscriptions(label, value),
  };

  constructor(
    private readonly context: RaceLiveUpdatesContext,
    private readonly store: RacePostsStore,
  ) {}

  /** The screen was created: its scope starts (the one before ends) and the screen opens. */
  initializeView(screen: RaceLiveUpdatesScreen): RaceLiveUpdatesScope {
    this.endScope();
    const { context } = this;
    const scope = new RaceLiveUpdatesScope(screen, {
      store: this.store,
      signedInUser: () => context.signedInUser(),
      showLogoTitle: () => context.showLogoTitle(),
      loginSourceOf: (popped) => context.loginSourceOf(popped),
      showNoConnection: () =>
        NoInternetConnection.showNoInternetLabel(RACE_LIVE_UPDATES_CONTROLLER, 'loadPostList'),
    });
    this.scope = scope;
    screen.onDestroy(() => {
      if (this.scope === scope) this.endScope();
    });
    scope.open();
    return scope;
  }

  /** Requests and draws the race's posts; also the retry of the no-connection notice. */
  loadPostList(): void {
    this.scope?.loadPostList();
  }

  goToLoginPage(): void {
    void this.context.openSignIn().then((opened) => {
      if (opened) this.context.showLogoTitle();
    });
  }

  playVideo(videoId: string, videoLink: string): void {
    this.context.video.play(videoId, videoLink);
  }

  closeVideo(): void {
    this.context.video.close();
  }

  onNavigationPush(): void {
    this.closeVideo();
  }

  /** A screen left the stack: the video closes, and a sign-in started here comes back. */
  onNavigationPop(screen: Screen): void {
    this.closeVideo();
    this.scope?.onPop(screen);
  }

  private endScope(): void {
    this.scope?.end();
    this.scope = undefined;
    this.closeVideo();
  }
}
