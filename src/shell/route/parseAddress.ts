import {
  isAddressName,
  isPostId,
  isProgramNumber,
  raceOf,
  serviceDateOf,
  trackOfSegment,
} from './addressParts';
import { HOME, type Place, type TrackPlace } from './Place';

/** What an address leads to: the place, and whether every part of the address was understood. */
export interface ParsedAddress {
  readonly place: Place;
  /** False when some part was dropped and the place is only the nearest one that exists. */
  readonly exact: boolean;
}

const exact = (place: Place): ParsedAddress => ({ place, exact: true });
const nearest = (place: Place): ParsedAddress => ({ place, exact: false });

/** Decoded path segments; a segment that cannot be decoded stays as written and fails its check. */
function segmentsOf(pathname: string): string[] {
  return pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/** A date and a track, then what follows them. */
interface TrackParts {
  readonly date?: string;
  readonly track?: TrackPlace & { kind: 'raceCard' };
  readonly rest: readonly string[];
  /** Some part was there and failed its check. */
  readonly failed: boolean;
}

function trackParts(segments: readonly string[]): TrackParts {
  const [dateText, trackText, ...rest] = segments;
  if (dateText === undefined) return { rest: [], failed: false };
  const date = serviceDateOf(dateText);
  if (!date) return { rest: [], failed: true };
  if (trackText === undefined) return { date, rest: [], failed: false };
  const track = trackOfSegment(trackText);
  if (!track) return { date, rest: [], failed: true };
  return { date, track: { kind: 'raceCard', date, ...track }, rest, failed: false };
}

/** The race of "race/<n>" at the start of `rest`, and what follows it. */
function raceParts(rest: readonly string[]): { race?: number; after: readonly string[] } {
  if (rest[0] !== 'race') return { after: rest };
  const race = raceOf(rest[1]);
  return race === undefined ? { after: rest } : { race, after: rest.slice(2) };
}

function entries(segments: readonly string[]): ParsedAddress {
  const { date, track, rest, failed } = trackParts(segments);
  if (!date)
    return failed ? nearest({ kind: 'home', page: 'entries' }) : exact({ kind: 'entriesList' });
  if (!track) return (failed ? nearest : exact)({ kind: 'entriesList', date });
  if (rest.length === 1 && rest[0] === 'changes') return exact({ ...track, kind: 'changes' });
  const { race, after } = raceParts(rest);
  const place: Place = race === undefined ? track : { ...track, race };
  return after.length === 0 ? exact(place) : nearest(place);
}

function results(segments: readonly string[]): ParsedAddress {
  const { date, track, rest, failed } = trackParts(segments);
  if (!date)
    return failed ? nearest({ kind: 'home', page: 'results' }) : exact({ kind: 'resultsList' });
  if (!track) return (failed ? nearest : exact)({ kind: 'resultsList', date });
  const { race, after } = raceParts(rest);
  const card: Place = { ...track, kind: 'resultsCard', ...(race === undefined ? {} : { race }) };
  return after.length === 0 ? exact(card) : nearest(card);
}

function quickSheet(segments: readonly string[]): ParsedAddress {
  const parsed = entries(segments);
  const place = parsed.place;
  if (place.kind !== 'raceCard' || place.race === undefined) return nearest(place);
  const program = segments[4];
  if (segments.length !== 5 || !isProgramNumber(program)) return nearest(place);
  return exact({ ...place, kind: 'quickSheet', race: place.race, program });
}

function liveOdds(segments: readonly string[]): ParsedAddress {
  if (segments.length === 0) return exact({ kind: 'liveOddsList' });
  const { track, rest } = trackParts(segments);
  const { race, after } = raceParts(rest);
  if (!track || race === undefined) return nearest({ kind: 'liveOddsList' });
  const place = { ...track, kind: 'liveOdds' as const, race };
  if (after.length === 0) return exact(place);
  const tab = after[0];
  return after.length === 1 && isAddressName(tab) ? exact({ ...place, tab }) : nearest(place);
}

function news(segments: readonly string[], search: URLSearchParams): ParsedAddress {
  const [area, ...rest] = segments;
  if (area === undefined) return exact({ kind: 'news' });
  if (area !== 'entries' && area !== 'results') return nearest({ kind: 'news' });
  const parsed = area === 'entries' ? entries(rest) : results(rest);
  const place = parsed.place;
  const isCard = place.kind === 'raceCard' || place.kind === 'resultsCard';
  if (!parsed.exact || !isCard || place.race === undefined) return nearest(place);
  const kind = area === 'entries' ? 'entriesUpdates' : 'resultsUpdates';
  const post = search.get('post');
  const updates = { ...place, kind, race: place.race } as const;
  if (post === null) return exact(updates);
  return isPostId(post) ? exact({ ...updates, post }) : nearest(updates);
}

function home(search: URLSearchParams): ParsedAddress {
  const page = search.get('page');
  const tab = search.get('tab');
  if (page === null) return tab === null ? exact(HOME) : nearest(HOME);
  if (!isAddressName(page)) return nearest(HOME);
  if (tab === null) return exact({ kind: 'home', page });
  return isAddressName(tab) ? exact({ kind: 'home', page, tab }) : nearest({ kind: 'home', page });
}

function single(place: Place, rest: readonly string[]): ParsedAddress {
  return rest.length === 0 ? exact(place) : nearest(place);
}

/**
 * Reads an address (a path and its query) into the place it leads to. Every part is checked
 * before it is taken; an address that cannot be read whole leads to the nearest place that its
 * valid parts name, or home.
 */
export function parseAddress(pathname: string, search = ''): ParsedAddress {
  const [area, ...rest] = segmentsOf(pathname);
  const query = new URLSearchParams(search);
  switch (area) {
    case undefined:
      return home(query);
    case 'entries':
      return entries(rest);
    case 'results':
      return results(rest);
    case 'quicksheet':
      return quickSheet(rest);
    case 'liveodds':
      return liveOdds(rest);
    case 'news':
      return news(rest, query);
    case 'settings':
      return single({ kind: 'settings' }, rest);
    case 'signin':
      return single({ kind: 'signin' }, rest);
    default:
      return nearest(HOME);
  }
}
