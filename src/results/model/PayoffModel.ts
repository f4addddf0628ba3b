import { defineModel, type RecordOf } from '../../core/model/Model';

/** The payoff of one exotic wager of a result race. */
export const PayoffModel = defineModel('PayoffModel', {
  /** Such as "Daily Double" or "Pick 4"; matched against the wager types' descriptions. */
  wagerName: 'string',
  /** The winning combination as sent, such as 3-1-7-2. */
  winningNumbers: 'string',
  /** Correct selections; 0 when it does not apply. */
  numberOfRights: 'int',
  /** Dollars, shown exactly as sent. */
  payoffAmount: 'string',
  /** Dollars, shown exactly as sent. */
  totalPool: 'string',
});

export type PayoffRecord = RecordOf<typeof PayoffModel.fields>;
