import type { PlaceKind, PlaceOf } from './Place';

/**
 * Opens a place from an address, on top of home, with the screens a player would have come
 * through below it. Answers true when the place itself opened, false when only the nearest screen
 * that exists did (a track or race the service does not have), and `'failed'` when the service
 * did not answer for it: the screen reached shows its failed state, and the address stays.
 */
export type PlaceOpener<K extends PlaceKind> = (place: PlaceOf<K>) => Promise<boolean | 'failed'>;

/** The places an area can open, by kind. */
export type RouteOpeners = { readonly [K in PlaceKind]?: PlaceOpener<K> };
