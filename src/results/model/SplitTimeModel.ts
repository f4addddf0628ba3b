import { defineModel, type RecordOf } from '../../core/model/Model';

/** One fractional or final time of a race, in fifths and in hundredths of a second. */
export const SplitTimeModel = defineModel('SplitTimeModel', {
  timeInFifths: 'string',
  timeInHundredths: 'string',
});

export type SplitTimeRecord = RecordOf<typeof SplitTimeModel.fields>;
