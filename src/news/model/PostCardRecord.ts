import type { NuggetsRecord } from './NuggetsModel';

/** What the screen adds to a post before drawing it. */
export interface PostViewer {
  /** Copied from the reply that brought the screen's posts. */
  loggedIn: boolean;
  subscribed: boolean;
  /** The `nid` of the post to open expanded, if any. */
  clickPostId?: string | number;
}

/** A post as its card is drawn from it. */
export type PostCardRecord = NuggetsRecord & PostViewer;
