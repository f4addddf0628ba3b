/** The refresh rates a user can choose, in milliseconds; 0 means never. */
export const INTERVAL_ONE_MIN = 60000;
export const INTERVAL_TWO_MIN = 120000;
export const INTERVAL_FIVE_MIN = 300000;
export const INTERVAL_FIFTEEN_MIN = 900000;
export const INTERVAL_NEVER = 0;

/** The rate of a first run, and of any stored rate that is not one of the offered ones. */
export const DEFAULT_REFRESH_RATE = INTERVAL_FIVE_MIN;

const OFFERED: readonly number[] = [
  INTERVAL_ONE_MIN,
  INTERVAL_TWO_MIN,
  INTERVAL_FIVE_MIN,
  INTERVAL_FIFTEEN_MIN,
  INTERVAL_NEVER,
];

/**
 * A stored rate as the timers may use it: one of the offered rates, or the default. A damaged or
 * hand-edited value (a text, null, a rate of 20 ms, or beyond what a timer can hold) never drives a
 * timer, nor reads as "Never".
 */
export function offeredRefreshRate(stored: unknown): number {
  return typeof stored === 'number' && OFFERED.includes(stored) ? stored : DEFAULT_REFRESH_RATE;
}
