import { Store } from '../../core/store/Store';
import { NuggetsModel, type NuggetsRecord } from '../model/NuggetsModel';
import { readPostDate } from '../model/readPostDate';

/** Every post the river holds, across all pages and updates; filled by `storeNuggets` only. */
export class NuggetsStore extends Store<typeof NuggetsModel.fields> {
  constructor() {
    super({ storeId: 'NuggetsStore', model: NuggetsModel });
  }

  /**
   * Adds the posts in the order given. A post whose `nid` is already held replaces the held copy,
   * so overlapping pages, a second start or a poll answered twice never hold a post twice.
   */
  addPosts(posts: readonly NuggetsRecord[]): void {
    const incoming = new Map<number, NuggetsRecord>();
    for (const post of posts) if (post.nid !== 0) incoming.set(post.nid, post);
    const replaced = this.queryBy((held) => incoming.has(held.nid)).items;
    if (replaced.length > 0) this.remove(replaced);
    const seen = new Set<number>();
    this.add(
      posts.filter((post) => {
        if (post.nid === 0) return true;
        if (incoming.get(post.nid) !== post || seen.has(post.nid)) return false;
        seen.add(post.nid);
        return true;
      }),
    );
  }

  /** Whether a post with this `nid` is held. */
  holds(nid: number): boolean {
    return nid !== 0 && this.getRecords().some((post) => post.nid === nid);
  }

  /**
   * The held posts newest first by `postDate` read as a time; equal times keep their order and
   * posts whose date cannot be read come last.
   */
  postsNewestFirst(): NuggetsRecord[] {
    const timed = this.getRecords().map((post, index) => ({
      post,
      index,
      time: readPostDate(post.postDate)?.instant ?? Number.NEGATIVE_INFINITY,
    }));
    timed.sort((a, b) => (b.time === a.time ? a.index - b.index : b.time > a.time ? 1 : -1));
    return timed.map((entry) => entry.post);
  }

  /** The cursor for the next older page: `postDate` of the oldest held post; empty when none. */
  pagingCursor(): string {
    const dated = this.datedPosts();
    return dated[dated.length - 1]?.postDate ?? '';
  }

  /** The cursor of the poll for newer posts: `postDate` of the newest held post; empty when none. */
  pollCursor(): string {
    return this.datedPosts()[0]?.postDate ?? '';
  }

  // A cursor the service cannot read would fail every later request, so unreadable dates never are one.
  private datedPosts(): NuggetsRecord[] {
    return this.postsNewestFirst().filter((post) => readPostDate(post.postDate) !== undefined);
  }
}
