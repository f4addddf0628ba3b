import { defineModel, type RecordOf } from '../../core/model/Model';

/** Envelope of a track's results on one date. */
export const ResultsModel = defineModel('ResultsModel', {
  /** Races in the order the track screen lists them, each read as a Results.RaceModel. */
  results: 'auto',
  /** The track's forecast for the date, read by the weather strip. */
  weather: 'auto',
  data: 'boolean',
  /** Service date texts for the date strip. */
  dates: 'auto',
});

export type ResultsRecord = RecordOf<typeof ResultsModel.fields>;
