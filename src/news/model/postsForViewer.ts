import type { NuggetsRecord } from './NuggetsModel';
import type { PostCardRecord, PostViewer } from './PostCardRecord';

/** Which premium posts a non-subscriber gets emptied: every one (river) or all but News posts. */
export type PremiumRule = 'allPremium' | 'exceptNews';

/**
 * The posts as their cards are drawn: the viewer's flags and the post to open added to a copy of
 * each; a premium post a non-subscriber may not read loses its body, photo and video.
 */
export function postsForViewer(
  posts: readonly NuggetsRecord[],
  viewer: PostViewer,
  rule: PremiumRule,
): PostCardRecord[] {
  return posts.map((post) => {
    const card: PostCardRecord = { ...post, ...viewer };
    const locked =
      post.isPremium && !viewer.subscribed && (rule === 'allPremium' || post.postType !== 'News');
    if (locked) {
      card.body = '';
      card.photo = '';
      card.videoId = '';
    }
    return card;
  });
}
