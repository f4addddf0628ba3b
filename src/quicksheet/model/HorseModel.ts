import { defineModel, type RecordOf } from '../../core/model/Model';

/** One runner of a quick sheet race, as the service sends it. */
export const HorseModel = defineModel('HorseModel', {
  ClaimingDisplay: 'string',
  /** `firstNameInitial` (a single blank when there is none) and `lastName`. */
  trainer: 'auto',
  /** Claiming price in dollars; 0 when none. */
  claiming: 'int',
  /** Post position; 99 means none. */
  postPos: 'string',
  proPostTime: 'string',
  medication: 'string',
  /** Pounds; empty or 0 when none. */
  weight: 'string',
  equipment: 'string',
  /** "N" running, "Y" scratched; any other text shows in place of the post position. */
  scratchIndicator: 'string',
  horseName: 'string',
  jockey: 'auto',
  /** Pool objects, each with `fractionalOdds` (current odds such as 5/2). */
  horseDataPools: 'auto',
  morningLineOdds: 'string',
  /** Saddle-cloth number and key of the runner, such as 1, 1A or 12. */
  programNumber: 'string',
  /** The runner has a quick sheet and can be chosen. */
  isQuickSheet: 'boolean',
  /** Last three speed figures, sent to subscribers only. */
  lastThreePemrys: 'string',
});

export type HorseRecord = RecordOf<typeof HorseModel.fields>;
