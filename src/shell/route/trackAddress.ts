import {
  addressDateOf,
  raceOf,
  serviceDateOf,
  trackOfSegment,
  trackSegmentOf,
} from './addressParts';
import type { TrackPlace } from './Place';

/** A date and a track, then what follows them. */
export interface TrackParts {
  readonly date?: string;
  readonly track?: Omit<TrackPlace<never>, 'kind' | 'race'>;
  readonly rest: readonly string[];
  /** Some part was there and failed its check. */
  readonly failed: boolean;
}

/** Reads "<date>/<track>-<country>" at the start of the segments, and what follows them. */
export function trackParts(segments: readonly string[]): TrackParts {
  const [dateText, trackText, ...rest] = segments;
  if (dateText === undefined) return { rest: [], failed: false };
  const date = serviceDateOf(dateText);
  if (!date) return { rest: [], failed: true };
  if (trackText === undefined) return { date, rest: [], failed: false };
  const track = trackOfSegment(trackText);
  if (!track) return { date, rest: [], failed: true };
  return { date, track: { date, ...track }, rest, failed: false };
}

/** The race of "race/<n>" at the start of `rest`, and what follows it. */
export function raceParts(rest: readonly string[]): { race?: number; after: readonly string[] } {
  if (rest[0] !== 'race') return { after: rest };
  const race = raceOf(rest[1]);
  return race === undefined ? { after: rest } : { race, after: rest.slice(2) };
}

/** One path segment, encoded. */
export const segmentOf = (value: string | number) => encodeURIComponent(String(value));

type Track = { readonly date: string; readonly trackId: string; readonly country: string };

/** "/<area>/<date>" of the tracks of a date, or "/<area>" for the list's own default day. */
export function trackListPath(area: string, date: string | undefined): string {
  return date ? `/${area}/${segmentOf(addressDateOf(date))}` : `/${area}`;
}

/** "/<area>/<date>/<track>-<country>" of a place at a track on a date. */
export function trackPath(area: string, place: Track): string {
  const track = trackSegmentOf(place.trackId, place.country);
  return `/${area}/${segmentOf(addressDateOf(place.date))}/${segmentOf(track)}`;
}

/** "/race/<n>", or nothing without a race. */
export function racePath(race: number | undefined): string {
  return race === undefined ? '' : `/race/${race}`;
}

/** "?key=value…" of the values that are set, or nothing. */
export function queryOf(values: Record<string, string | undefined>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(values)) if (value) search.set(key, value);
  const text = search.toString();
  return text === '' ? '' : `?${text}`;
}
