import type { Place } from '../../shell/route/Place';
import type { PostCardRecord } from '../model/PostCardRecord';

/** What a post card's taps ask of the screen that shows it. */
export interface PostCardActions {
  /** The place that opens this post, which its share hands over; none: the screen's own. */
  placeOfPost(post: PostCardRecord): Place | undefined;
  /** Opens an http or https address in the system browser. */
  openExternal(address: string): void;
  /** Opens a News post's article (an http or https address) in the in-app browser window. */
  openArticle(address: string): void;
  playVideo(videoId: string, videoLink: string): void;
  /** The "Read More" / "Read Less" toggle of the card of this post. */
  toggle(nid: number): void;
  /** The sign-in control of a premium post: remember the post, open the sign-in screen. */
  signIn(nid: number): void;
  /** "JOIN NOW!": the premium offer page. */
  joinNow(): void;
  /** The body's "BET NOW!" element: the betting site. */
  betNow(): void;
  trackPremiumSubscriptions(label: string, value: string): void;
}
