import { defineModel, type RecordOf } from '../model/Model';

/** The three refresh rates, in milliseconds; 0 means never. */
export const SettingsModel = defineModel('SettingsModel', {
  entriesRefreshRate: 'int',
  resultsRefreshRate: 'int',
  liveOddsRefreshRate: 'int',
});

export type SettingsRecord = RecordOf<typeof SettingsModel.fields>;
