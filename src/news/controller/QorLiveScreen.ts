import type { Freshness } from '../../shell/freshness/Freshness';
import type { Screen } from '../../ui/Screen';
import type { PostCardRecord } from '../model/PostCardRecord';

/** What the more button shows: nothing, "Load More", or the busy dots while a page loads. */
export type MoreButtonState = 'hidden' | 'more' | 'busy';

/** A news river (the home page's or the side menu's full screen), as its controller drives it. */
export interface QorLiveScreen extends Screen {
  /** Pixels the loading mask leaves uncovered at the top. */
  readonly maskTop: number;
  /** Whether the river is on screen now (its page current, or its screen on top). */
  isShown(): boolean;
  isDestroyed(): boolean;
  /** The freshness line at the top draws that river's freshness. */
  showFreshness(freshness: Freshness): void;
  drawPosts(posts: PostCardRecord[]): void;
  /** Takes every post card away. */
  clearPosts(): void;
  setNoNuggetsShown(shown: boolean): void;
  setPostsShown(shown: boolean): void;
  /** Shows "N NEW UPDATE(S)", or hides the bar for 0. */
  setNewUpdates(count: number): void;
  setMoreButton(state: MoreButtonState): void;
  moreButtonState(): MoreButtonState;
  /** Whether the posts rest at their bottom. */
  isAtBottom(): boolean;
  /** Scrolls the posts to `offset` pixels from their top. */
  scrollTo(offset: number, animated: boolean): void;
  scrollToTop(): void;
}

/** What a river screen tells its controller. */
export interface QorLiveScreenEvents {
  /** The posts moved; `offset` is how far they are scrolled, in pixels. */
  onScroll(screen: QorLiveScreen, offset: number): void;
  /** A scroll of the posts came to rest. */
  onScrollEnd(screen: QorLiveScreen): void;
  onMore(screen: QorLiveScreen): void;
  onNewUpdates(screen: QorLiveScreen): void;
}
