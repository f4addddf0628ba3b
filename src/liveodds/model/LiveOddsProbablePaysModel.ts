import type { RecordOf } from '../../core/model/Model';
import { defineLiveOddsModel } from './liveOddsModel';

/** One runner entry as the probable pays rows read it. */
export const LiveOddsProbablePaysModel = defineLiveOddsModel('LiveOddsProbablePaysModel', {
  programNumber: 'string',
  /** Objects with `value`; element k: this runner first, runner k second. Null when none. */
  exacta: 'auto',
  /** Objects with `value` and `pairedRunner` (a next-race program number). Null when none. */
  dailyDouble: 'auto',
  runners: 'auto',
  racePools: 'auto',
  highestExactaValue: 'string',
  highestDailyDoubleValue: 'string',
});

export type LiveOddsProbablePaysRecord = RecordOf<typeof LiveOddsProbablePaysModel.fields>;
