import { registerStore } from '../core/registry';
import type { SettingsRecord } from '../core/persisted/SettingsModel';
import { SettingsStore } from '../core/persisted/SettingsStore';

/** Registers a settings store holding these refresh rates (ms), the others at `rate`. */
export function registerSettings(rate: number, rates: Partial<SettingsRecord> = {}): SettingsStore {
  const settings = new SettingsStore();
  registerStore(settings);
  settings.updateSettingsData({
    entriesRefreshRate: rate,
    resultsRefreshRate: rate,
    liveOddsRefreshRate: rate,
    ...rates,
  });
  return settings;
}
