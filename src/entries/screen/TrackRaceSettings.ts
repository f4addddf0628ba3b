/** The settings a track's race card is pushed with. */
export interface TrackRaceSettings {
  readonly dateSelected: string;
  readonly trackId: string;
  readonly country: string;
  readonly trackName: string;
  /** The race to open and scroll to, as text; empty or "0" for none. */
  readonly currentRace: string;
  /** Opened from the home page; false from the track list. */
  readonly isFromHome: boolean;
}
