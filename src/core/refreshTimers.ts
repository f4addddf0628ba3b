import type { SettingsRecord } from './persisted/SettingsModel';

type RateField = keyof SettingsRecord;

interface RefreshTimer {
  /** The settings rate that sets the period, or a fixed period in milliseconds. */
  readonly period: RateField | number;
  /** Whether each tick runs its refresh as an automatic one (the owner's `autoReload` flag). */
  readonly automatic: boolean;
}

/** The process-wide refresh timers, one slot per name, each owned by one controller. */
export const REFRESH_TIMERS = {
  entriesIntervalId: { period: 'entriesRefreshRate', automatic: false },
  entriesTrackIntervalId: { period: 'entriesRefreshRate', automatic: true },
  entriesTracksDetailIntervalId: { period: 'entriesRefreshRate', automatic: true },
  homeResultsIntervalId: { period: 'resultsRefreshRate', automatic: false },
  resultTracksIntervalId: { period: 'resultsRefreshRate', automatic: true },
  resultTrackDetailIntervalId: { period: 'resultsRefreshRate', automatic: true },
  liveOddsHomeIntervalId: { period: 'liveOddsRefreshRate', automatic: true },
  liveOddsIntervalId: { period: 'liveOddsRefreshRate', automatic: false },
  liveOddsDetailIntervalId: { period: 'liveOddsRefreshRate', automatic: false },
  qorLiveIntervalId: { period: 60000, automatic: true },
} as const satisfies Record<string, RefreshTimer>;

export type RefreshTimerName = keyof typeof REFRESH_TIMERS;

/** The four timers of the home carousel's pages, stopped on every push and page change. */
export const HOME_TIMERS = [
  'liveOddsHomeIntervalId',
  'entriesIntervalId',
  'homeResultsIntervalId',
  'qorLiveIntervalId',
] as const satisfies readonly RefreshTimerName[];
