import { defineModel, type RecordOf } from '../../core/model/Model';

/** The race object of a quick sheet answer. */
export const QuickSheetRaceModel = defineModel('QuickSheetRaceModel', {
  /** The race is off. */
  hasFinished: 'boolean',
  /** Object whose `raceDate` has `date`, the race day in milliseconds since the epoch. */
  raceKey: 'auto',
  surfaceDescription: 'string',
  /** Post time, Eastern. */
  proPostTime: 'string',
  /** Minutes to post. */
  mtp: 'int',
  /** Runner objects, each read as a HorseModel, in the order sent. */
  horseDTOs: 'auto',
});

export type QuickSheetRaceRecord = RecordOf<typeof QuickSheetRaceModel.fields>;
