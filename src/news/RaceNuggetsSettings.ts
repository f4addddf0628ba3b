/** The settings the race live updates screen is pushed with, by the race cards and results. */
export interface RaceNuggetsSettings {
  readonly dateSelected: string;
  readonly trackName: string;
  readonly trackId: string;
  /** The track's country, for the screen's address. */
  readonly country?: string;
  /** Which screen pushed it. */
  readonly nuggetSource: 'entries' | 'results';
  /** "Race N". */
  readonly raceNumber: string;
  /** The post to show first; empty for all of the race's posts. */
  readonly raceId: string;
  /** The track's forecast as the card received it. */
  readonly weatherData: unknown;
  readonly calendarDates: readonly string[];
}
