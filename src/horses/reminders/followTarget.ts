import type { RaceRef } from '../../shell/following/followedRecords';

/** Where a notice leads: the race on its card, or its result. */
export interface FollowTarget {
  readonly race: RaceRef;
  readonly results: boolean;
}

/** The target as text, for a system notice to carry. */
export function targetText(target: FollowTarget): string {
  return JSON.stringify(target);
}

/** Reads a notice's target; anything else than one written by `targetText` is undefined. */
export function readTarget(text: string): FollowTarget | undefined {
  try {
    const raw: unknown = JSON.parse(text);
    if (typeof raw !== 'object' || raw === null) return undefined;
    const { race, results } = raw as Record<string, unknown>;
    if (typeof race !== 'object' || race === null) return undefined;
    const { trackId, country, trackName, date, raceNumber } = race as Record<string, unknown>;
    if (typeof trackId !== 'string' || typeof raceNumber !== 'number') return undefined;
    return {
      race: {
        trackId,
        country: String(country ?? ''),
        trackName: String(trackName ?? ''),
        date: String(date ?? ''),
        raceNumber,
      },
      results: results === true,
    };
  } catch {
    return undefined;
  }
}
