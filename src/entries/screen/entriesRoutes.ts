import { Config } from '../../app/Config';
import { earlyAnswerTo, requestEarlyWhile } from '../../core/store/RemoteStore';
import { isHttpSuccess } from '../../platform/http/HttpClient';
import { showsPost } from '../../news/shared';
import { emittedDuring, loadedOn } from '../../shell/route/nextEmission';
import { trackRowOn } from '../../shell/route/trackRowOn';
import { openAsFromMenu } from '../../shell/route/openAsFromMenu';
import type { Place, PlaceOf } from '../../shell/route/Place';
import type { RouteOpeners } from '../../shell/route/RouteOpeners';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import type { Screen } from '../../ui/Screen';
import type { EntriesTracksController } from '../controller/EntriesTracksController';
import type { EntriesTracksDetailNewController } from '../controller/EntriesTracksDetailNewController';
import { cardRequestAddresses } from '../scope/raceCardRequests';
import { keptCard } from '../store/keptCard';
import { trackListingSuffix } from '../scope/trackListingSuffix';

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

  /** Whether the card's answer, sent ahead, came with a success: the card can open on it. */
  const cardAnswered = async (place: TrackAt) => {
    const [cardUrl] = cardRequestAddresses(place, shell.users.signedInUser()?.authToken);
    const answer = cardUrl === undefined ? undefined : earlyAnswerTo(cardUrl);
    return answer !== undefined && isHttpSuccess(await answer);
  };

  /**
   * The list of the date, then the track's screen above it. A card whose answer, sent ahead, came
   * opens at once, naming its track from that answer, and the list fills in behind it. Otherwise
   * the track's row opens it once the listing has come (an unknown track stays on the list): a
   * list whose listing failed keeps the address of `wanted` until its retry brings the listing;
   * offline, a card kept on the device opens from its own answer instead.
   */
  const openTrack = async (
    place: TrackAt,
    wanted: Place,
    kind: 'EntriesTracksDetailView' | 'EntriesChangesDetailsView',
    race?: number,
  ): Promise<Screen | undefined> => {
    const controller = await parts.trackList();
    // The list may answer while the card's answer is awaited.
    const [opened, listings] = await emittedDuring(controller.listed, async () => {
      const list = await openList(place.date);
      const cardCame = list && kind === 'EntriesTracksDetailView' && (await cardAnswered(place));
      return list && { list, cardCame };
    });
    if (!opened) return undefined;
    const { list, cardCame } = opened;
    const raceText = race === undefined ? '' : String(race);
    if (cardCame) {
      // The list's drawing and the card's build are two tasks, so neither holds a tap long.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (!isOnTop(list)) return undefined;
      const track = { trackId: place.trackId, country: place.country, trackName: '' };
      return controller.goToDetailView(track, kind, raceText);
    }
    const kept =
      kind === 'EntriesTracksDetailView'
        ? keptCard(place, shell.users.signedInUser()?.authToken)
        : undefined;
    const arrived = listings.find(([date]) => date === place.date);
    const record = await trackRowOn(
      shell.navigation(),
      list,
      wanted,
      controller,
      place,
      kept,
      arrived,
    );
    if (!record || !isOnTop(list)) return undefined;
    return controller.goToDetailView(record, kind, raceText);
  };

  /**
   * The card with the race open; answers the card once drawn with that race, or undefined. A card
   * whose answer failed keeps the address of `place` until its retry brings the card.
   */
  const openRace = (place: Place & TrackAt & { race?: number }) =>
    // The card's two requests and the listing of the list below it go out together, and the
    // card's code with the list's.
    requestEarlyWhile(
      [
        ...cardRequestAddresses(place, shell.users.signedInUser()?.authToken),
        Config.getApi().endpoints.entriesTrackListing + trackListingSuffix(place.date),
      ],
      () => openRaceOnItsAnswers(place),
    );

  const openRaceOnItsAnswers = async (place: Place & TrackAt & { race?: number }) => {
    const [card] = await Promise.all([parts.card(), parts.trackList()]);
    // With its answers there already, the card may draw before its push has been answered.
    const [screen, drawn] = await emittedDuring(card.shown, () =>
      openTrack(place, place, 'EntriesTracksDetailView', place.race),
    );
    if (!screen) return { found: false };
    const [, races] = await loadedOn(
      shell.navigation(),
      screen,
      place,
      card.shown,
      (view, _races) => view === screen,
      (_view, races) =>
        races.length === 0 && card.scope?.view === screen && card.scope.screen.freshness.failed,
      drawn.find(([view]) => view === screen),
    );
    card.nameTrack(screen);
    const found = place.race === undefined || races.includes(place.race);
    return { found, card: found && isOnTop(screen) ? card : undefined };
  };

  return {
    entriesList: async ({ date }) => Boolean(await openList(date)),
    raceCard: async (place) => (await openRace(place)).found,
    changes: async (place) => Boolean(await openTrack(place, place, 'EntriesChangesDetailsView')),
    quickSheet: async (place: PlaceOf<'quickSheet'>) => {
      const { card } = await openRace(place);
      if (!card) return false;
      // A runner the race does not have leaves the card open at the race.
      const race = card.scope?.cardRaces().find((record) => record.raceNumber === place.race);
      if (!race?.runners.some((runner) => runner.programNumber === place.program)) return false;
      card.goToQuickSheedDetails(place.race, place.program);
      return true;
    },
    entriesUpdates: async (place: PlaceOf<'entriesUpdates'>) => {
      const { card } = await openRace(place);
      if (!card) return false;
      const screen = await card.showLiveUpdatesDetail(place.race, place.post ?? '');
      return screen !== undefined && showsPost(shell.navigation(), screen, place);
    },
  };
}
