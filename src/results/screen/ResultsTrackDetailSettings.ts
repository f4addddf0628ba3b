/** What the results of one track are opened with. */
export interface ResultsTrackDetailSettings {
  /** Service date text of the date to show. */
  readonly dateSelected: string;
  readonly trackId: string;
  readonly country: string;
  /** Also the title of the navigation bar. */
  readonly trackName: string;
  /** Opens every race panel when drawn. */
  readonly openAccordian?: boolean;
  /** Number of the race to open and scroll to, as text; "0" for none. */
  readonly currentRace?: string;
  /** False when opened from the results track list. */
  readonly isFromHome?: boolean;
}
