import type { RacingDay } from '../app/RacingDayService';

/** One day back, in milliseconds. */
export const ONE_DAY_NEGATIVE_TIME_STAMP = -86400000;

/**
 * The day whose results show by default: the day before the application's today while the
 * service's current hour is below 12, otherwise the application's today.
 */
export function defaultResultsDay(racingDay: RacingDay): string {
  return racingDay.calculateDateFromCurrentDate(
    racingDay.getCurrentHours(),
    ONE_DAY_NEGATIVE_TIME_STAMP,
  );
}
