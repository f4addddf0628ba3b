import { Config } from '../../app/Config';
import { requestEarlyWhile } from '../../core/store/RemoteStore';
import { emittedDuring, loadedOn } from '../../shell/route/nextEmission';
import { openAsFromMenu } from '../../shell/route/openAsFromMenu';
import type { PlaceOf } from '../../shell/route/Place';
import type { RouteOpeners } from '../../shell/route/RouteOpeners';
import { keepAddress } from '../../shell/route/screenAddress';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import type { LiveOddsDetailController } from '../controller/LiveOddsDetailController';
import type { LiveOddsHomeController } from '../controller/LiveOddsHomeController';
import { liveOddsTabOf } from '../liveOddsTabAddress';

/** The live odds controllers an address needs, each loaded with its module on first use. */
export interface LiveOddsRouteParts {
  trackList(): Promise<LiveOddsHomeController>;
  detail(): Promise<LiveOddsDetailController>;
}

const sameId = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/**
 * Opens the live odds from addresses the way a player reaches them: the full track list from the
 * menu, then the track's race on today's pools, on the tab the address names.
 */
export function liveOddsRoutes(shell: ShellServices, parts: LiveOddsRouteParts): RouteOpeners {
  const openList = () => openAsFromMenu(shell, 'LiveOddsTrackListView', {}, 'Live Odds');

  /** The race of `place` on the list's row, on the tab it names; another day's leads nowhere. */
  const openRace = async (place: PlaceOf<'liveOdds'>, today: boolean) => {
    const [controller, detail] = await Promise.all([parts.trackList(), parts.detail()]);
    // With its listing there already, the list may draw before its push has been answered.
    const [list, listed] = await emittedDuring(controller.listed, openList);
    if (!list || !today) return false;
    const [, rows] = await loadedOn(
      shell.navigation(),
      list,
      place,
      controller.listed,
      (view, _rows) => view === list,
      (_view, _rows) => controller.listFailed(list),
      listed.find(([view]) => view === list),
    );
    const track = rows.find(
      (row) => sameId(row.trackId, place.trackId) && sameId(row.country, place.country),
    );
    if (!track) return false;
    const screen = await controller.goToLiveOddsDetailPage(
      { ...track, currentRace: place.race },
      true,
    );
    if (!screen && detail.openingFailed && shell.navigation()?.activeItem() === list) {
      // Offline, the pools could not be asked for: the list keeps the race's address.
      keepAddress(shell.navigation(), list, place);
      return 'failed' as const;
    }
    if (!screen) return false;
    if (place.tab === undefined) return true;
    const tab = liveOddsTabOf(place.tab);
    return tab !== undefined && detail.showTabOf(screen, tab);
  };

  return {
    liveOddsList: async () => Boolean(await openList()),
    liveOdds: (place) => {
      // Pools are open on today's races only: another day's race leads to the list.
      const today = place.date === Config.getUTCDateFromTimeStamp(Date.now());
      // The race's request names the track's day-or-evening card, which only the listing gives,
      // so the listing is what can go out with the screens' code.
      const ahead = today ? [Config.getApi().endpoints.liveOddsTrackListing] : [];
      return requestEarlyWhile(ahead, () => openRace(place, today));
    },
  };
}
