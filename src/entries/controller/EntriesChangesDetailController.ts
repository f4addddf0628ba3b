import { Config } from '../../app/Config';
import { CHANGES_DETAIL_PATH } from '../../core/api';
import { asList } from '../../core/model/asList';
import { getStore } from '../../core/registry';
import type { CalendarItemView } from '../../shell/helper/CalendarItemView';
import type { DateClickReceiver } from '../../shell/helper/addCalendarItems';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { DataOperation } from '../../shell/data/DataOperation';
import type { Screen } from '../../ui/Screen';
import type { TrackChangesRecord } from '../model/TrackChangesModel';
import { addWeatherInfo } from '../../shell/weather/addWeatherInfo';

/** The settings the changes screen is pushed with. */
export interface ChangesScreenSettings {
  trackId: string;
  country: string;
  dateSelected: string;
}

/** What the changes screen shows; the controller decides what goes in. */
export interface EntriesChangesScreen extends Screen {
  readonly settings: ChangesScreenSettings;
  readonly weatherPanel: HTMLElement;
  setNoDataShown(shown: boolean): void;
  setRaceListShown(shown: boolean): void;
  scrollRaceListToTop(): void;
  setRaces(races: readonly unknown[]): void;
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

  constructor(private readonly context: EntriesChangesContext) {}

  /** The screen was created; it loads once it is on the stack. */
  initializeView(view: EntriesChangesScreen): void {
    this.view = view;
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
    const store = getStore('TrackChangesStore');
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
          this.addItemsInChangesDetailView(record);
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

  addItemsInChangesDetailView(record: TrackChangesRecord): void {
    this.view?.setRaces(asList(record.races));
  }

  addWeatherInfo(record: TrackChangesRecord): void {
    const panel = this.view?.weatherPanel;
    if (!panel) return;
    // A date with a forecast shows the strip again after one without.
    panel.hidden = false;
    addWeatherInfo(panel, record.weather, 'entries');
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
