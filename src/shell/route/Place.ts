/**
 * Every place an address can lead to, by kind, each record holding every value needed to open
 * it. The shell declares its own; each area adds the places of its screens
 * (`declare module '…/shell/route/Place' { interface Places { … } }`) with its address grammar.
 * Dates are service date texts (MM-DD-YYYY); race numbers are whole numbers from 1.
 */
export interface Places {
  home: HomePlace;
  settings: { readonly kind: 'settings' };
  signin: { readonly kind: 'signin' };
  offer: { readonly kind: 'offer' };
}

export type PlaceKind = keyof Places & string;

export type Place = Places[PlaceKind];

/** The place of a kind. */
export type PlaceOf<K extends PlaceKind> = Places[K];

/** The home carousel, on a page and a tab of that page, both by their names in addresses. */
export interface HomePlace {
  readonly kind: 'home';
  readonly page?: string;
  readonly tab?: string;
}

/** The tracks of one date. */
export interface TrackListPlace<K extends string> {
  readonly kind: K;
  /** None: the list's own default day. */
  readonly date?: string;
}

/** One track on one date, with a race open or not. */
export interface TrackPlace<K extends string> {
  readonly kind: K;
  readonly date: string;
  readonly trackId: string;
  readonly country: string;
  readonly race?: number;
}

/** One race of a track on a date. */
export interface RacePlace<K extends string> extends TrackPlace<K> {
  readonly race: number;
}

/** Home on its first page: where every address that leads nowhere ends. */
export const HOME: HomePlace = { kind: 'home' };
