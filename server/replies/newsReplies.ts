/*
 * Turns the world's news posts into replies: the paged river, posts newer than a cursor, the posts
 * of one race and a teaser per race. NewsDesk generates posts a day at a time, keeps them, and
 * hands out those already due, newest first. The reply functions filter that list without sorting
 * it again, so they depend on its order. postObject then applies membership and the public origin
 * to each post sent.
 */
import { escapeHtml } from '../http/html';
import { dateText, wallClockText, type Day } from '../world/easternTime';
import { postsOfDay, type Post } from '../world/newsPosts';
import type { Track } from '../world/tracks';
import type { World } from '../world/World';
import type { Membership } from './membership';

/** Posts per page of the river. */
export const RIVER_PAGE_SIZE = 20;

/** News over the served days: posts appear at their post time. */
export class NewsDesk {
  /**
   * Holds whole days, including posts not yet due, so a cached day stays valid as the clock moves
   * on.
   */
  private readonly days = new Map<Day, Post[]>();

  constructor(private readonly world: World) {}

  private postsOf(day: Day): Post[] {
    let posts = this.days.get(day);
    if (!posts) {
      // Bounds the memory used: with 41 days held, asking for another new day empties the map
      // before that day is added.
      if (this.days.size > 40) this.days.clear();
      posts = postsOfDay(this.world, day);
      this.days.set(day, posts);
    }
    return posts;
  }

  /** Every post visible at the instant, newest first. */
  visiblePosts(now: number): Post[] {
    // flatMap builds a new array, so the in-place sort cannot reorder the cached days.
    return this.world
      .resultDays(now)
      .flatMap((day) => this.postsOf(day))
      .filter((post) => post.time <= now)
      .sort((a, b) => b.time - a.time);
  }
}

/** A post as sent; premium Live posts lose their body, photo and video for non-subscribers. */
export function postObject(
  post: Post,
  origin: string,
  membership: Membership,
): Record<string, unknown> {
  // Premium posts of type News are never hidden; the other premium types are hidden unless the
  // member is subscribed.
  const hidden = post.isPremium && post.postType !== 'News' && !membership.subscribed;
  // An empty path stays empty, so a missing picture does not become a link to the bare origin.
  const address = (path: string): string => (path === '' ? '' : `${origin}${path}`);
  // The body is HTML, so the origin is escaped before it goes in; the separate address fields use
  // it as it is.
  const safeOrigin = escapeHtml(origin);
  return {
    nid: post.nid,
    postType: post.postType,
    isPremium: post.isPremium,
    title: post.title,
    teaser: post.teaser,
    body: hidden ? '' : post.body.replaceAll('{origin}', safeOrigin),
    postDate: wallClockText(post.time),
    authorName: post.author.name,
    authorImage: address(post.author.imagePath),
    trackName: post.trackName,
    raceNumber: post.raceNumber === 0 ? '' : String(post.raceNumber),
    raceDate: post.raceDay === null ? '' : dateText(post.raceDay),
    eventTitle: post.event?.title ?? '',
    eventUrl: post.event ? address(post.event.path) : '',
    photo: hidden ? '' : address(post.photoPath),
    videoLink: post.video ? post.video.link.replace('{origin}', origin) : '',
    videoId: hidden || !post.video ? 0 : post.video.id,
    posterImage: post.video ? address(post.video.posterPath) : '',
    articleUrl: address(post.articlePath),
  };
}

/** One page of the river: posts older than the cursor; no list once nothing older is left. */
export function newsRiver(
  desk: NewsDesk,
  now: number,
  cursor: number | null,
  origin: string,
  membership: Membership,
): Record<string, unknown> {
  const posts = desk.visiblePosts(now);
  // The comparison is strict, so the post at the cursor is not repeated.
  const older = cursor === null ? posts : posts.filter((post) => post.time < cursor);
  const page = older.slice(0, RIVER_PAGE_SIZE);
  // Pages are counted over all visible posts. With 45 posts, of which 25 are older than the
  // cursor, 20 have been passed, which gives page 2 of 3.
  const envelope = {
    loggedIn: membership.loggedIn,
    subscribed: membership.subscribed,
    total_pages: Math.ceil(posts.length / RIVER_PAGE_SIZE),
    currentPage: Math.floor((posts.length - older.length) / RIVER_PAGE_SIZE) + 1,
    nuggets: [],
    updatedCount: 0,
  };
  // Leaves the list key out altogether instead of sending an empty array.
  if (page.length === 0) return envelope;
  return {
    livePostNewsArticlesList: page.map((post) => postObject(post, origin, membership)),
    ...envelope,
  };
}

/** Posts newer than the cursor, newest first. */
export function latestPosts(
  desk: NewsDesk,
  now: number,
  cursor: number | null,
  origin: string,
  membership: Membership,
): Record<string, unknown> {
  // Without a cursor there is nothing to be newer than, so no posts are sent.
  const newer = cursor === null ? [] : desk.visiblePosts(now).filter((post) => post.time > cursor);
  return {
    livePostNewsArticlesList: newer.map((post) => postObject(post, origin, membership)),
    loggedIn: membership.loggedIn,
    subscribed: membership.subscribed,
    updatedCount: newer.length,
    nuggets: [],
  };
}

/**
 * Posts carry the track's name, not its id, so the name is what is matched.
 */
function racePostsOf(desk: NewsDesk, track: Track, day: Day, now: number): Post[] {
  return desk
    .visiblePosts(now)
    .filter((post) => post.trackName === track.name && post.raceDay === day);
}

/** The posts about one race, newest first. */
export function racePosts(
  desk: NewsDesk,
  track: Track,
  day: Day,
  raceNumber: number,
  now: number,
  origin: string,
  membership: Membership,
): Record<string, unknown> {
  const posts = racePostsOf(desk, track, day, now).filter((post) => post.raceNumber === raceNumber);
  return {
    livePostNewsArticlesList: posts.map((post) => postObject(post, origin, membership)),
    loggedIn: membership.loggedIn,
    subscribed: membership.subscribed,
  };
}

/** Per race of the track's day: how many posts there are and the latest one. */
export function trackTeasers(
  desk: NewsDesk,
  track: Track,
  day: Day,
  now: number,
): Record<string, unknown> {
  // Posts arrive newest first and are appended in that order, so posts[0] is the latest of its
  // race. Posts with race number 0 form a group of their own, which sorts first.
  const byRace = new Map<number, Post[]>();
  for (const post of racePostsOf(desk, track, day, now)) {
    byRace.set(post.raceNumber, [...(byRace.get(post.raceNumber) ?? []), post]);
  }
  return {
    integratedFeedList: [...byRace.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([raceNumber, posts]) => ({
        raceNumber,
        count: posts.length,
        integratedPost: {
          nid: posts[0].nid,
          title: posts[0].title,
          teaser: posts[0].teaser,
          postType: posts[0].postType,
          isPremium: posts[0].isPremium,
          postDate: wallClockText(posts[0].time),
        },
      })),
  };
}
