import { addressDateOf, trackSegmentOf } from './addressParts';
import type { Place } from './Place';

type Track = { readonly date: string; readonly trackId: string; readonly country: string };

const seg = (value: string | number) => encodeURIComponent(String(value));

function trackPath(area: string, place: Track): string {
  return `/${area}/${seg(addressDateOf(place.date))}/${seg(trackSegmentOf(place.trackId, place.country))}`;
}

function racePath(race: number | undefined): string {
  return race === undefined ? '' : `/race/${race}`;
}

function query(values: Record<string, string | undefined>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(values)) if (value) search.set(key, value);
  const text = search.toString();
  return text === '' ? '' : `?${text}`;
}

/** The address (path and query) of a place; `parseAddress` reads it back. */
export function formatAddress(place: Place): string {
  switch (place.kind) {
    case 'home':
      return `/${query({ page: place.page, tab: place.tab })}`;
    case 'entriesList':
      return place.date ? `/entries/${seg(addressDateOf(place.date))}` : '/entries';
    case 'resultsList':
      return place.date ? `/results/${seg(addressDateOf(place.date))}` : '/results';
    case 'raceCard':
      return trackPath('entries', place) + racePath(place.race);
    case 'changes':
      return `${trackPath('entries', place)}/changes`;
    case 'resultsCard':
      return trackPath('results', place) + racePath(place.race);
    case 'quickSheet':
      return `${trackPath('quicksheet', place)}${racePath(place.race)}/${seg(place.program)}`;
    case 'liveOdds':
      return `${trackPath('liveodds', place)}${racePath(place.race)}${place.tab ? `/${seg(place.tab)}` : ''}`;
    case 'entriesUpdates':
      return `${trackPath('news/entries', place)}${racePath(place.race)}${query({ post: place.post })}`;
    case 'resultsUpdates':
      return `${trackPath('news/results', place)}${racePath(place.race)}${query({ post: place.post })}`;
    case 'liveOddsList':
      return '/liveodds';
    case 'news':
      return '/news';
    case 'settings':
      return '/settings';
    case 'signin':
      return '/signin';
  }
}
