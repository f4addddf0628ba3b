import { RemoteStore } from '../../core/store/RemoteStore';
import { NewsRiverModel, postsOfReply, type NewsRiverRecord } from '../model/NewsRiverModel';
import type { NuggetsStore } from './NuggetsStore';

/** What the service said about the user in its latest river reply. */
export interface ViewerFlags {
  loggedIn: boolean;
  subscribed: boolean;
}

/** The latest river reply (`newsListing` or `updateNuggets`); each load replaces the content. */
export class NewsRiverStore extends RemoteStore<typeof NewsRiverModel.fields> {
  constructor(private readonly nuggets: NuggetsStore) {
    super({ storeId: 'NewsRiverStore', model: NewsRiverModel });
  }

  /**
   * Files a river reply: the posts of its first record join the held posts and a copy of that
   * record is added here.
   */
  storeNuggets(records: readonly NewsRiverRecord[]): void {
    const reply = records[0];
    if (!reply) return;
    this.nuggets.addPosts(postsOfReply(reply));
    this.add({ ...reply });
  }

  /** The user flags of the first record; a visitor while nothing is held. */
  viewerFlags(): ViewerFlags {
    const reply = this.first();
    return { loggedIn: reply?.loggedIn ?? false, subscribed: reply?.subscribed ?? false };
  }

  /** Empties the river: the held posts and the replies. */
  clearRiver(): void {
    this.nuggets.clearData();
    this.clearData();
  }
}
