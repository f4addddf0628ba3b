import { Config } from '../../app/Config';
import { requestEarly } from '../../core/store/RemoteStore';
import { nextEmissionOn } from '../../shell/route/nextEmission';
import { openAsFromMenu } from '../../shell/route/openAsFromMenu';
import type { Place, PlaceOf } from '../../shell/route/Place';
import type { RouteOpeners } from '../../shell/route/RouteOpeners';
import { keepAddress } from '../../shell/route/screenAddress';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import type { Screen } from '../../ui/Screen';
import type { EntriesTracksController } from '../controller/EntriesTracksController';
import type { EntriesTracksDetailNewController } from '../controller/EntriesTracksDetailNewController';
import { cardRequestAddresses } from '../scope/raceCardRequests';

/** The entries controllers an address needs, each loaded with its module on first use. */
export interface EntriesRouteParts {
  trackList(): Promise<EntriesTracksController>;
  card(): Promise<EntriesTracksDetailNewController>;
}

interface TrackAt {
  readonly date: string;
  readonly trackId: string;
  readonly country: string;
}

const sameId = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/**
 * Opens the entries screens from addresses the way a player reaches them: the track list of the
 * date from the menu, then the track's row, then the race or the runner on the card.
 */
export function entriesRoutes(shell: ShellServices, parts: EntriesRouteParts): RouteOpeners {
  const isOnTop = (screen: Screen) => shell.navigation()?.activeItem() === screen;

  const openList = async (date: string | undefined) => {
    await parts.trackList();
    const dateSelected = date ?? Config.getUTCDateFromTimeStamp(Date.now());
    return openAsFromMenu(shell, 'EntriesTracksView', { dateSelected }, 'Entries');
  };

  /** The list of the date, then the track's row once the listing has come. */
  const openTrack = async (
    place: TrackAt,
    kind: 'EntriesTracksDetailView' | 'EntriesChangesDetailsView',
    race?: number,
  ): Promise<Screen | undefined> => {
    const controller = await parts.trackList();
    const list = await openList(place.date);
    if (!list) return undefined;
    await nextEmissionOn(
      shell.navigation(),
      list,
      controller.listed,
      (date) => date === place.date,
    );
    if (!isOnTop(list)) return undefined;
    const record = controller
      .listedRows(place.date)
      .find((row) => sameId(row.trackId, place.trackId) && sameId(row.country, place.country));
    if (!record) return undefined;
    return controller.goToDetailView(record, kind, race === undefined ? '' : String(race));
  };

  /**
   * The card with the race open; answers the card once drawn with that race, or undefined. A card
   * whose answer failed keeps the address of `place`, for a reload once the service answers.
   */
  const openRace = async (place: Place & TrackAt & { race?: number }) => {
    // The card's two requests go out with the track list's, and its code with the list's.
    const token = shell.users.signedInUser()?.authToken;
    for (const address of cardRequestAddresses(place, token)) requestEarly(address);
    const [card] = await Promise.all([parts.card(), parts.trackList()]);
    // With its answers there already, the card may draw before its push has been answered.
    const drawn: (readonly [Screen, readonly number[]])[] = [];
    const stopWatching = card.shown.on((view, races) => drawn.push([view, races]));
    const screen = await openTrack(place, 'EntriesTracksDetailView', place.race).finally(
      stopWatching,
    );
    if (!screen) return { found: false };
    const [, races] =
      drawn.find(([view]) => view === screen) ??
      (await nextEmissionOn(
        shell.navigation(),
        screen,
        card.shown,
        (view, _races) => view === screen,
      ));
    if (races.length === 0 && card.scope?.view === screen && card.scope.screen.freshness.failed) {
      if (isOnTop(screen)) keepAddress(shell.navigation(), screen, place);
      return { found: 'failed' as const };
    }
    const found = place.race === undefined || races.includes(place.race);
    return { found, card: found && isOnTop(screen) ? card : undefined };
  };

  return {
    entriesList: async ({ date }) => Boolean(await openList(date)),
    raceCard: async (place) => (await openRace(place)).found,
    changes: async (place) => Boolean(await openTrack(place, 'EntriesChangesDetailsView')),
    quickSheet: async (place: PlaceOf<'quickSheet'>) => {
      const { found, card } = await openRace(place);
      if (found === 'failed') return found;
      if (!card) return false;
      // A runner the race does not have leaves the card open at the race.
      const race = card.scope?.cardRaces().find((record) => record.raceNumber === place.race);
      if (!race?.runners.some((runner) => runner.programNumber === place.program)) return false;
      card.goToQuickSheedDetails(place.race, place.program);
      return true;
    },
    entriesUpdates: async (place: PlaceOf<'entriesUpdates'>) => {
      const { found, card } = await openRace(place);
      if (found === 'failed') return found;
      if (!card) return false;
      card.showLiveUpdatesDetail(place.race, place.post ?? '');
      return true;
    },
  };
}
