import { getStore } from '../registry';
import type { SettingsRecord } from './SettingsModel';

/** The user's refresh rate in milliseconds (0 means never, and so does a missing settings record). */
export function getRefreshInterval(rate: keyof SettingsRecord): number {
  return getStore('SettingsStore').rates()?.[rate] ?? 0;
}
