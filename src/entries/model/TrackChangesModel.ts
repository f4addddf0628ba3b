import { defineModel, type RecordOf } from '../../core/model/Model';

/** Envelope of a track's scratches and changes for one date. */
export const TrackChangesModel = defineModel('TrackChangesModel', {
  /** Objects with `raceNumber` and `changes`, a list of objects with `text`. */
  races: 'auto',
  weather: 'auto',
  priority: 'string',
  /** True when the service has changes information for the track and date. */
  data: 'boolean',
  dates: 'auto',
  status: 'string',
});

export type TrackChangesRecord = RecordOf<typeof TrackChangesModel.fields>;
