import { addressAreas } from './addressAreas';
import type { Place } from './Place';
import { queryOf } from './trackAddress';

/** The address (path and query) of a place; `parseAddress` reads it back. */
export function formatAddress(place: Place): string {
  switch (place.kind) {
    case 'home':
      return `/${queryOf({ page: place.page, tab: place.tab })}`;
    case 'settings':
      return '/settings';
    case 'signin':
      return '/signin';
    case 'offer':
      return '/offer';
  }
  for (const area of addressAreas()) {
    const address = area.format(place);
    if (address !== undefined) return address;
  }
  return '/';
}
