/** A calendar date: month 1 to 12, day 1 to 31. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const SERVICE_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** MM-DD-YYYY, the form of every date exchanged with the service. */
export function formatServiceDate({ year, month, day }: CalendarDate): string {
  return `${pad(month, 2)}-${pad(day, 2)}-${pad(year, 4)}`;
}

/** Reads MM-DD-YYYY; anything else, or a day that does not exist, gives undefined. */
export function parseServiceDate(text: string): CalendarDate | undefined {
  const match = SERVICE_DATE.exec(text);
  if (!match) return undefined;
  const date = { month: Number(match[1]), day: Number(match[2]), year: Number(match[3]) };
  const check = new Date(Date.UTC(date.year, date.month - 1, date.day));
  if (check.getUTCMonth() !== date.month - 1 || check.getUTCDate() !== date.day) return undefined;
  return date;
}

/**
 * Moves a calendar date by whole days. Worked on the calendar itself (in UTC), so a change
 * between summer and winter time in the device's zone cannot skip or repeat a day.
 */
export function addCalendarDays(date: CalendarDate, days: number): CalendarDate {
  const moved = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}
