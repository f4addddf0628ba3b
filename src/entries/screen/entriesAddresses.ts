/*
 * Translates between entries addresses and places, in both directions. Parsing narrows step by
 * step, from date to track to race or changes, and stops at the last part it could read: the
 * result is exact when the whole address was understood and nearest when something was left over.
 * Formatting builds the same paths back from a place.
 */
import {
  exact,
  nearest,
  type AddressArea,
  type ParsedAddress,
} from '../../shell/route/AddressArea';
import type { Place } from '../../shell/route/Place';
import {
  raceParts,
  racePath,
  trackListPath,
  trackParts,
  trackPath,
} from '../../shell/route/trackAddress';

/**
 * Merges the three kinds into the shared Places interface, so the switch in format can narrow on
 * them.
 */
declare module '../../shell/route/Place' {
  interface Places {
    entriesList: TrackListPlace<'entriesList'>;
    raceCard: TrackPlace<'raceCard'>;
    changes: TrackPlace<'changes'>;
  }
}

/**
 * "/entries/<date>/<track>-<country>[/race/<n> | /changes]" after "/entries": the track list of
 * a date, a race card with a race open or not, its changes.
 */
function parseEntries(segments: readonly string[]): ParsedAddress {
  const { date, track, rest, failed } = trackParts(segments);
  // An empty address is the list without a date, while an unreadable date falls back to the home
  // page's entries.
  if (!date)
    return failed ? nearest({ kind: 'home', page: 'entries' }) : exact({ kind: 'entriesList' });
  if (!track) return (failed ? nearest : exact)({ kind: 'entriesList', date });
  const card = { kind: 'raceCard', ...track } as const;
  // Only a lone "changes" counts: with ["changes", "x"] the length is 2, so the segments go on to
  // raceParts. The later kind overrides the one spread from card.
  if (rest.length === 1 && rest[0] === 'changes') return exact({ ...card, kind: 'changes' });
  const { race, after } = raceParts(rest);
  const place: Place = race === undefined ? card : { ...card, race };
  return after.length === 0 ? exact(place) : nearest(place);
}

export const entriesAddresses: AddressArea = {
  segment: 'entries',
  parse: parseEntries,
  format: (place) => {
    switch (place.kind) {
      case 'entriesList':
        return trackListPath('entries', place.date);
      case 'raceCard':
        return trackPath('entries', place) + racePath(place.race);
      case 'changes':
        return `${trackPath('entries', place)}/changes`;
      default:
        // Undefined tells the caller that the place is of a kind this area does not write.
        return undefined;
    }
  },
};
