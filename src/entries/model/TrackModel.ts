import { defineModel, type RecordOf } from '../../core/model/Model';

/** One track of a date on the track list. */
export const TrackModel = defineModel('TrackModel', {
  /** The track's changes; the list shows the first three by their plain text. */
  changes: 'auto',
  country: 'string',
  surfaceDescription: 'string',
  trackId: 'string',
  trackName: 'string',
  /** Stamped: the date that was requested. */
  raceDate: 'string',
});

export type TrackRecord = RecordOf<typeof TrackModel.fields>;
