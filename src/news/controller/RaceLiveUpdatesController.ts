import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import type { RawAnswer } from '../../core/api';
import { STORE_REQUEST_HEADERS } from '../../core/store/RemoteStore';
import { addWeatherInfo } from '../../shell/weather/addWeatherInfo';
import { Disposer } from '../../ui/Disposer';
import { showLoadingMask } from '../../ui/LoadingMask';
import type { Screen } from '../../ui/Screen';
import { postsForViewer } from '../model/postsForViewer';
import { readRacePostsReply, type RacePostsReply } from '../model/readRacePostsReply';
import { newsDetailsSuffix, type SignedInUser } from '../store/newsRequests';
import type { PostListActions } from '../view/PostList';
import { PostVideoOverlay, type VideoOverlayHost } from '../view/PostVideoOverlay';
import type { RaceNuggetsView } from '../view/RaceNuggetsView';
import { PUSHED_SCREEN_MASK_TOP } from '../../shell/main/screenTimings';

export const RACE_LIVE_UPDATES_CONTROLLER = 'News.RaceLiveUpdatesController' as const;
const SIGN_IN_RETURN_DELAY_MS = 50;
const REQUEST_TIMEOUT_MS = 30000;

/** What race live updates need from the rest of the app. */
export interface RaceLiveUpdatesContext extends VideoOverlayHost {
  signedInUser(): SignedInUser | undefined;
  openInApp(address: string): void;
  /** Opens the sign-in form with the login source "liveUpdates"; answers whether it opened. */
  openSignIn(): Promise<boolean>;
  showLogoTitle(): void;
  goToQORPlusOfferPage(): void;
  goToQorBets(): void;
  trackPremiumSubscriptions(label: string, value: string): void;
  loginSourceOf(screen: Screen): string | undefined;
}

/** The race number of "Race N": the text after the space. */
export function raceNumberOf(setting: string): string {
  const text = setting.trim();
  return text.slice(text.lastIndexOf(' ') + 1);
}

/** Race numbers compared as values ("05" is race 5); an empty one is no race. */
function isSameRace(a: string, b: string): boolean {
  if (a.trim() === '' || b.trim() === '') return false;
  return Number(a) === Number(b);
}

/** The posts about one race of one track on one date, under the track's weather strip. */
export class RaceLiveUpdatesController {
  view: RaceNuggetsView | undefined;
  raceNumber = '';
  /** The post drawn open: the one tapped in the opener's box, then the one signed in from. */
  openPost = '';
  lastReply: RacePostsReply | undefined;
  private readonly video: PostVideoOverlay;
  private generation = 0;
  private session = new Disposer();

  readonly cardActions: PostListActions = {
    openExternal: (address) => this.context.openExternal(address),
    openArticle: (address) => this.context.openInApp(address),
    playVideo: (videoId, videoLink) => this.playVideo(videoId, videoLink),
    signIn: (nid) => {
      this.openPost = String(nid);
      this.goToLoginPage();
    },
    joinNow: () => this.context.goToQORPlusOfferPage(),
    betNow: () => this.context.goToQorBets(),
    trackPremiumSubscriptions: (label, value) =>
      this.context.trackPremiumSubscriptions(label, value),
  };

  constructor(private readonly context: RaceLiveUpdatesContext) {
    this.video = new PostVideoOverlay(context);
  }

  /** The screen was created: its weather strip, then the race's posts. */
  initializeView(view: RaceNuggetsView): void {
    this.endView();
    this.view = view;
    const { settings } = view;
    this.raceNumber = raceNumberOf(settings.raceNumber);
    this.openPost = settings.raceId;
    this.lastReply = undefined;
    view.onDestroy(() => {
      if (this.view === view) this.endView();
    });
    if (settings.weatherData) this.addWeatherInfo(settings.weatherData);
    else view.weatherPanel.hidden = true;
    this.loadPostList();
  }

  addWeatherInfo(weather: unknown): void {
    if (this.view) addWeatherInfo(this.view.weatherPanel, weather, 'exact');
  }

  /** Requests and draws the race's posts; also the retry of the no-connection notice. */
  loadPostList(): void {
    const view = this.view;
    if (!view) return;
    const mask = showLoadingMask({ top: PUSHED_SCREEN_MASK_TOP });
    const api = Config.getApi();
    if (!api.checkInternetConnection()) {
      mask.hide();
      NoInternetConnection.showNoInternetLabel(RACE_LIVE_UPDATES_CONTROLLER, 'loadPostList');
      return;
    }
    const { trackId, dateSelected } = view.settings;
    const url =
      api.endpoints.newsDetails +
      newsDetailsSuffix(this.raceNumber, trackId, dateSelected, this.context.signedInUser());
    const generation = ++this.generation;
    const answered = (answer: RawAnswer, success: boolean) => {
      // The mask goes unless a later laying replaced it; a stale answer draws nothing.
      mask.hide();
      if (generation !== this.generation || this.view !== view || view.isDestroyed()) return;
      this.onAnswer(view, answer, success);
    };
    api.send(
      { method: 'POST', url, headers: { ...STORE_REQUEST_HEADERS }, body: '' },
      { success: (answer) => answered(answer, true), failure: (answer) => answered(answer, false) },
      REQUEST_TIMEOUT_MS,
    );
  }

  private onAnswer(view: RaceNuggetsView, answer: RawAnswer, success: boolean): void {
    const reply =
      success && answer.status === 200 ? readRacePostsReply(answer.responseText) : undefined;
    if (reply && reply.posts.length > 0) {
      this.lastReply = reply;
      this.showNuggetsList(reply);
      view.noPostsLabel.hidden = true;
      return;
    }
    // A failure keeps posts already drawn; with none, the screen says so.
    if (!success && view.list.count() > 0) return;
    view.noPostsLabel.hidden = false;
    view.panel.element.hidden = true;
  }

  /** Draws the reply's posts about the screen's race, in the order received. */
  showNuggetsList(reply: RacePostsReply): void {
    const view = this.view;
    if (!view) return;
    view.panel.element.hidden = false;
    const posts = postsForViewer(
      reply.posts,
      { loggedIn: reply.loggedIn, subscribed: reply.subscribed, clickPostId: this.openPost },
      'exceptNews',
    ).filter((post) => isSameRace(post.raceNumber, this.raceNumber));
    view.list.draw(posts);
    this.scrollToPost();
  }

  /** Brings the card drawn open to the top of the posts, just under the header; else the top. */
  scrollToPost(): void {
    const view = this.view;
    if (!view) return;
    const content = view.panel.content;
    const card = view.list.firstExpanded();
    if (!card) {
      content.scrollTop = 0;
      return;
    }
    const offset = card.getBoundingClientRect().top - content.getBoundingClientRect().top;
    content.scrollTop += offset;
  }

  goToLoginPage(): void {
    void this.context.openSignIn().then((opened) => {
      if (opened) this.context.showLogoTitle();
    });
  }

  playVideo(videoId: string, videoLink: string): void {
    this.video.play(videoId, videoLink);
  }

  closeVideo(): void {
    this.video.close();
  }

  onNavigationPush(): void {
    this.closeVideo();
  }

  /** A sign-in started here has closed: the logo title, and the posts again for a signed-in user. */
  onNavigationPop(screen: Screen): void {
    this.closeVideo();
    const view = this.view;
    if (!view || screen === view) return;
    if (this.context.loginSourceOf(screen) !== 'liveUpdates') return;
    this.session.later(SIGN_IN_RETURN_DELAY_MS, () => {
      this.context.showLogoTitle();
      if (this.context.signedInUser()) this.loadPostList();
    });
  }

  private endView(): void {
    this.generation += 1;
    this.session.dispose();
    this.session = new Disposer();
    this.closeVideo();
    this.view = undefined;
  }
}
