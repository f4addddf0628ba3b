import { PersistedStore } from '../store/PersistedStore';
import { SettingsModel, type SettingsRecord } from './SettingsModel';

export class SettingsStore extends PersistedStore<typeof SettingsModel.fields> {
  constructor() {
    super({ storeId: 'SettingsStore', model: SettingsModel, storageName: 'settingsStoreProxy' });
  }

  /** Keeps exactly these rates, on the device too. */
  updateSettingsData(rates: SettingsRecord): void {
    this.clearData();
    this.add(rates);
    this.sync();
  }

  rates(): SettingsRecord | undefined {
    return this.first();
  }
}

declare module '../registry' {
  interface Stores {
    SettingsStore: SettingsStore;
  }
}
