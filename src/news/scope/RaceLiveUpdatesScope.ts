import { Config } from '../../app/Config';
import { PUSHED_SCREEN_MASK_TOP } from '../../shell/main/screenTimings';
import { isPostId, isRace } from '../../shell/route/addressParts';
import type { Place } from '../../shell/route/Place';
import { ScreenScope } from '../../shell/scope/ScreenScope';
import type { Screen } from '../../ui/Screen';
import type { RaceLiveUpdatesScreen } from '../controller/RaceLiveUpdatesScreen';
import { postsForViewer } from '../model/postsForViewer';
import { racePostsOf, type RacePostsRecord, type RacePostsReply } from '../model/RacePostsModel';
import { racePostsShown } from '../racePostsShown';
import { newsDetailsSuffix, type SignedInUser } from '../store/newsRequests';
import type { RacePostsStore } from '../store/RacePostsStore';

const SIGN_IN_RETURN_DELAY_MS = 50;

/** What one race live updates screen needs from its controller and the app. */
export interface RaceLiveUpdatesNeeds {
  readonly store: RacePostsStore;
  signedInUser(): SignedInUser | undefined;
  showLogoTitle(): void;
  loginSourceOf(screen: Screen): string | undefined;
  /** The no-connection notice, whose retry loads the posts of the screen then shown. */
  showNoConnection(): void;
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

/**
 * One race live updates screen from its push until it goes: the race it shows, the post drawn
 * open, its loads and its return from a sign-in. Once ended, nothing of it draws or loads.
 */
export class RaceLiveUpdatesScope {
  readonly raceNumber: string;
  /** The post drawn open: the one tapped in the opener's box, then the one signed in from. */
  openPost: string;
  /** The latest reply that held posts. */
  lastReply: RacePostsReply | undefined;
  /** The post the screen's address names: the one it opened on, while the race has it. */
  private addressPost: string;
  private readonly scope = new ScreenScope({ reload: () => this.loadPostList() });

  constructor(
    readonly screen: RaceLiveUpdatesScreen,
    private readonly needs: RaceLiveUpdatesNeeds,
  ) {
    this.raceNumber = raceNumberOf(screen.settings.raceNumber);
    this.openPost = screen.settings.raceId;
    this.addressPost = screen.settings.raceId;
  }

  /** The screen opens: its freshness line and weather strip, then the race's posts. */
  open(): void {
    this.screen.showFreshness(this.scope.freshness);
    this.screen.showWeather(this.screen.settings.weatherData);
    this.loadPostList();
  }

  /** Requests and draws the race's posts under the mask. */
  loadPostList(): void {
    if (!this.scope.isLive) return;
    const { trackId, dateSelected } = this.screen.settings;
    this.scope.loads.run({
      store: this.needs.store,
      suffix: newsDetailsSuffix(this.raceNumber, trackId, dateSelected, this.needs.signedInUser()),
      endpoint: Config.getApi().endpoints.newsDetails,
      mask: { top: PUSHED_SCREEN_MASK_TOP },
      retry: () => this.needs.showNoConnection(),
      onAnswer: (records, success) => this.onAnswer(records[0], success),
    });
  }

  private onAnswer(record: RacePostsRecord | undefined, success: boolean): void {
    const reply = record ? racePostsOf(record) : undefined;
    if (reply && reply.posts.length > 0) {
      this.lastReply = reply;
      this.shown(this.showNuggetsList(reply));
      return;
    }
    // A failure keeps the screen as it was; the freshness line says so and offers the retry.
    if (!success) {
      racePostsShown.emit(this.screen, [], this.lastReply === undefined);
      return;
    }
    this.screen.showNoPosts();
    this.shown([]);
  }

  /** Draws the reply's posts about the screen's race, in the order received; answers their ids. */
  private showNuggetsList(reply: RacePostsReply): string[] {
    const posts = postsForViewer(
      reply.posts,
      { loggedIn: reply.loggedIn, subscribed: reply.subscribed, clickPostId: this.openPost },
      'exceptNews',
    ).filter((post) => isSameRace(post.raceNumber, this.raceNumber));
    this.screen.showPosts(posts);
    return posts.map((post) => String(post.nid));
  }

  /** The posts drawn from an answer: a post of the address the race does not have leaves it. */
  private shown(posts: readonly string[]): void {
    if (!posts.includes(this.addressPost)) this.addressPost = '';
    racePostsShown.emit(this.screen, posts, false);
  }

  /** A sign-in started here has closed: the logo title, and the posts again for a signed-in user. */
  onPop(screen: Screen): void {
    if (screen === this.screen) return;
    if (this.needs.loginSourceOf(screen) !== 'liveUpdates') return;
    this.scope.later(SIGN_IN_RETURN_DELAY_MS, () => {
      this.needs.showLogoTitle();
      if (this.needs.signedInUser()) this.loadPostList();
    });
  }

  /** The address of the race's live updates: its track, date and race, and the post shown first. */
  placeOf(): Place | undefined {
    return this.placeOfPost(this.addressPost);
  }

  /** The address of the race's live updates with `post` drawn open (none: no post). */
  placeOfPost(post: string): Place | undefined {
    const { settings } = this.screen;
    const race = Number(/^Race (\d+)$/.exec(settings.raceNumber)?.[1]);
    const { country, trackId, dateSelected: date } = settings;
    if (!country || !isRace(race)) return undefined;
    const kind = settings.nuggetSource === 'results' ? 'resultsUpdates' : 'entriesUpdates';
    const place = { kind, date, trackId, country, race } as const;
    return isPostId(post) ? { ...place, post } : place;
  }

  /** The screen has gone: its loads and delays end with it. */
  end(): void {
    this.scope.end();
  }
}
