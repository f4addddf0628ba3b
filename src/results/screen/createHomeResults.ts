/*
 * Wires the home screen's results page: one call makes a controller, registers it, builds a view
 * in the given container and joins the two. The controller reaches the shell only through the
 * functions passed here, most of which look up navigation or `pull` at the moment of the call.
 * User actions go from the view's callbacks to the controller, which opens other screens through
 * `pushScreen`.
 */
import { registerController } from '../../core/registry';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { pushScreen } from '../../shell/main/screenFactory';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import {
  HOME_RESULTS_CONTROLLER,
  HomeResultsController,
} from '../controller/HomeResultsController';
import type { ResultsStores } from '../store/createResultsStores';
import { HomeResultView } from '../view/HomeResultView';

/** Whether the home screen alone is on the stack, showing the results page. */
function isResultsPageOnTop(shell: ShellServices): boolean {
  const nav = shell.navigation();
  // With no navigation, `nav?.depth()` is undefined and fails the comparison, so `nav.home` is not
  // read and the answer is false.
  return nav?.depth() === 1 && nav.home.carousel.getActiveIndex() === 1;
}

/** Makes and registers the results page's controller, builds its view into the container. */
export function createHomeResults(
  shell: ShellServices,
  stores: ResultsStores,
  timer: RefreshTimer,
  container: HTMLElement,
): { controller: HomeResultsController; view: HomeResultView } {
  const controller = new HomeResultsController(
    {
      settings: shell.settings,
      racingDay: shell.racingDay,
      trackHomePageTabs: (label, value) => shell.helper.trackHomePageTabs(label, value),
      setTitle: (title) => shell.navigation()?.bar.setTitle(title),
      isResultsPageOnTop: () => isResultsPageOnTop(shell),
      pull: () => shell.pull,
      openTrackList: (dateSelected) =>
        pushScreen('ResultsTrackView', { dateSelected, isFromSideMenu: false }),
      openTrackDetail: (settings) => pushScreen('ResultsTracksDetailsView', settings),
    },
    stores,
    timer,
    () => shell.pull,
  );
  registerController(HOME_RESULTS_CONTROLLER, controller);
  // The callbacks need the controller, so it is made first and receives the view afterwards
  // through `initializeResultView`.
  const view = new HomeResultView({
    onTabChange: (tab) => controller.onTabSelectionChange(tab),
    onMore: () => controller.loadMoreResult(),
    onViewAll: () => controller.gotoViewAllResults(),
  });
  container.appendChild(view.element);
  controller.initializeResultView(view);
  return { controller, view };
}
