import type { RecordOf } from '../../core/model/Model';
import { defineLiveOddsModel } from './liveOddsModel';

/** One runner entry as the will pays rows read it. */
export const WillPaysGridModel = defineLiveOddsModel('WillPaysGridModel', {
  runners: 'auto',
  willPayWinners: 'auto',
  /** Objects with `value`, one per will-pay column. */
  willPay: 'auto',
  willPayWinnersHeader: 'auto',
  racePools: 'auto',
  hasWillPay: 'boolean',
  programNumber: 'string',
});

export type WillPaysGridRecord = RecordOf<typeof WillPaysGridModel.fields>;
