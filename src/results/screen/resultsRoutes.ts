import { Config } from '../../app/Config';
import { showsPost } from '../../news/shared';
import { loadedOn } from '../../shell/route/nextEmission';
import { trackRowOn } from '../../shell/route/trackRowOn';
import { openAsFromMenu } from '../../shell/route/openAsFromMenu';
import type { Place, PlaceOf } from '../../shell/route/Place';
import type { RouteOpeners } from '../../shell/route/RouteOpeners';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import type { Screen } from '../../ui/Screen';
import type { ResultsTracksController } from '../controller/ResultsTracksController';
import type { ResultsTracksDetailNewController } from '../controller/ResultsTracksDetailNewController';
import { keptResults } from '../store/keptResults';

/** The results controllers an address needs, each loaded with its module on first use. */
export interface ResultsRouteParts {
  trackList(): Promise<ResultsTracksController>;
  detail(): Promise<ResultsTracksDetailNewController>;
}

type TrackAt = PlaceOf<'resultsCard'>;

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
   * list or track whose answer failed keeps the address of `wanted` until its retry brings it;
   * offline, a track whose results are kept on the device opens from them.
   */
  const openTrack = async (place: TrackAt, wanted: Place = place) => {
    const [controller, detail] = await Promise.all([parts.trackList(), parts.detail()]);
    const list = await openList(place.date);
    if (!list) return { found: false };
    const kept = keptResults(place);
    const record = await trackRowOn(shell.navigation(), list, wanted, controller, place, kept);
    if (!record || !isOnTop(list)) return { found: false };
    const screen = await controller.goToTrackDetail(record, place.race);
    if (!screen) return { found: false };
    const [, races] = await loadedOn(
      shell.navigation(),
      screen,
      wanted,
      detail.shown,
      (view, _races) => view === screen,
      (_view, races) => races.length === 0 && detail.loadFailed(screen),
    );
    const found = place.race === undefined || races.includes(place.race);
    return { found, detail: found && isOnTop(screen) ? detail : undefined };
  };

  return {
    resultsList: async ({ date }) => Boolean(await openList(date)),
    resultsCard: async (place) => (await openTrack(place)).found,
    resultsUpdates: async (place) => {
      const { detail } = await openTrack({ ...place, kind: 'resultsCard' }, place);
      if (!detail) return false;
      const screen = await detail.showLiveUpdatesDetail(place.race, place.post ?? '');
      return screen !== undefined && showsPost(shell.navigation(), screen, place);
    },
  };
}
