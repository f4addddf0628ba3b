import { offeredRefreshRate } from './refreshRates';
import type { SettingsRecord } from './SettingsModel';
import type { SettingsStore } from './SettingsStore';

/** The part of the settings store a refresh period is read from. */
export type RefreshRates = Pick<SettingsStore, 'rates'>;

/**
 * The user's refresh rate in milliseconds (0 means never, and so does a missing settings record);
 * a stored rate that is not one of the offered ones reads as the default.
 */
export function getRefreshInterval(settings: RefreshRates, rate: keyof SettingsRecord): number {
  const stored = settings.rates()?.[rate];
  return stored === undefined ? 0 : offeredRefreshRate(stored);
}
