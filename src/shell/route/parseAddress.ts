import { exact, nearest, type ParsedAddress } from './AddressArea';
import { addressAreaOf } from './addressAreas';
import { isAddressName } from './addressParts';
import { HOME, type Place } from './Place';

export type { ParsedAddress } from './AddressArea';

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
 * Reads an address (a path and its query) into the place it leads to: home, the settings, the
 * sign-in form and the offer page here, everything else by the grammar of the area its first segment names. An
 * address that cannot be read whole leads to the nearest place that its valid parts name, or home.
 */
export function parseAddress(pathname: string, search = ''): ParsedAddress {
  const [first, ...rest] = segmentsOf(pathname);
  const query = new URLSearchParams(search);
  if (first === undefined) return home(query);
  if (first === 'settings') return single({ kind: 'settings' }, rest);
  if (first === 'signin') return single({ kind: 'signin' }, rest);
  if (first === 'offer') return single({ kind: 'offer' }, rest);
  return addressAreaOf(first)?.parse(rest, query) ?? nearest(HOME);
}
