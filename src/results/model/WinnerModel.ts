import { defineModel, type RecordOf } from '../../core/model/Model';

/** One finisher of a result race, in order of finish. */
export const WinnerModel = defineModel('WinnerModel', {
  trackId: 'string',
  /** Program number such as 1, 1A or 12; its leading integer picks the saddle-cloth colours. */
  programNumber: 'string',
  /** Pounds; "0" or empty means none. */
  weightCarried: 'string',
  horseName: 'string',
  programNumberStripped: 'string',
  ownerFirstName: 'string',
  ownerLastName: 'string',
  trainerFirstName: 'string',
  trainerLastName: 'string',
  /** The full first name; a second blank-separated word is shown after the last name. */
  jockeyFirstName: 'string',
  jockeyFirstNameInitial: 'string',
  jockeyLastName: 'string',
  /** Payoffs in dollars; 0 means none. */
  winPayoff: 'float',
  placePayoff: 'float',
  showPayoff: 'float',
  raceNumber: 'float',
});

export type WinnerRecord = RecordOf<typeof WinnerModel.fields>;
