import type { RecordOf } from '../../core/model/Model';
import { defineLiveOddsModel } from './liveOddsModel';

/** The pools of one race: odds, pool totals, probable pays and will pays. */
export const LiveOddsRaceDetailModel = defineLiveOddsModel('LiveOddsRaceDetailModel', {
  /** False when the service has no pool data for the race (it is official or gone). */
  data: 'boolean',
  /** `raceNumber`, `country` and `dayEvening`; the last two are reused by refreshes. */
  raceKey: 'auto',
  /** Minutes to post; below 0 the race is off. */
  mtp: 'int',
  postTimeDisplay: 'string',
  /** Runner entries in the service's order; every tab draws one row per entry. */
  runners: 'auto',
  totalWinPool: 'string',
  totalPlacePool: 'string',
  totalShowPool: 'string',
  hasExacta: 'boolean',
  /** The race is the first leg of a daily double. */
  hasDailyDouble: 'boolean',
  hasWillPay: 'boolean',
  /** Wager keys without spaces (Pick3, DailyDouble), one per will-pay column. */
  willPayWinnersHeader: 'auto',
  /** Per column, an object whose one member, named by the column key, lists the earlier winners. */
  willPayWinners: 'auto',
  /** Objects of `wagerType` (may hold a space: "Pick 3") and `baseBetAmount` (text or null). */
  defaultBaseBetAmount: 'auto',
  highestExactaValue: 'string',
  highestDailyDoubleValue: 'string',
  exactaPoolTotal: 'string',
  dailyDoublePoolTotal: 'string',
  racePools: 'auto',
  breed: 'auto',
  postTimeLong: 'float',
  hasResults: 'boolean',
  lastRace: 'string',
  isCancelled: 'boolean',
  postTime: 'string',
  horses: 'auto',
  surfaceDescription: 'string',
  trackName: 'string',
  grade: 'string',
  coupledLines: 'auto',
  raceName: 'string',
  distanceUnit: 'string',
  minClaimPrice: 'float',
  maxClaimPrice: 'float',
  raceType: 'string',
  raceTypeDescription: 'string',
  distanceDescription: 'string',
  distanceValue: 'int',
  purse: 'float',
  wagerText: 'string',
  ageRestriction: 'string',
  ageRestrictionDescription: 'string',
  courseType: 'string',
  courseTypeClass: 'string',
  sexRestriction: 'string',
  sexRestrictionDescription: 'string',
  raceRestriction: 'string',
  raceRestrictionDescription: 'string',
  toteTrackId: 'string',
  courseDiagram: 'string',
  raceClass: 'string',
  aboutDistanceIndicator: 'string',
  timeZone: 'string',
});

export type LiveOddsRaceDetailRecord = RecordOf<typeof LiveOddsRaceDetailModel.fields>;
