import { defineModel, type RecordOf } from '../../core/model/Model';

/** A horse claimed out of a result race. */
export const ClaimModel = defineModel('ClaimModel', {
  horseName: 'string',
  trainerLastName: 'string',
  trainerFirstName: 'string',
  ownerLastName: 'string',
});

export type ClaimRecord = RecordOf<typeof ClaimModel.fields>;
