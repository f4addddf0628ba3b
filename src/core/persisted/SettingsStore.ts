import { isObject, type RecordOf } from '../model/Model';
import { PersistedStore } from '../store/PersistedStore';
import { offeredRefreshRate } from './refreshRates';
import { SettingsModel, type SettingsRecord } from './SettingsModel';

const RATES = Object.keys(SettingsModel.fields) as (keyof SettingsRecord)[];

export class SettingsStore extends PersistedStore<typeof SettingsModel.fields> {
  constructor() {
    super({ storeId: 'SettingsStore', model: SettingsModel, storageName: 'settingsStoreProxy' });
  }

  /**
   * Takes a record with each rate one of the offered ones: a missing or damaged rate (a text, null,
   * a rate not offered) becomes the default, where the model's number conversion would read it as
   * 0, "Never".
   */
  override add(data: unknown): RecordOf<typeof SettingsModel.fields>[] {
    const items = Array.isArray(data) ? data : [data];
    return super.add(
      items.map((item) => {
        const raw = isObject(item) ? item : {};
        return Object.fromEntries(RATES.map((rate) => [rate, offeredRefreshRate(raw[rate])]));
      }),
    );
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
