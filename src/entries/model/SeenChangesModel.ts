import { defineModel, type RecordOf } from '../../core/model/Model';

/** The changes a player has seen on the changes screen, kept on the device. */
export const SeenChangesModel = defineModel('SeenChangesModel', {
  /** By track and date: `seenAt` (ms since the epoch) and the `keys` of the changes then shown. */
  looks: 'auto',
});

export type SeenChangesRecord = RecordOf<typeof SeenChangesModel.fields>;
