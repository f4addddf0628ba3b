import { isCountryCode, isServiceDate, isTrackId } from '../../app/addressValues';

/** The highest race number an address may name; no card runs more races. */
export const MAX_RACE = 30;

const ADDRESS_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const RACE = /^[1-9]\d?$/;
const PROGRAM = /^\d{1,2}[A-Za-z]{0,2}$/;
const POST = /^[A-Za-z0-9_-]{1,64}$/;
const NAME = /^[a-z]{1,16}$/;

/** A service date (MM-DD-YYYY) as addresses write it (YYYY-MM-DD). */
export function addressDateOf(serviceDate: string): string {
  const [month, day, year] = serviceDate.split('-');
  return `${year}-${month}-${day}`;
}

/** The service date of an address date, when it is a real calendar date. */
export function serviceDateOf(text: string): string | undefined {
  const match = ADDRESS_DATE.exec(text);
  if (!match) return undefined;
  const date = `${match[2]}-${match[3]}-${match[1]}`;
  return isServiceDate(date) ? date : undefined;
}

/** "BAY-USA": a track id and a country, each as the service writes them. */
export function trackSegmentOf(trackId: string, country: string): string {
  return `${trackId}-${country}`;
}

export function trackOfSegment(text: string): { trackId: string; country: string } | undefined {
  const at = text.lastIndexOf('-');
  if (at < 1) return undefined;
  const trackId = text.slice(0, at);
  const country = text.slice(at + 1);
  return isTrackId(trackId) && isCountryCode(country) ? { trackId, country } : undefined;
}

export function raceOf(text: string | undefined): number | undefined {
  if (text === undefined || !RACE.test(text)) return undefined;
  const race = Number(text);
  return race <= MAX_RACE ? race : undefined;
}

export function isRace(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MAX_RACE;
}

/** A program number as race cards show it ("1", "1A", "12"). */
export function isProgramNumber(value: unknown): value is string {
  return typeof value === 'string' && PROGRAM.test(value);
}

/** A post id of the news service. */
export function isPostId(value: unknown): value is string {
  return typeof value === 'string' && POST.test(value);
}

/** A home page's or a tab's name in an address ("results", "all"). */
export function isAddressName(value: unknown): value is string {
  return typeof value === 'string' && NAME.test(value);
}
