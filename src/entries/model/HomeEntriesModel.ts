import { defineModel, type RecordOf } from '../../core/model/Model';

/** One track on the home entries tabs: its current or next race. */
export const HomeEntriesModel = defineModel('HomeEntriesModel', {
  trackId: 'string',
  trackName: 'string',
  country: 'string',
  /** Minutes to post of the current race. */
  mtp: 'float',
  raceNumber: 'string',
  postTimeDisplay: 'string',
  distanceDescription: 'string',
  raceTypeDescription: 'string',
  minClaimPrice: 'string',
  ageRestrictionDescription: 'string',
  sexRestrictionDescription: 'string',
  surface: 'string',
  surfaceCondition: 'string',
  /** The row's race is the next to run. */
  isLive: 'boolean',
  currentRace: 'string',
  dayEvening: 'string',
  mtpDisplay: 'string',
  purse: 'string',
  purseDisplay: 'string',
  minClaimPriceDisplay: 'string',
  /** Stamped on future rows: the date that was requested. */
  raceDate: 'string',
  /** Which drawing the row gets: "todaysHomeEntries" or "homeFutureDate". */
  templateViewType: 'string',
});

export type HomeEntriesRecord = RecordOf<typeof HomeEntriesModel.fields>;
