import { defineModel, type RecordOf } from '../../core/model/Model';

/** Envelope of the results of one date: the tracks with results and the dates offered. */
export const AllResultsModel = defineModel('AllResultsModel', {
  /** Tracks with results on the requested date, each read as an AllResultsTrackModel. */
  results: 'auto',
  /** Service date texts for the date strip. */
  dates: 'auto',
  todaysDate: 'string',
  currentTime: 'float',
});

export type AllResultsRecord = RecordOf<typeof AllResultsModel.fields>;
