import { EASTERN_OFFSET_HOURS } from '../../app/racingDay';

/** A post's `postDate` read: the instant it names and its calendar date as written. */
export interface PostDate {
  /** Milliseconds since the epoch. */
  instant: number;
  /** YYYY-MM-DD, without any zone shift. */
  calendarDate: string;
}

const HOUR_MS = 3600000;
const WALL_CLOCK = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/;

const pad = (value: number) => String(value).padStart(2, '0');

/** Dates already read, by text: the river sorts and draws the same dates at every poll. */
const readDates = new Map<string, PostDate | undefined>();
const READ_DATES_KEPT = 2000;

/**
 * Reads "YYYY-MM-DD HH:mm:ss" as a wall-clock time at the fixed Eastern offset. Parsed by hand:
 * `new Date()` of that form is Invalid Date on WebKit and local time elsewhere.
 */
export function readPostDate(text: string): PostDate | undefined {
  if (readDates.has(text)) return readDates.get(text);
  const read = parsePostDate(text);
  if (readDates.size >= READ_DATES_KEPT) readDates.clear();
  readDates.set(text, read);
  return read;
}

function parsePostDate(text: string): PostDate | undefined {
  const match = WALL_CLOCK.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map((p) => Number(p ?? 0));
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(wall);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return {
    instant: wall - EASTERN_OFFSET_HOURS * HOUR_MS,
    calendarDate: `${year}-${pad(month)}-${pad(day)}`,
  };
}
