import { Config } from '../../app/Config';
import { CHANGES_DETAIL_PATH } from '../../core/api';
import { asList } from '../../core/model/asList';
import type { CalendarItemView } from '../../shell/helper/CalendarItemView';
import type { DateClickReceiver } from '../../shell/helper/addCalendarItems';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { DataOperation } from '../../shell/data/DataOperation';
import type { Screen } from '../../ui/Screen';
import { raceChangesOf } from '../model/raceChangesOf';
import type { TrackChangesRecord } from '../model/TrackChangesModel';
import { placeKey, type LookPlace } from '../store/SeenChangesStore';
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

/** The service's line for a race without changes: never counted as news. */
const NO_CHANGES = 'No Changes';

/** What the changes screen shows; the controller decides what goes in. */
export interface EntriesChangesScreen extends Screen {
  readonly settings: ChangesScreenSettings;
  /** Shows the date's forecast strip (again, after a date without one). */
  showWeather(weather: unknown): void;
  setNoDataShown(shown: boolean): void;
  setRaceListShown(shown: boolean): void;
  scrollRaceListToTop(): void;
  setRaces(races: readonly RaceChangesLook[]): void;
}

/** The track list's part in the changes screen: its date strip and the return to today. */
type TrackList = {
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

/** A track's scratches and changes on one date, race by race. */
export class EntriesChangesDetailController implements DateClickReceiver {
  private view: EntriesChangesScreen | undefined;
  private readonly requests = new DataOperation();
  private unfollowStack: (() => void) | undefined;
  /**
   * The last look at each track and date taken before this screen showed it: what counts as new
   * stays the same while the screen is open, however often it reloads. Null: never looked at.
   */
  private earlierLooks = new Map<string, ReadonlySet<string> | null>();

  constructor(private readonly context: EntriesChangesContext) {}

  /** The screen was created; it loads once it is on the stack. */
  initializeView(view: EntriesChangesScreen): void {
    this.view = view;
    this.earlierLooks = new Map();
    this.unfollowStack?.();
    this.unfollowStack = this.context.onStackChange({
      pushed: (screen) => this.onPush(screen),
      popped: (screen) => this.onPop(screen),
    });
  }

  onPush(screen: Screen): void {
    if (screen === this.view) this.loadTrackDetails(true);
  }

  /** Loads the screen's track and date; `withStrip` lays the mask and builds a new date strip. */
  loadTrackDetails(withStrip = true): void {
    const view = this.view;
    if (!view) return;
    const { trackId, country, dateSelected } = view.settings;
    const store = this.context.stores.trackChanges;
    const path = [
      ['trackId', trackId],
      ['country', country],
      ['date', dateSelected],
    ];
    this.requests.run({
      store,
      endpoint: `${Config.getBASE_URL()}${CHANGES_DETAIL_PATH}`,
      suffix: path.map(([key, value]) => `${key}/${encodeURIComponent(value!)}`).join('/'),
      mask: withStrip ? {} : undefined,
      retry: () =>
        NoInternetConnection.showNoInternetLabel(
          'Entries.EntriesChangesDetailController',
          'loadTrackDetails',
        ),
      isCurrent: () => this.view === view && view.settings.dateSelected === dateSelected,
      onAnswer: (records, success) => {
        const record = records[0];
        if (success && record && record.data === true) {
          store.storeRaces(records);
          view.setNoDataShown(false);
          view.setRaceListShown(true);
          view.scrollRaceListToTop();
          this.addItemsInChangesDetailView(record, { trackId, country, date: dateSelected });
          this.addWeatherInfo(record);
          const dates = asList(record.dates).map(String);
          if (withStrip)
            this.context.trackList()?.addCalendarItems(view, dateSelected, this, dates);
        } else {
          view.setNoDataShown(true);
          view.setRaceListShown(false);
        }
      },
    });
  }

  /** Draws the race blocks, the changes since the last look marked, and keeps this look. */
  addItemsInChangesDetailView(record: TrackChangesRecord, place: LookPlace): void {
    const seen = this.context.stores.seenChanges;
    const key = placeKey(place);
    if (!this.earlierLooks.has(key)) this.earlierLooks.set(key, seen.lastLook(place)?.keys ?? null);
    // A first look has nothing to compare with: every line would be "new", which tells nothing.
    const earlier = this.earlierLooks.get(key) ?? null;
    const shown: string[] = [];
    const races = raceChangesOf(record).map((race) => ({
      raceNumber: race.raceNumber,
      changes: race.texts.map((text) => {
        const change = `${race.raceNumber}|${text}`;
        shown.push(change);
        return { text, isNew: earlier !== null && text !== NO_CHANGES && !earlier.has(change) };
      }),
    }));
    this.view?.setRaces(races);
    seen.markSeen(place, shown);
  }

  addWeatherInfo(record: TrackChangesRecord): void {
    this.view?.showWeather(record.weather);
  }

  /** Loads the tapped date, also when it is the one already shown. */
  dateClicked(date: string): void {
    const view = this.view;
    if (!view) return;
    view.settings.dateSelected = date;
    this.loadTrackDetails(true);
  }

  onPop(screen: Screen): void {
    if (screen !== this.view) return;
    this.requests.cancel();
    this.unfollowStack?.();
    this.unfollowStack = undefined;
    this.view = undefined;
    this.context.trackList()?.resetTrackListToCurrentDate();
  }
}
