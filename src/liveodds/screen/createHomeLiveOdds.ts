import { registerController } from '../../core/registry';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { pushScreen } from '../../shell/main/screenFactory';
import type { HomePageView } from '../../shell/home/HomePage';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import {
  HOME_LIVE_ODDS_CONTROLLER,
  HomeLiveOddsController,
  type RaceOpener,
} from '../controller/HomeLiveOddsController';
import type { HomeLiveOddsTrackStore } from '../store/HomeLiveOddsTrackStore';
import { HomeLiveOddsView } from '../view/HomeLiveOddsView';

/** What the home page takes from the rest of the live odds subsystem. */
export interface HomeLiveOddsParts {
  readonly store: HomeLiveOddsTrackStore;
  readonly timer: RefreshTimer;
  readonly openRace: RaceOpener;
  /** Whether home is on top with this page showing. */
  isPageShown(): boolean;
}

/** Creates and registers the home page's controller (once per start). */
export function createHomeLiveOdds(
  shell: ShellServices,
  parts: HomeLiveOddsParts,
): HomeLiveOddsController {
  const controller = new HomeLiveOddsController(
    {
      settings: shell.settings,
      store: parts.store,
      pull: () => shell.pull,
      setTitle: (title) => shell.navigation()?.bar.setTitle(title),
      isPageShown: () => parts.isPageShown(),
      openRace: parts.openRace,
      openTrackList: () => pushScreen('LiveOddsTrackListView', {}),
    },
    parts.timer,
  );
  registerController(HOME_LIVE_ODDS_CONTROLLER, controller);
  return controller;
}

/** Builds the page into its carousel container and hands it to the controller until it goes. */
export function homeLiveOddsPage(
  controller: HomeLiveOddsController,
  container: HTMLElement,
): HomePageView {
  const view = new HomeLiveOddsView({
    onRowTap: (track) => controller.goToLiveOddsDetailPage(track),
    onMore: () => controller.loadMoreLiveOdds(),
    onViewAll: () => controller.viewAllLiveOddsData(),
    onScroll: (offset) => controller.listScrolled(offset),
  });
  container.appendChild(view.element);
  const scope = controller.onInitializeLiveOddsTracksView(view);
  return {
    destroy: () => {
      scope.end();
      view.destroy();
    },
  };
}
