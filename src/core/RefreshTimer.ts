import type { SettingsRecord } from './persisted/SettingsModel';

/** One process-wide refresh timer slot, declared by the subsystem whose screen owns it. */
export interface RefreshTimer {
  /** The slot's name (`entriesIntervalId`, …); starting a name replaces its running timer. */
  readonly name: string;
  /** The settings rate that sets the period, or a fixed period in milliseconds. */
  readonly period: keyof SettingsRecord | number;
}
