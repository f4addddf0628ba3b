import { defineModel, type RecordOf } from '../../core/model/Model';

/** Envelope of a track's entries for one date. */
export const EntryDetailModel = defineModel('EntryDetailModel', {
  /** Races, each read as an entries RaceModel. */
  raceList: 'auto',
  weather: 'auto',
  data: 'boolean',
  dates: 'auto',
  /** The service recognised the token sent with the request. */
  loggedIn: 'boolean',
  /** That user holds the premium subscription: decides every premium display of the card. */
  subscribed: 'boolean',
});

export type EntryDetailRecord = RecordOf<typeof EntryDetailModel.fields>;
