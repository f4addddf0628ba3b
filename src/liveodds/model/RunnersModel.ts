import type { RecordOf } from '../../core/model/Model';
import { defineLiveOddsModel } from './liveOddsModel';

/** One runner entry as the odds and pools rows read it. */
export const RunnersModel = defineLiveOddsModel('RunnersModel', {
  programNumber: 'string',
  liveOdds: 'string',
  winPool: 'string',
  placePool: 'string',
  showPool: 'string',
  horseName: 'string',
  /** `firstNameInitial` and `lastName`. */
  jockey: 'auto',
  trainer: 'auto',
});

export type RunnersRecord = RecordOf<typeof RunnersModel.fields>;
