/** The settings the quick sheet is pushed with from a race card's runner. */
export interface QuickSheetSettings {
  readonly dateSelected: string;
  readonly trackId: string;
  readonly trackName: string;
  readonly countryName: string;
  readonly raceNumber: number;
  /** The runner to open on. */
  readonly programNumber: string;
  readonly isLoggedIn: boolean;
  readonly isSubscribed: boolean;
}
