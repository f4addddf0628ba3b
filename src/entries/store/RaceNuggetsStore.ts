import { defineModel } from '../../core/model/Model';
import { RemoteStore } from '../../core/store/RemoteStore';

/** The race teasers of a track and date: one entry per race with posts. */
export const TrackPostsModel = defineModel('TrackPostsModel', {
  /** Entries with `raceNumber`, `count` and `integratedPost` (`nid`, `title`, `teaser`, `postType`, `isPremium`). */
  integratedFeedList: 'auto',
});

/** The race teasers of the track detail's card. */
export class RaceNuggetsStore extends RemoteStore<typeof TrackPostsModel.fields> {
  constructor() {
    super({ storeId: 'RaceNuggetsStore', model: TrackPostsModel });
  }
}
