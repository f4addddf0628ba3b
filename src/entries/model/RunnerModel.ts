import { defineModel, type RecordOf } from '../../core/model/Model';

/** One runner of an entries race. */
export const RunnerModel = defineModel('RunnerModel', {
  trackId: 'string',
  surface: 'string',
  /** Program number such as 1, 1A or 12; its leading integer picks the saddle-cloth colours. */
  programNumber: 'string',
  status: 'string',
  horseName: 'string',
  jockeyName: 'string',
  jockeyNameDisplay: 'string',
  weight: 'string',
  morningLineOdds: 'string',
  liveOdds: 'string',
  trainerName: 'string',
  ownerName: 'string',
  trackName: 'string',
  medication: 'string',
  equipment: 'string',
  claiming: 'string',
  /** `firstNameInitial` (a single blank when there is none) and `lastName`. */
  jockey: 'auto',
  trainer: 'auto',
  runnnersDataPools: 'auto',
  horseDataPools: 'auto',
  claimingDisplay: 'string',
  /** Post position; 99 means none. */
  postPos: 'auto',
  /** The Closer Looks comment on the runner. */
  description: 'string',
  handicapperName: 'string',
  isQuickSheet: 'boolean',
  /** "N" running, "Y" scratched; any other text shows in place of the post position. */
  scratchIndicator: 'string',
  /** Last three speed figures, for subscribers only. */
  lastThreePemrys: 'string',
  raceNumber: 'int',
});

export type RunnerRecord = RecordOf<typeof RunnerModel.fields>;
