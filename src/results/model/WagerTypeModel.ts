import { defineModel, type RecordOf } from '../../core/model/Model';

/** The base stake of one wager of a result race. */
export const WagerTypeModel = defineModel('WagerTypeModel', {
  wagerDescription: 'string',
  /** Dollars; 0 when the service sent none. */
  baseAmount: 'float',
});

export type WagerTypeRecord = RecordOf<typeof WagerTypeModel.fields>;
