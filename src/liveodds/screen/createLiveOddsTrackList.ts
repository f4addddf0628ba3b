/*
 * Builds one controller for the full track list around the shell's services and the given store,
 * and returns it with a factory whose screens all share it: each new view sends its row taps to
 * that controller and is handed to it for setup.
 */
import { registerController } from '../../core/registry';
import type { RefreshTimer } from '../../core/RefreshTimer';
import type { ScreenFactory, ScreenModule } from '../../shell/main/screenFactory';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import type { RaceOpener } from '../controller/HomeLiveOddsController';
import {
  LIVE_ODDS_HOME_CONTROLLER,
  LiveOddsHomeController,
} from '../controller/LiveOddsHomeController';
import type { LiveOddsTrackListStore } from '../store/LiveOddsTrackListStore';
import { LiveOddsTrackListView } from '../view/LiveOddsTrackListView';

/** Creates and registers the full track list's controller, once per start, with its screens' factory. */
export function createLiveOddsTrackList(
  shell: ShellServices,
  store: LiveOddsTrackListStore,
  timer: RefreshTimer,
  openRace: RaceOpener,
): ScreenModule<'LiveOddsTrackListView', LiveOddsHomeController> {
  const controller = new LiveOddsHomeController(
    {
      settings: shell.settings,
      store,
      // Read at each call, so the controller gets the pull the shell holds then, not the one at
      // creation.
      pull: () => shell.pull,
      setTitle: (title) => shell.navigation()?.bar.setTitle(title),
      openRace,
      // Passes on just the popped screen; with no navigation yet, nothing is listened to and the
      // removal returned does nothing.
      onStackPop: (listener) =>
        shell.navigation()?.popped.on((_stack, screen) => listener(screen)) ?? (() => {}),
    },
    timer,
  );
  registerController(LIVE_ODDS_HOME_CONTROLLER, controller);
  return { controller, factory: trackListScreen(controller) };
}

function trackListScreen(
  controller: LiveOddsHomeController,
): ScreenFactory<'LiveOddsTrackListView'> {
  return () => {
    const view = new LiveOddsTrackListView((track) => controller.goToLiveOddsDetailPage(track));
    // Runs before the view is returned, so the factory's caller receives a screen the controller
    // already knows.
    controller.onInitializeTracksView(view);
    return view;
  };
}
