import { defineModel, type RecordOf } from '../../core/model/Model';

/** Envelope of the latest results of the home page (and of its fallback, the last results). */
export const LatestResultsModel = defineModel('LatestResultsModel', {
  /** Tracks in the order the home page lists them, each read as a LatestResultsTrackModel. */
  trackList: 'auto',
  /** Service date text of the racing day the list belongs to; empty when the service sent none. */
  lastRaceDate: 'string',
});

export type LatestResultsRecord = RecordOf<typeof LatestResultsModel.fields>;
