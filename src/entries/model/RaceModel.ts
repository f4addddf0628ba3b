import { defineModel, type RecordOf } from '../../core/model/Model';

/** One race of a track on a date, as the race card shows it. */
export const RaceModel = defineModel('RaceModel', {
  trackId: 'string',
  weather: 'auto',
  availableRaceDates: 'auto',
  trackName: 'string',
  country: 'string',
  postTime: 'string',
  /** Post time shown in the race header; "-999" means none. */
  proPostTime: 'string',
  /** Minutes to post, compared as a number; the service's -999 is stored as "0". */
  mtp: 'string',
  hasResults: 'boolean',
  lastRace: 'string',
  wagerToteProbables: 'auto',
  racePools: 'auto',
  isCancelled: 'boolean',
  closerLooksData: 'boolean',
  analysisData: 'boolean',
  postTimeLong: 'int',
  breed: 'string',
  /** `raceNumber` and `raceDate` (an object whose `date` is milliseconds since the epoch). */
  raceKey: 'auto',
  surfaceDescription: 'string',
  grade: 'string',
  coupledLines: 'auto',
  /** Kept only for stakes races. */
  raceName: 'string',
  distanceUnit: 'string',
  minClaimPrice: 'string',
  maxClaimPrice: 'string',
  raceType: 'string',
  aboutDistanceIndicator: 'string',
  horses: 'auto',
  raceTypeDescription: 'string',
  distanceValue: 'int',
  distanceDescription: 'string',
  purse: 'auto',
  wagerText: 'string',
  ageRestriction: 'string',
  ageRestrictionDescription: 'string',
  courseType: 'string',
  courseTypeClass: 'string',
  sexRestrictionDescription: 'string',
  sexRestriction: 'string',
  raceRestriction: 'string',
  raceRestrictionDescription: 'string',
  toteTrackId: 'string',
  courseDiagram: 'string',
  raceClass: 'string',
  timeZone: 'string',
  /** Change objects with `text`; exactly one "No Changes" means none. */
  changes: 'auto',
  /** Runner objects, each read as a RunnerModel. */
  runners: 'auto',
  priority: 'string',
  mtpDisplay: 'boolean',
  /** The race is off. */
  hasFinished: 'boolean',
  minClaimPriceDisplay: 'string',
  purseDisplay: 'string',
  /** Stamped from the envelope. */
  dates: 'auto',
  /** Stamped: the date that was requested. */
  raceDate: 'string',
  /** Stamped from `raceKey`'s `raceNumber`. */
  raceNumber: 'int',
  /** The handicapper's analysis; runner names inside are wrapped in <B> and </B>. */
  qorPicksDescription: 'string',
  bestBet: 'auto',
  qorPicks: 'auto',
  expertScore: 'auto',
  qorPicksDescriptionData: 'auto',
  handicapperName: 'string',
  pemryEdge: 'auto',
});

export type RaceRecord = RecordOf<typeof RaceModel.fields>;
