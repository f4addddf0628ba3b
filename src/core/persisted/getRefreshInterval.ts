import { getStore } from '../registry';
import { offeredRefreshRate } from './refreshRates';
import type { SettingsRecord } from './SettingsModel';

/**
 * The user's refresh rate in milliseconds (0 means never, and so does a missing settings record);
 * a stored rate that is not one of the offered ones reads as the default.
 */
export function getRefreshInterval(rate: keyof SettingsRecord): number {
  const stored = getStore('SettingsStore').rates()?.[rate];
  return stored === undefined ? 0 : offeredRefreshRate(stored);
}
