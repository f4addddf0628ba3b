import { asList } from '../../core/model/asList';
import { toText } from '../../core/model/fieldConversions';
import { fieldOf } from '../../core/model/fieldOf';
import { defineModel, type RecordOf } from '../../core/model/Model';
import { ClaimModel, type ClaimRecord } from './ClaimModel';
import { PayoffModel, type PayoffRecord } from './PayoffModel';
import { readRaceFraction, type RaceFraction } from './RaceFraction';
import { serviceDateList } from './serviceDateList';
import { WagerTypeModel, type WagerTypeRecord } from './WagerTypeModel';
import { WinnerModel, type WinnerRecord } from './WinnerModel';

/** One finished race of a track's results. */
export const RaceModel = defineModel('Results.RaceModel', {
  /** Object whose `raceNumber` is the race number. */
  raceKey: 'auto',
  /** Stamped from `raceKey`'s `raceNumber`. */
  raceNumber: 'float',
  /** Stamped: the service date text the races were requested for; the race store's date key. */
  raceDate: 'string',
  trackName: 'string',
  surfaceDescription: 'string',
  trackConditionDescription: 'string',
  /** Eastern post time; "-999" means none. */
  postTimeDisplay: 'string',
  /** Kept only for stakes races. */
  raceName: 'string',
  raceTypeDescription: 'string',
  grade: 'string',
  distanceDescription: 'string',
  aboutDistanceIndicator: 'string',
  ageRestrictionDescription: 'string',
  minimumClaimPrice: 'string',
  totalPurse: 'string',
  /** Fractional and final times, read as a RaceFraction (undefined when the race has none). */
  fraction: 'auto',
  /** Finishers in order of finish, read as WinnerModel records. */
  runnerDTOs: 'auto',
  /** Names of the scratched horses, read as texts. */
  scratches: 'auto',
  /** Read as ClaimModel records. */
  claims: 'auto',
  /** Unplaced horses in order of finish, read as texts; undefined when the service sent none. */
  alsoRan: 'auto',
  /** Exotic payoffs, read as PayoffModel records. */
  payoffDTOs: 'auto',
  /** Base stakes of the wagers, read as WagerTypeModel records. */
  wagerTypes: 'auto',
  /** Key of the race's replay; empty when it has none. */
  raceReplayId: 'string',
  /** Stamped from the envelope, read as service date texts. */
  dates: 'auto',
  /** Stamped from the envelope: the forecast for the weather strip, as sent. */
  weather: 'auto',
  /** Read from the first finisher as sent: the winner's sire and breeder. */
  sireName: 'string',
  breederName: 'string',
  raceType: 'string',
  raceClass: 'string',
  distance: 'string',
  breed: 'string',
  sexRestriction: 'string',
  postTime: 'string',
  nextPostTimeDisplay: 'string',
  runners: 'auto',
  distanceUnit: 'string',
  raceRestriction: 'string',
  distanceValue: 'string',
  ageRestriction: 'string',
  surface: 'string',
  raceRestrictionDescription: 'string',
  offTime: 'auto',
  maximumClaimPrice: 'string',
  priority: 'string',
  payoffs: 'auto',
  sexRestrictionDescription: 'string',
  postTimeLong: 'auto',
  timeZone: 'string',
  races: 'auto',
  isData: 'boolean',
});

type TypedMembers = 'fraction' | 'runnerDTOs' | 'scratches' | 'claims' | 'alsoRan' | 'payoffDTOs';

/** A result race whose nested members are typed. */
export type ResultRaceRecord = Omit<
  RecordOf<typeof RaceModel.fields>,
  TypedMembers | 'wagerTypes' | 'dates'
> & {
  fraction: RaceFraction | undefined;
  runnerDTOs: WinnerRecord[];
  scratches: string[];
  claims: ClaimRecord[];
  alsoRan: string[] | undefined;
  payoffDTOs: PayoffRecord[];
  wagerTypes: WagerTypeRecord[];
  dates: string[];
};

const resultRaces = new WeakSet<object>();

const textList = (value: unknown) =>
  asList(value)
    .map((name) => toText(name))
    .filter((name) => name !== '');

/**
 * Makes a result race from one element of a result-details envelope, its nested members read
 * into typed records. Sire and breeder come from the raw first finisher, which keeps every member.
 */
export function createResultRace(item: unknown): ResultRaceRecord {
  const race = RaceModel.create(item);
  const firstFinisher = asList(race.runnerDTOs)[0];
  const typed: ResultRaceRecord = Object.assign(race, {
    fraction: readRaceFraction(race.fraction),
    runnerDTOs: asList(race.runnerDTOs).map((runner) => WinnerModel.create(runner)),
    scratches: textList(race.scratches),
    claims: asList(race.claims).map((claim) => ClaimModel.create(claim)),
    alsoRan: Array.isArray(race.alsoRan) ? textList(race.alsoRan) : undefined,
    payoffDTOs: asList(race.payoffDTOs).map((payoff) => PayoffModel.create(payoff)),
    wagerTypes: asList(race.wagerTypes).map((wager) => WagerTypeModel.create(wager)),
    dates: serviceDateList(race.dates),
    sireName: toText(fieldOf(firstFinisher, 'sireName')),
    breederName: toText(fieldOf(firstFinisher, 'breederName')),
  });
  resultRaces.add(typed);
  return typed;
}

/** True for races made by `createResultRace`. */
export function isResultRace(value: unknown): value is ResultRaceRecord {
  return typeof value === 'object' && value !== null && resultRaces.has(value);
}
