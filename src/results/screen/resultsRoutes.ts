import { Config } from '../../app/Config';
import { nextEmissionOn } from '../../shell/route/nextEmission';
import { openAsFromMenu } from '../../shell/route/openAsFromMenu';
import type { Place, PlaceOf } from '../../shell/route/Place';
import type { RouteOpeners } from '../../shell/route/RouteOpeners';
import { keepAddress } from '../../shell/route/screenAddress';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import type { Screen } from '../../ui/Screen';
import type { ResultsTracksController } from '../controller/ResultsTracksController';
import type { ResultsTracksDetailNewController } from '../controller/ResultsTracksDetailNewController';

/** The results controllers an address needs, each loaded with its module on first use. */
export interface ResultsRouteParts {
  trackList(): Promise<ResultsTracksController>;
  detail(): Promise<ResultsTracksDetailNewController>;
}

type TrackAt = PlaceOf<'resultsCard'>;

const sameId = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/**
 * Opens the results screens from addresses the way a player reaches them: the track list of the
 * date from the menu, then the track's row with the race open, then the race's live updates.
 */
export function resultsRoutes(shell: ShellServices, parts: ResultsRouteParts): RouteOpeners {
  const isOnTop = (screen: Screen) => shell.navigation()?.activeItem() === screen;

  const openList = async (date: string | undefined) => {
    await parts.trackList();
    const dateSelected = date ?? Config.getUTCDateFromTimeStamp(Date.now());
    return openAsFromMenu(shell, 'ResultsTrackView', { dateSelected }, 'Results');
  };

  /**
   * The list of the date, then the track with the race open, drawn; found: the race is there. A
   * track whose results failed to come keeps the address of `place`, for a reload.
   */
  const openTrack = async (place: TrackAt, wanted: Place = place) => {
    const [controller, detail] = await Promise.all([parts.trackList(), parts.detail()]);
    const list = await openList(place.date);
    if (!list) return { found: false };
    await nextEmissionOn(
      shell.navigation(),
      list,
      controller.listed,
      (date) => date === place.date,
    );
    const record = controller
      .listedRows(place.date)
      .find((row) => sameId(row.trackId, place.trackId) && sameId(row.country, place.country));
    if (!record || !isOnTop(list)) return { found: false };
    const screen = await controller.goToTrackDetail(record, place.race);
    if (!screen) return { found: false };
    const [, races] = await nextEmissionOn(
      shell.navigation(),
      screen,
      detail.shown,
      (view, _races) => view === screen,
    );
    if (races.length === 0 && detail.loadFailed(screen)) {
      if (isOnTop(screen)) keepAddress(shell.navigation(), screen, wanted);
      return { found: 'failed' as const };
    }
    const found = place.race === undefined || races.includes(place.race);
    return { found, detail: found && isOnTop(screen) ? detail : undefined };
  };

  return {
    resultsList: async ({ date }) => Boolean(await openList(date)),
    resultsCard: async (place) => (await openTrack(place)).found,
    resultsUpdates: async (place) => {
      const { found, detail } = await openTrack({ ...place, kind: 'resultsCard' }, place);
      if (found === 'failed') return found;
      if (!detail) return false;
      detail.showLiveUpdatesDetail(place.race, place.post ?? '');
      return true;
    },
  };
}
