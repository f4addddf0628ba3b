import { asList } from '../../core/model/asList';
import { fieldOf } from '../../core/model/fieldOf';
import { toText } from '../../core/model/fieldConversions';
import { defineModel, isObject, type RecordOf } from '../../core/model/Model';

/** The raw sections of a runner's quick sheet, each as the service sends it. */
export const QuickSheetDetailsModel = defineModel('QuickSheetDetails', {
  angles: 'auto',
  hotJockey: 'auto',
  hotTrainer: 'auto',
  hotTrainerJockey: 'auto',
  distanceSpec: 'auto',
  horsesCourse: 'auto',
  workouts: 'auto',
  keyRaces: 'auto',
});

const TrainerAngleModel = defineModel('TrainerAngle', {
  categoryDesc: 'string',
  starts: 'string',
  winPercent: 'string',
  roi: 'string',
});

const TrainerJockeyModel = defineModel('TrainerJockeyCombination', {
  recordLast5Stats: 'string',
  roiLast5Starts: 'string',
  recordThisMeetStats: 'string',
  roiThisMeetStarts: 'string',
  recordThisCalStats: 'string',
  roiThisCalStarts: 'string',
});

const HorseForCourseModel = defineModel('HorseForCourse', {
  horseStats: 'string',
  last3PemryNo: 'string',
});

const DistanceSpecialistModel = defineModel('DistanceSpecialist', {
  recordThisDistance: 'string',
  pemrys: 'string',
});

const HotJockeyModel = defineModel('HotJockey', { jockeyStats: 'string' });
const HotTrainerModel = defineModel('HotTrainer', { trainerStats: 'string' });

const KeyRaceModel = defineModel('KeyRace', {
  keyRace: 'string',
  class1: 'string',
  surface: 'string',
  publishedValue: 'string',
  finishText: 'string',
  formattedFinishPartText: 'string',
  odds: 'string',
  nextOutWinnerStarters: 'string',
  /** Zero, empty or missing when there is no average. */
  avgNextOutPemry: 'string',
});

/** One recent workout; `track` is already the text to show. */
export interface Workout {
  date: string;
  track: string;
  surface: string;
  distanceDescription: string;
  time: string;
  workoutRank: string;
}

/** The sections of a runner's quick sheet; an empty list or undefined is a section not drawn. */
export interface QuickSheetDetails {
  workouts: Workout[];
  angles: RecordOf<typeof TrainerAngleModel.fields>[];
  hotTrainerJockey: RecordOf<typeof TrainerJockeyModel.fields> | undefined;
  horsesCourse: RecordOf<typeof HorseForCourseModel.fields>[];
  distanceSpec: RecordOf<typeof DistanceSpecialistModel.fields> | undefined;
  hotJockey: RecordOf<typeof HotJockeyModel.fields> | undefined;
  hotTrainer: RecordOf<typeof HotTrainerModel.fields> | undefined;
  keyRaces: RecordOf<typeof KeyRaceModel.fields> | undefined;
}

const isGiven = (value: unknown) => value !== null && value !== undefined;

/** The workout's track: its name, else its id, else a blank. */
function workoutTrack(workout: unknown): string {
  const name = fieldOf(workout, 'trackName');
  if (isGiven(name)) return toText(name);
  const id = fieldOf(workout, 'trackId');
  return isGiven(id) ? toText(id) : ' ';
}

function toWorkout(workout: unknown): Workout {
  const text = (name: string) => toText(fieldOf(workout, name));
  return {
    date: text('date'),
    track: workoutTrack(workout),
    surface: text('surface'),
    distanceDescription: text('distanceDescription'),
    time: text('time'),
    workoutRank: text('workoutRank'),
  };
}

/** The objects of a list member; anything that is not a list of objects reads as none. */
const objectsOf = (value: unknown) => asList(value).filter(isObject);

const objectOf = <R>(value: unknown, create: (data: unknown) => R): R | undefined =>
  isObject(value) ? create(value) : undefined;

/** Reads the envelope's `quickSheetDetails`; undefined when the runner has no sheet. */
export function readQuickSheetDetails(data: unknown): QuickSheetDetails | undefined {
  if (!isObject(data)) return undefined;
  const raw = QuickSheetDetailsModel.create(data);
  return {
    workouts: objectsOf(raw.workouts).map(toWorkout),
    angles: objectsOf(raw.angles).map((item) => TrainerAngleModel.create(item)),
    hotTrainerJockey: objectOf(raw.hotTrainerJockey, (item) => TrainerJockeyModel.create(item)),
    horsesCourse: objectsOf(raw.horsesCourse).map((item) => HorseForCourseModel.create(item)),
    distanceSpec: objectOf(raw.distanceSpec, (item) => DistanceSpecialistModel.create(item)),
    hotJockey: objectOf(raw.hotJockey, (item) => HotJockeyModel.create(item)),
    hotTrainer: objectOf(raw.hotTrainer, (item) => HotTrainerModel.create(item)),
    keyRaces: objectOf(raw.keyRaces, (item) => KeyRaceModel.create(item)),
  };
}

/** Whether at least one section has something to draw. */
export function hasAnySection(details: QuickSheetDetails | undefined): boolean {
  if (!details) return false;
  return Object.values(details).some((section) =>
    Array.isArray(section) ? section.length > 0 : section !== undefined,
  );
}
