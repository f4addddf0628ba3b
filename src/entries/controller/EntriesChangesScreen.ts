import type { Freshness } from '../../shell/freshness/Freshness';
import type { CalendarItemView } from '../../shell/helper/CalendarItemView';
import type { DateClickReceiver } from '../../shell/helper/addCalendarItems';
import type { Screen } from '../../ui/Screen';
import type { EntriesStores } from '../store/createEntriesStores';

/** The settings the changes screen is pushed with. */
export interface ChangesScreenSettings {
  trackId: string;
  country: string;
  dateSelected: string;
}

/** One change line; `isNew` when it came since the player's last look at the track and date. */
export interface ChangeLine {
  readonly text: string;
  readonly isNew: boolean;
}

/** One race block of the changes screen. */
export interface RaceChangesLook {
  readonly raceNumber: string;
  readonly changes: readonly ChangeLine[];
}

/** What the changes screen shows; its scope decides what goes in. */
export interface EntriesChangesScreen extends Screen {
  readonly settings: ChangesScreenSettings;
  /** The freshness line at the top draws that screen's freshness: a failed load and its retry. */
  showFreshness(freshness: Freshness): void;
  /** Shows the date's forecast strip (again, after a date without one). */
  showWeather(weather: unknown): void;
  setNoDataShown(shown: boolean): void;
  setRaceListShown(shown: boolean): void;
  scrollRaceListToTop(): void;
  setRaces(races: readonly RaceChangesLook[]): void;
}

/** The track list's part in the changes screen: its date strip and the return to today. */
export type TrackList = {
  addCalendarItems(
    screen: { readonly element: HTMLElement },
    selectedDate: string,
    receiver: DateClickReceiver,
    dates: readonly string[],
  ): CalendarItemView[];
  resetTrackListToCurrentDate(): void;
};

/** What the controller needs from the rest of the app. */
export interface EntriesChangesContext {
  readonly stores: Pick<EntriesStores, 'trackChanges' | 'seenChanges'>;
  trackList(): TrackList | undefined;
  /** Listens to every push and pop of the navigation stack; returns the removal. */
  onStackChange(listeners: {
    pushed: (screen: Screen) => void;
    popped: (screen: Screen) => void;
  }): () => void;
}
