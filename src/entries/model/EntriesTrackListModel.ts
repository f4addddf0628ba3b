import { defineModel, type RecordOf } from '../../core/model/Model';

/** Envelope of the track listing of a date. */
export const EntriesTrackListModel = defineModel('EntriesTrackListModel', {
  /** Tracks, each read as a TrackModel. */
  trackList: 'auto',
  dates: 'auto',
});

export type EntriesTrackListRecord = RecordOf<typeof EntriesTrackListModel.fields>;
