/** The refresh periods a user can choose, in the order the settings screen offers them. */
export const INTERVAL_ONE_MIN = 60000;
export const INTERVAL_TWO_MIN = 120000;
export const INTERVAL_FIVE_MIN = 300000;
export const INTERVAL_FIFTEEN_MIN = 900000;
export const INTERVAL_NEVER = 0;

export const INTERVAL_OPTIONS = [
  { value: INTERVAL_ONE_MIN, label: '1 Minute' },
  { value: INTERVAL_TWO_MIN, label: '2 Minutes' },
  { value: INTERVAL_FIVE_MIN, label: '5 Minutes' },
  { value: INTERVAL_FIFTEEN_MIN, label: '15 Minutes' },
  { value: INTERVAL_NEVER, label: 'Never' },
] as const;

/** The option shown for a stored rate: its own, or "5 Minutes" for a rate not offered. */
export const DEFAULT_OPTION_INDEX = 2;
