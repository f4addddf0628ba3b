import { defineModel, type RecordOf } from '../../core/model/Model';
import { postsOfReply } from './NewsRiverModel';
import type { NuggetsRecord } from './NuggetsModel';

/** The one record a race posts reply (`newsDetails`) becomes. */
export const RacePostsModel = defineModel('RacePostsModel', {
  /** The posts about the race (and others of its track, which the screen leaves out). */
  livePostNewsArticlesList: 'auto',
  /** The service recognised the sign-in token. */
  loggedIn: 'boolean',
  /** The signed-in user holds the premium subscription. */
  subscribed: 'boolean',
});

export type RacePostsRecord = RecordOf<typeof RacePostsModel.fields>;

/** A race posts reply as the screen draws it. */
export interface RacePostsReply {
  posts: NuggetsRecord[];
  loggedIn: boolean;
  subscribed: boolean;
}

/** The posts of the reply as post records, in reply order, with the viewer's flags. */
export function racePostsOf(record: RacePostsRecord): RacePostsReply {
  return {
    posts: postsOfReply(record),
    loggedIn: record.loggedIn,
    subscribed: record.subscribed,
  };
}
