import { addCalendarDays, formatServiceDate, parseServiceDate } from './serviceDate';

/** Racing times are Eastern, taken as a fixed UTC offset all year. */
export const EASTERN_OFFSET_HOURS = -4;
export const DAY_MS = 86400000;

/** The device's local calendar date of a time, as service date text (the device's own zone). */
export function getUTCDateFromTimeStamp(timeMs: number): string {
  const local = new Date(timeMs);
  return formatServiceDate({
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
  });
}

/**
 * The morning test of the racing day: the Eastern hour, counted 1 to 24 (UTC 04h gives 24,
 * UTC 05h gives 1), is at most the limit hour.
 */
export function checkEstTime(limitHour: number, nowMs: number): boolean {
  let easternHour = new Date(nowMs).getUTCHours() + EASTERN_OFFSET_HOURS;
  if (easternHour < 1) easternHour += 24;
  return easternHour <= limitHour;
}

/**
 * The racing day whose results show by default: the UTC date of the time, one day earlier while
 * the morning test with limit 12 holds for the current time.
 */
export function getESTDateFromTimeStamp(timeMs: number, nowMs: number): string {
  const utc = new Date(timeMs);
  const date = { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
  return formatServiceDate(checkEstTime(12, nowMs) ? addCalendarDays(date, -1) : date);
}

/**
 * `todaysDate` moved one calendar day in the direction of the step when the hour is below 12
 * (empty counts as 0, a value that is not a number never counts), otherwise unchanged.
 */
export function calculateDateFromCurrentDate(
  todaysDate: string,
  hour: string | number,
  stepMs: number,
): string {
  const date = parseServiceDate(todaysDate);
  if (!date) return todaysDate;
  const hourValue = typeof hour === 'number' ? hour : hour.trim() === '' ? 0 : Number(hour);
  if (!(hourValue < 12) || stepMs === 0) return formatServiceDate(date);
  return formatServiceDate(addCalendarDays(date, Math.sign(stepMs)));
}
