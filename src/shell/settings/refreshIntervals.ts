import {
  INTERVAL_FIFTEEN_MIN,
  INTERVAL_FIVE_MIN,
  INTERVAL_NEVER,
  INTERVAL_ONE_MIN,
  INTERVAL_TWO_MIN,
} from '../../core/persisted/refreshRates';

/** The refresh periods a user can choose, in the order the settings screen offers them. */
export const INTERVAL_OPTIONS = [
  { value: INTERVAL_ONE_MIN, label: '1 Minute' },
  { value: INTERVAL_TWO_MIN, label: '2 Minutes' },
  { value: INTERVAL_FIVE_MIN, label: '5 Minutes' },
  { value: INTERVAL_FIFTEEN_MIN, label: '15 Minutes' },
  { value: INTERVAL_NEVER, label: 'Never' },
] as const;

/** The option shown for a stored rate: its own, or "5 Minutes" for a rate not offered. */
export const DEFAULT_OPTION_INDEX = 2;
