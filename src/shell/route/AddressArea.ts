import type { Place } from './Place';

/** What an address leads to: the place, and whether every part of the address was understood. */
export interface ParsedAddress {
  readonly place: Place;
  /** False when some part was dropped and the place is only the nearest one that exists. */
  readonly exact: boolean;
}

export const exact = (place: Place): ParsedAddress => ({ place, exact: true });
export const nearest = (place: Place): ParsedAddress => ({ place, exact: false });

/**
 * The grammar of the addresses under one first path segment ("/entries/…"), contributed by the
 * area whose screens they open. Every part is checked before it is taken; an address that
 * cannot be read whole leads to the nearest place its valid parts name.
 */
export interface AddressArea {
  /** The first path segment, decoded ("entries"). */
  readonly segment: string;
  /** Reads the segments after the first one, and the query. */
  parse(segments: readonly string[], query: URLSearchParams): ParsedAddress;
  /** The address (path and query) of a place of this area; undefined for any other place. */
  format(place: Place): string | undefined;
}
