import { defineModel, type RecordOf } from '../../core/model/Model';

/** One track with results on a date. */
export const AllResultsTrackModel = defineModel('AllResultsTrackModel', {
  postTime: 'string',
  trackId: 'string',
  currentRace: 'int',
  trackName: 'string',
  previousRaces: 'auto',
  country: 'string',
  priority: 'string',
  /** Stamped: the service date text the track was requested for; the track stores' date key. */
  raceDate: 'string',
});

export type AllResultsTrackRecord = RecordOf<typeof AllResultsTrackModel.fields>;
