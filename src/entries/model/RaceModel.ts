import { asList } from '../../core/model/asList';
import { toText } from '../../core/model/fieldConversions';
import { fieldOf } from '../../core/model/fieldOf';
import { defineModel, type RecordOf } from '../../core/model/Model';
import { RunnerModel, type RunnerRecord } from './RunnerModel';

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
  /** Change objects with `text`, read as their texts; exactly one "No Changes" means none. */
  changes: 'auto',
  /** Runner objects, read as RunnerModel records. */
  runners: 'auto',
  priority: 'string',
  mtpDisplay: 'boolean',
  /** The race is off. */
  hasFinished: 'boolean',
  minClaimPriceDisplay: 'string',
  purseDisplay: 'string',
  /** Stamped from the envelope, as service date texts. */
  dates: 'auto',
  /** Stamped: the date that was requested. */
  raceDate: 'string',
  /** Stamped from `raceKey`'s `raceNumber`. */
  raceNumber: 'int',
  /** The handicapper's analysis; runner names inside are wrapped in <B> and </B>. */
  qorPicksDescription: 'string',
  /** `bestBet` (the horse's name) and `bestBetRaceNumber`, read as a BestBet. */
  bestBet: 'auto',
  qorPicks: 'auto',
  /** The experts' blocks, read as ExpertScore records; the last is the consensus. */
  expertScore: 'auto',
  /** The runners named in the analysis, in order, read as AnalysisPick records. */
  qorPicksDescriptionData: 'auto',
  handicapperName: 'string',
  pemryEdge: 'auto',
});

const ScoredHorseModel = defineModel('ScoredHorseModel', {
  programNumber: 'string',
  horseName: 'string',
});

/** A horse of an expert's block, with its points as shown ("" for none or 0). */
export type ScoredHorse = RecordOf<typeof ScoredHorseModel.fields> & { points: string };

/** An expert's block of the analysis. */
export interface ExpertScore {
  readonly heading1: string;
  readonly heading2: string;
  readonly horseDetails: readonly ScoredHorse[];
}

const AnalysisPickModel = defineModel('AnalysisPickModel', {
  runnerNumber: 'string',
  runnerName: 'string',
});

export type AnalysisPick = RecordOf<typeof AnalysisPickModel.fields>;

/** The analysis's best bet of this race. */
export interface BestBet {
  /** The horse's name as sent; "" when the service named none. */
  readonly name: string;
}

type TypedMembers =
  'runners' | 'changes' | 'dates' | 'bestBet' | 'expertScore' | 'qorPicksDescriptionData';

/** A race of the card whose nested members are typed records. */
export type RaceRecord = Omit<RecordOf<typeof RaceModel.fields>, TypedMembers> & {
  runners: RunnerRecord[];
  /** The texts of the race's changes, as sent. */
  changes: string[];
  dates: string[];
  /** Undefined unless the best bet names this race (its race number exactly the race key's). */
  bestBet: BestBet | undefined;
  expertScore: ExpertScore[];
  qorPicksDescriptionData: AnalysisPick[];
  /** The race key's date in milliseconds since the epoch; undefined when the key carries none. */
  raceDateMs: number | undefined;
};

const races = new WeakSet<object>();

const isEmpty = (value: unknown) => value === '' || value === null || value === undefined;

function readBestBet(bestBet: unknown, raceKey: unknown): BestBet | undefined {
  const raceNumber = fieldOf(bestBet, 'bestBetRaceNumber');
  // Compared as sent: a race number in another form is not this race's.
  if (isEmpty(raceNumber) || raceNumber === 0) return undefined;
  if (raceNumber !== fieldOf(raceKey, 'raceNumber')) return undefined;
  return { name: toText(fieldOf(bestBet, 'bestBet')) };
}

function readExpertScore(block: unknown): ExpertScore {
  return {
    heading1: toText(fieldOf(block, 'heading1')),
    heading2: toText(fieldOf(block, 'heading2')),
    horseDetails: asList(fieldOf(block, 'horseDetails')).map((horse) => {
      const points = fieldOf(horse, 'points');
      return Object.assign(ScoredHorseModel.create(horse), {
        points: isEmpty(points) || points === 0 ? '' : toText(points),
      });
    }),
  };
}

function readRaceDateMs(raceKey: unknown): number | undefined {
  const date = fieldOf(fieldOf(raceKey, 'raceDate'), 'date');
  return typeof date === 'number' && Number.isFinite(date) ? date : undefined;
}

/** Makes a race from one element of a card envelope's `raceList`, its nested members typed. */
export function createRace(item: unknown): RaceRecord {
  const race = RaceModel.create(item);
  const typed: RaceRecord = Object.assign(race, {
    runners: asList(race.runners).map((runner) => RunnerModel.create(runner)),
    changes: asList(race.changes).map((change) => toText(fieldOf(change, 'text'))),
    dates: asList(race.dates).map(toText),
    bestBet: readBestBet(race.bestBet, race.raceKey),
    expertScore: asList(race.expertScore).map(readExpertScore),
    qorPicksDescriptionData: asList(race.qorPicksDescriptionData).map((pick) =>
      AnalysisPickModel.create(pick),
    ),
    raceDateMs: readRaceDateMs(race.raceKey),
  });
  races.add(typed);
  return typed;
}

/** True for races made by `createRace`. */
export function isRace(value: unknown): value is RaceRecord {
  return typeof value === 'object' && value !== null && races.has(value);
}

/** The fields that move with the clock alone: the minutes to post and whether they show. */
export const CLOCK_FIELDS = ['mtp', 'mtpDisplay'] as const;

/** The race at a later minute: a copy sharing every member of `race` but its clock fields. */
export function retimedRace(
  race: RaceRecord,
  clock: Pick<RaceRecord, (typeof CLOCK_FIELDS)[number]>,
): RaceRecord {
  const copy = RaceModel.copy(race, clock);
  races.add(copy);
  return copy;
}
