import { readPostDate } from '../model/readPostDate';

const MINUTE_MS = 60000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const pad = (value: number) => String(value).padStart(2, '0');

/** "Mar 07, 2026, 03:07 PM": the instant in the device's local time. */
export function localDateTimeText(instant: number): string {
  const date = new Date(instant);
  const month = date.toLocaleString('en-US', { month: 'short' });
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const meridiem = hours < 12 ? 'AM' : 'PM';
  return (
    `${month} ${pad(date.getDate())}, ${date.getFullYear()}, ` +
    `${pad(hour12)}:${pad(date.getMinutes())} ${meridiem}`
  );
}

/** How long ago the post was made, as the card shows it; empty when `postDate` cannot be read. */
export function postAgeText(postDate: string, nowMs: number): string {
  const posted = readPostDate(postDate);
  if (!posted) return '';
  const age = nowMs - posted.instant;
  if (age < MINUTE_MS) return 'few secs ago';
  if (age < 2 * MINUTE_MS) return '1 min ago';
  if (age < 50 * MINUTE_MS) return `${Math.floor(age / MINUTE_MS)} mins ago`;
  if (age < 90 * MINUTE_MS) return '1 hr ago';
  if (age < DAY_MS) return `${Math.floor(age / HOUR_MS)} hrs ago`;
  return localDateTimeText(posted.instant);
}
