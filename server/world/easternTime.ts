/** Racing runs on Eastern time at a fixed UTC−4, all year. */
export const EASTERN_OFFSET_MS = 4 * 3_600_000;
export const DAY_MS = 86_400_000;
export const MINUTE_MS = 60_000;
/** The racing day turns over at 03:00 Eastern, after the last evening card is official. */
const ROLLOVER_MS = 3 * 3_600_000;

/** A racing day, counted in days since 1 January 1970 (Eastern calendar). */
export type Day = number;

/** The racing day that the instant belongs to. */
export function racingDayAt(time: number): Day {
  return Math.floor((time - EASTERN_OFFSET_MS - ROLLOVER_MS) / DAY_MS);
}

/** The instant of Eastern midnight that starts the day. */
export function midnightOf(day: Day): number {
  return day * DAY_MS + EASTERN_OFFSET_MS;
}

/** The instant of a minute of the day's Eastern clock (may pass 24:00 for late cards). */
export function instantOf(day: Day, minuteOfDay: number): number {
  return midnightOf(day) + minuteOfDay * MINUTE_MS;
}

/** The hour of the racing day: Eastern hours since its midnight, 24 and more after midnight. */
export function hourOfRacingDay(time: number): number {
  return Math.floor((time - midnightOf(racingDayAt(time))) / 3_600_000);
}

function easternParts(time: number): Date {
  return new Date(time - EASTERN_OFFSET_MS);
}

const pad = (value: number, size = 2): string => String(value).padStart(size, '0');

/** MM-DD-YYYY. */
export function dateText(day: Day): string {
  const date = new Date(day * DAY_MS);
  return `${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}-${date.getUTCFullYear()}`;
}

/** YYYYMMDD. */
export function compactDate(day: Day): string {
  const date = new Date(day * DAY_MS);
  return `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}`;
}

function dayOf(year: number, month: number, dayOfMonth: number): Day | null {
  const time = Date.UTC(year, month - 1, dayOfMonth);
  const date = new Date(time);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== dayOfMonth) return null;
  if (year < 2000 || year > 2100) return null;
  return time / DAY_MS;
}

/** The day of a MM-DD-YYYY text; null when it is not a real date. */
export function parseDateText(text: string): Day | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return match ? dayOf(Number(match[3]), Number(match[1]), Number(match[2])) : null;
}

/** The day of a YYYYMMDD text; null when it is not a real date. */
export function parseCompactDate(text: string): Day | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  return match ? dayOf(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/** Eastern clock time such as "1:05 PM". */
export function clockText(time: number): string {
  const date = easternParts(time);
  const hours = date.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${pad(date.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Eastern wall-clock time "YYYY-MM-DD HH:mm:ss", the form of post dates. */
export function wallClockText(time: number): string {
  const date = easternParts(time);
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** The instant of a "YYYY-MM-DD HH:mm:ss" Eastern wall-clock text; null when malformed. */
export function parseWallClock(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const day = dayOf(Number(match[1]), Number(match[2]), Number(match[3]));
  const [hours, minutes, seconds] = [Number(match[4]), Number(match[5]), Number(match[6])];
  if (day === null || hours > 23 || minutes > 59 || seconds > 59) return null;
  return midnightOf(day) + ((hours * 60 + minutes) * 60 + seconds) * 1000;
}
