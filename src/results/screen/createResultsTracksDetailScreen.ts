/*
 * Sets up the detail screen of one track's results: a single registered controller and a factory
 * that turns opening settings into a view. The controller gets its timer, stores and the track
 * list's reset from the caller, so it does not depend on the track list's controller directly.
 * Each opening builds a view, hands it to the controller with the current navigation, then ties
 * its address to the controller's record of it.
 */
import { registerController } from '../../core/registry';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { pushScreen, type ScreenFactory, type ScreenModule } from '../../shell/main/screenFactory';
import { setScreenAddress } from '../../shell/route/screenAddress';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import {
  RESULTS_DETAIL_CONTROLLER,
  ResultsTracksDetailNewController,
} from '../controller/ResultsTracksDetailNewController';
import { raceReplayAddress } from '../raceReplayAddress';
import type { ResultsStores } from '../store/createResultsStores';
import { ResultsTracksDetailsView } from '../view/ResultsTracksDetailsView';

/** What the track detail takes from the rest of the results subsystem. */
export interface ResultsTracksDetailParts {
  readonly timer: RefreshTimer;
  readonly stores: ResultsStores;
  /** The track list the detail may have come from goes back to the default results day. */
  resetTrackListToCurrentDate(): void;
}

/** Creates and registers the track detail's controller, once, and answers the screen's factory. */
export function createResultsTracksDetailScreen(
  shell: ShellServices,
  parts: ResultsTracksDetailParts,
): ScreenModule<'ResultsTracksDetailsView', ResultsTracksDetailNewController> {
  // Both are read once, here, so `shell.helper` and `shell.pull` must already be set when this
  // function runs; the `pull` functions below keep returning this same value.
  const { helper, pull } = shell;
  const controller = new ResultsTracksDetailNewController(
    {
      settings: shell.settings,
      racingDay: shell.racingDay,
      trackHomePageTabs: (label, value) => helper.trackHomePageTabs(label, value),
      openLinkInBrowser: (address) => helper.openLinkInBrowser(address),
      showRaceReplayVideo: (id) => helper.showRaceReplayVideo(id, raceReplayAddress),
      pull: () => pull,
      setTitle: (title) => shell.navigation()?.bar.setTitle(title),
      push: (kind, settings) => pushScreen(kind, settings),
      resetTrackListToCurrentDate: () => parts.resetTrackListToCurrentDate(),
    },
    parts.stores,
    parts.timer,
    () => pull,
  );
  registerController(RESULTS_DETAIL_CONTROLLER, controller);
  const factory: ScreenFactory<'ResultsTracksDetailsView'> = (settings) => {
    const view = new ResultsTracksDetailsView({
      ...settings,
      currentRace: settings.currentRace || '0',
    });
    controller.initializeView(view, shell.navigation());
    setScreenAddress(view, () => controller.placeOf(view));
    return view;
  };
  return { controller, factory };
}
