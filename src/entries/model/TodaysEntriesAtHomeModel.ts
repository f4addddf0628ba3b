import { defineModel, type RecordOf } from '../../core/model/Model';

/** Envelope of the home entries requests (today, a future date, or the day's last races). */
export const TodaysEntriesAtHomeModel = defineModel('TodaysEntriesAtHomeModel', {
  /** Track rows, each read as a HomeEntriesModel. */
  trackList: 'auto',
  /** Service date texts with entries, for the future tab's date strip. */
  dates: 'auto',
  raceDate: 'string',
  /** The service's racing date, MM-DD-YYYY. */
  todaysDate: 'string',
  /** The service's current hour of the racing day. */
  currentTime: 'string',
});

export type TodaysEntriesAtHomeRecord = RecordOf<typeof TodaysEntriesAtHomeModel.fields>;
