/*
 * Translates between results addresses and places, in both directions. Parsing narrows step by
 * step from date to track to race, and an address understood only in part falls back to the
 * deepest place that could be read, marked as nearest instead of exact.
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

declare module '../../shell/route/Place' {
  interface Places {
    resultsList: TrackListPlace<'resultsList'>;
    resultsCard: TrackPlace<'resultsCard'>;
  }
}

/**
 * "/results/<date>/<track>-<country>[/race/<n>]" after "/results": the results track list of a
 * date, and a track's results with a race open or not.
 */
function parseResults(segments: readonly string[]): ParsedAddress {
  const { date, track, rest, failed } = trackParts(segments);
  // A bare "/results" is an exact match for the list without a date; a date that failed to parse
  // leads to the home results page instead.
  if (!date)
    return failed ? nearest({ kind: 'home', page: 'results' }) : exact({ kind: 'resultsList' });
  if (!track) return (failed ? nearest : exact)({ kind: 'resultsList', date });
  const { race, after } = raceParts(rest);
  // The `race` key is left out when there is none, not set to undefined. Segments left over after
  // the race make the card only the nearest match.
  const card: Place = { kind: 'resultsCard', ...track, ...(race === undefined ? {} : { race }) };
  return after.length === 0 ? exact(card) : nearest(card);
}

export const resultsAddresses: AddressArea = {
  segment: 'results',
  parse: parseResults,
  format: (place) => {
    switch (place.kind) {
      case 'resultsList':
        return trackListPath('results', place.date);
      case 'resultsCard':
        return trackPath('results', place) + racePath(place.race);
      // Places of other kinds get undefined, as this area has no address for them.
      default:
        return undefined;
    }
  },
};
