import { parseServiceDate } from './serviceDate';

/**
 * Format checks for values from the service that the app puts into request addresses. A value
 * that fails is not used: the caller keeps the value it had, or does nothing.
 */

/** A real calendar date written MM-DD-YYYY. */
export function isServiceDate(value: unknown): value is string {
  return typeof value === 'string' && parseServiceDate(value) !== undefined;
}

const TRACK_ID = /^[A-Za-z0-9]{1,10}$/;
const COUNTRY = /^[A-Za-z]{2,3}$/;

/** A track id: letters and digits only ("CRC", "KDH"). */
export function isTrackId(value: unknown): value is string {
  return typeof value === 'string' && TRACK_ID.test(value);
}

/** A country code of two or three letters ("USA", "GB"). */
export function isCountryCode(value: unknown): value is string {
  return typeof value === 'string' && COUNTRY.test(value);
}

/** Whether a track's id and country can both go into an address; a track that fails opens nothing. */
export function isTrackKey(track: { trackId: unknown; country: unknown }): boolean {
  return isTrackId(track.trackId) && isCountryCode(track.country);
}
