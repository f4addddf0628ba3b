/*
 * Sets up the results track list as one long-lived controller plus a factory that makes a new view
 * for each opening. Every view made by the factory shares that controller, which is why calls
 * about a view pass the view itself. A row tap goes from the view to the controller, which can
 * open the track's detail through `pushScreen`.
 */
import { registerController } from '../../core/registry';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { pushScreen, type ScreenFactory, type ScreenModule } from '../../shell/main/screenFactory';
import { setScreenAddress } from '../../shell/route/screenAddress';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import {
  RESULTS_TRACKS_CONTROLLER,
  ResultsTracksController,
} from '../controller/ResultsTracksController';
import type { ResultsStores } from '../store/createResultsStores';
import { ResultsTrackView } from '../view/ResultsTrackView';

/** Creates and registers the results track list's controller, once per start, with its screens' factory. */
export function createResultsTracks(
  shell: ShellServices,
  stores: ResultsStores,
  timer: RefreshTimer,
): ScreenModule<'ResultsTrackView', ResultsTracksController> {
  const controller = new ResultsTracksController(
    {
      settings: shell.settings,
      racingDay: shell.racingDay,
      trackHomePageTabs: (label, value) => shell.helper.trackHomePageTabs(label, value),
      pull: () => shell.pull,
      setTitle: (title) => shell.navigation()?.bar.setTitle(title),
      openTrackDetail: (settings) => pushScreen('ResultsTracksDetailsView', settings),
      // Without navigation there is nothing to listen to, so a function that does nothing is
      // returned and the caller can still call the result to unsubscribe.
      onStackPop: (listener) => shell.navigation()?.popped.on(listener) ?? (() => {}),
    },
    stores,
    timer,
  );
  registerController(RESULTS_TRACKS_CONTROLLER, controller);
  return { controller, factory: tracksScreen(controller) };
}

function tracksScreen(controller: ResultsTracksController): ScreenFactory<'ResultsTrackView'> {
  return ({ dateSelected }) => {
    const view = new ResultsTrackView({ onRowTap: (track) => controller.rowTapped(track) });
    controller.initializeResultsTrackListView(view, dateSelected);
    // The date is asked for whenever the address is needed, not fixed at opening, so it follows
    // the date the controller shows on this view. While no date is known for the view, it has no
    // address.
    setScreenAddress(view, () => {
      const date = controller.dateShownOn(view);
      return date === undefined ? undefined : { kind: 'resultsList', date };
    });
    return view;
  };
}
