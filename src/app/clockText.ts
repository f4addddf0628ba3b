import { EASTERN_OFFSET_HOURS } from './racingDay';

const HOUR_MS = 3600000;

/** "2:31 PM": hours and minutes on a 12-hour clock. */
function twelveHourText(hours: number, minutes: number): string {
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "2:31 PM": the time of day of an instant in the device's local time, on a 12-hour clock. */
export function clockText(timeMs: number): string {
  const date = new Date(timeMs);
  return twelveHourText(date.getHours(), date.getMinutes());
}

/**
 * "6:00 PM ET": the time of day of an instant in Eastern time, the zone the service writes post
 * times in, whatever the device's own zone.
 */
export function easternClockText(timeMs: number): string {
  const eastern = new Date(timeMs + EASTERN_OFFSET_HOURS * HOUR_MS);
  return `${twelveHourText(eastern.getUTCHours(), eastern.getUTCMinutes())} ET`;
}
