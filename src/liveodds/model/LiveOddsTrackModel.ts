import type { RecordOf } from '../../core/model/Model';
import { defineLiveOddsModel } from './liveOddsModel';

/** One track of the live odds listing, with the race now open for wagering. */
export const LiveOddsTrackModel = defineLiveOddsModel('LiveOddsTrackModel', {
  currentRace: 'int',
  trackId: 'string',
  trackName: 'string',
  postTimeDisplay: 'string',
  surface: 'string',
  dayEvening: 'string',
  country: 'string',
  /** Minutes to post as sent: a number's text, or "OFF" once the race is off. */
  mtp: 'string',
  breed: 'string',
  distanceDescription: 'string',
  sexRestrictionDescription: 'string',
  ageRestrictionDescription: 'string',
  raceRestrictionDescription: 'string',
  raceTypeDescription: 'string',
  mtpDisplay: 'string',
  priority: 'string',
  purse: 'float',
  minClaimPrice: 'float',
});

export type LiveOddsTrackRecord = RecordOf<typeof LiveOddsTrackModel.fields>;
