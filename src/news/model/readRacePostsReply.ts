import { isObject } from '../../core/model/Model';
import { toBoolean } from '../../core/model/fieldConversions';
import { postsOfReply } from './NewsRiverModel';
import type { NuggetsRecord } from './NuggetsModel';

/** A race posts reply (`newsDetails`), read without a store. */
export interface RacePostsReply {
  posts: NuggetsRecord[];
  loggedIn: boolean;
  subscribed: boolean;
}

/** Reads the reply's text; undefined when it is not a JSON object. */
export function readRacePostsReply(text: string): RacePostsReply | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(body)) return undefined;
  return {
    posts: postsOfReply({ livePostNewsArticlesList: body.livePostNewsArticlesList }),
    loggedIn: toBoolean(body.loggedIn),
    subscribed: toBoolean(body.subscribed),
  };
}
