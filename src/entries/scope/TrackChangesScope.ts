import { Config } from '../../app/Config';
import { NoInternetConnection } from '../../app/NoInternetConnection';
import { CHANGES_DETAIL_PATH } from '../../core/api';
import { asList } from '../../core/model/asList';
import type { DateClickReceiver } from '../../shell/helper/addCalendarItems';
import { ScreenScope } from '../../shell/scope/ScreenScope';
import type { Screen } from '../../ui/Screen';
import type {
  EntriesChangesContext,
  EntriesChangesScreen,
} from '../controller/EntriesChangesScreen';
import { raceChangesOf } from '../model/raceChangesOf';
import type { TrackChangesRecord } from '../model/TrackChangesModel';
import { placeKey, type LookPlace } from '../store/SeenChangesStore';

/** The service's line for a race without changes: never counted as news. */
const NO_CHANGES = 'No Changes';

/**
 * One changes screen's time on the stack, from its creation until it is popped: it loads once it
 * is pushed, again on each date of its strip, and marks what came since the player's last look.
 */
export class TrackChangesScope implements DateClickReceiver {
  /** "Try again" loads the date as it first opened: a failed first load has no date strip yet. */
  readonly screen = new ScreenScope({ reload: () => this.loadTrackDetails(true) });
  /**
   * The last look at each track and date taken before this screen showed it: what counts as new
   * stays the same while the screen is open, however often it reloads. Null: never looked at.
   */
  private readonly earlierLooks = new Map<string, ReadonlySet<string> | null>();

  constructor(
    readonly view: EntriesChangesScreen,
    private readonly context: EntriesChangesContext,
  ) {
    view.showFreshness(this.screen.freshness);
    this.screen.own(
      context.onStackChange({
        pushed: (screen) => {
          if (screen === view) this.loadTrackDetails(true);
        },
        popped: (screen) => this.onPop(screen),
      }),
    );
  }

  /** Loads the screen's track and date; `withStrip` lays the mask and builds a new date strip. */
  loadTrackDetails(withStrip: boolean): void {
    if (!this.screen.isLive) return;
    const { view } = this;
    const { trackId, country, dateSelected } = view.settings;
    const store = this.context.stores.trackChanges;
    const path = [
      ['trackId', trackId],
      ['country', country],
      ['date', dateSelected],
    ];
    this.screen.loads.run({
      store,
      endpoint: `${Config.getBASE_URL()}${CHANGES_DETAIL_PATH}`,
      suffix: path.map(([key, value]) => `${key}/${encodeURIComponent(value!)}`).join('/'),
      mask: withStrip ? {} : undefined,
      retry: () =>
        NoInternetConnection.showNoInternetLabel(
          'Entries.EntriesChangesDetailController',
          'loadTrackDetails',
        ),
      isCurrent: () => view.settings.dateSelected === dateSelected,
      onAnswer: (records, success) => {
        const record = records[0];
        if (success && record && record.data === true) {
          store.storeRaces(records);
          view.setNoDataShown(false);
          view.setRaceListShown(true);
          view.scrollRaceListToTop();
          this.showChanges(record, { trackId, country, date: dateSelected });
          view.showWeather(record.weather);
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

  /** Loads the tapped date, also when it is the one already shown. */
  dateClicked(date: string): void {
    if (!this.screen.isLive) return;
    this.view.settings.dateSelected = date;
    this.loadTrackDetails(true);
  }

  /** The screen has gone: its loads and its following of the stack end. */
  end(): void {
    this.screen.end();
  }

  /** Draws the race blocks, the changes since the last look marked, and keeps this look. */
  private showChanges(record: TrackChangesRecord, place: LookPlace): void {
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
    this.view.setRaces(races);
    seen.markSeen(place, shown);
  }

  private onPop(screen: Screen): void {
    if (screen !== this.view) return;
    this.end();
    this.context.trackList()?.resetTrackListToCurrentDate();
  }
}
