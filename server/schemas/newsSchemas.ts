/*
 * Describes the replies of the integrated news feed as schema constants. One post shape is shared
 * by the river, latest-posts and race replies, so a change to it affects all three. The teaser
 * reply uses its own, smaller post nested under a race number and a count.
 */
import { arrayOf, boolean, integer, object, text, type Schema } from './validate';

/**
 * Only digit counts and separators are checked, so "2025-99-99 00:00:00" would pass; the single
 * space rules out an ISO "T".
 */
const postDate: Schema = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$' };

/**
 * Every member is required, but `text` accepts an empty string, so a post without a video still
 * needs its keys. `raceNumber` is a string here, while the teaser list has an integer.
 */
export const postSchema: Schema = object({
  nid: integer,
  postType: { type: 'string', enum: ['Live', 'News'] },
  isPremium: boolean,
  title: text,
  teaser: text,
  body: text,
  postDate,
  authorName: text,
  authorImage: text,
  trackName: text,
  raceNumber: text,
  raceDate: text,
  eventTitle: text,
  eventUrl: text,
  photo: text,
  videoLink: text,
  videoId: { type: ['integer', 'string'] },
  posterImage: text,
  articleUrl: text,
});

/** GET api/v3/integratedNews?[authToken=…&]timestamp=cursor (list absent at the river's end) */
export const newsRiverSchema: Schema = object(
  {
    livePostNewsArticlesList: arrayOf(postSchema),
    loggedIn: boolean,
    subscribed: boolean,
    total_pages: integer,
    currentPage: integer,
  },
  ['livePostNewsArticlesList'],
);

/** GET api/v3/integratedNews/latestPosts?[authToken=…&]timestamp=cursor */
export const latestPostsSchema: Schema = object({
  livePostNewsArticlesList: arrayOf(postSchema),
  loggedIn: boolean,
  subscribed: boolean,
  updatedCount: integer,
});

/** POST api/v3/integratedNews/race/R/track/T/date/YYYYMMDD[?authToken=] */
export const racePostsSchema: Schema = object({
  livePostNewsArticlesList: arrayOf(postSchema),
  loggedIn: boolean,
  subscribed: boolean,
});

/** GET api/v3/integratedNews/teaser/track/T/date/YYYYMMDD */
export const trackTeasersSchema: Schema = object({
  integratedFeedList: arrayOf(
    object({
      raceNumber: integer,
      count: integer,
      integratedPost: object({
        nid: integer,
        title: text,
        teaser: text,
        postType: text,
        isPremium: boolean,
      }),
    }),
  ),
});
