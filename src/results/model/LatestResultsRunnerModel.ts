import { defineModel, type RecordOf } from '../../core/model/Model';

/** One of the first finishers on a latest-results entry. */
export const LatestResultsRunnerModel = defineModel('LatestResultsRunnerModel', {
  programNumber: 'string',
  horseName: 'string',
  /** Payoffs in dollars; 0 means none. */
  winBaseAmount: 'float',
  placeBaseAmount: 'float',
  showBaseAmount: 'float',
});

export type LatestResultsRunnerRecord = RecordOf<typeof LatestResultsRunnerModel.fields>;
