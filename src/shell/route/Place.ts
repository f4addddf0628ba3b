/**
 * Where an address leads: one record per kind of screen, holding every value needed to open it.
 * Dates are service date texts (MM-DD-YYYY); race numbers are whole numbers from 1.
 */
export type Place =
  | HomePlace
  | TrackListPlace
  | TrackPlace
  | QuickSheetPlace
  | LiveOddsPlace
  | RaceUpdatesPlace
  | { readonly kind: 'liveOddsList' }
  | { readonly kind: 'news' }
  | { readonly kind: 'settings' }
  | { readonly kind: 'signin' };

export type PlaceKind = Place['kind'];

/** The place of a kind. */
export type PlaceOf<K extends PlaceKind> = Place & { readonly kind: K };

/** The home carousel, on a page and a tab of that page, both by their names in addresses. */
export interface HomePlace {
  readonly kind: 'home';
  readonly page?: string;
  readonly tab?: string;
}

/** The tracks of one date: the entries or the results track list. */
export interface TrackListPlace {
  readonly kind: 'entriesList' | 'resultsList';
  /** None: the list's own default day. */
  readonly date?: string;
}

/** One track on one date: a race card, its changes, or its results, with a race open or not. */
export interface TrackPlace {
  readonly kind: 'raceCard' | 'changes' | 'resultsCard';
  readonly date: string;
  readonly trackId: string;
  readonly country: string;
  readonly race?: number;
}

export interface QuickSheetPlace {
  readonly kind: 'quickSheet';
  readonly date: string;
  readonly trackId: string;
  readonly country: string;
  readonly race: number;
  readonly program: string;
}

export interface LiveOddsPlace {
  readonly kind: 'liveOdds';
  readonly date: string;
  readonly trackId: string;
  readonly country: string;
  readonly race: number;
  /** The tab by its name in addresses ("odds", "pools", "probables", "willpays"). */
  readonly tab?: string;
}

/** A race's live updates, reached from the race card or from the results. */
export interface RaceUpdatesPlace {
  readonly kind: 'entriesUpdates' | 'resultsUpdates';
  readonly date: string;
  readonly trackId: string;
  readonly country: string;
  readonly race: number;
  /** The post shown first. */
  readonly post?: string;
}

/** Home on its first page: where every address that leads nowhere ends. */
export const HOME: HomePlace = { kind: 'home' };
