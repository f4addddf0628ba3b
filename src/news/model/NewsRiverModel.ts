import { defineModel, isObject, type RecordOf } from '../../core/model/Model';
import { NuggetsModel, type NuggetsRecord } from './NuggetsModel';

/** The one record a river reply (`newsListing` or `updateNuggets`) becomes. */
export const NewsRiverModel = defineModel('NewsRiverModel', {
  /** The posts; absent when the service has nothing more for the cursor. */
  livePostNewsArticlesList: 'auto',
  /** The service recognised the sign-in token. */
  loggedIn: 'boolean',
  /** The signed-in user holds the premium subscription. */
  subscribed: 'boolean',
  total_pages: 'int',
  currentPage: 'int',
  nuggets: 'auto',
  updatedCount: 'auto',
});

export type NewsRiverRecord = RecordOf<typeof NewsRiverModel.fields>;

/** A reply without a post list is the river's end; an empty list is not. */
export function isRiverEnd(reply: NewsRiverRecord): boolean {
  return !Array.isArray(reply.livePostNewsArticlesList);
}

/** The posts of a reply as post records, in reply order; entries that are not objects are dropped. */
export function postsOfReply(reply: { livePostNewsArticlesList: unknown }): NuggetsRecord[] {
  const list = reply.livePostNewsArticlesList;
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map((post) => NuggetsModel.create(post));
}
