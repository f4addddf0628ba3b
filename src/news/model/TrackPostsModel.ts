import { defineModel, type RecordOf } from '../../core/model/Model';

/** The race teasers of a track and date: one summary per race with posts. */
export const TrackPostsModel = defineModel('TrackPostsModel', {
  /** Summaries with `raceNumber`, `count` and `integratedPost` (`nid`, `title`, `teaser`, `postType`, `isPremium`). */
  integratedFeedList: 'auto',
});

export type TrackPostsRecord = RecordOf<typeof TrackPostsModel.fields>;
