import { registerController } from '../../core/registry';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { pushScreen, type ScreenFactory, type ScreenModule } from '../../shell/main/screenFactory';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import {
  LIVE_ODDS_DETAIL_CONTROLLER,
  LiveOddsDetailController,
} from '../controller/LiveOddsDetailController';
import type { LiveOddsDetailStore } from '../store/LiveOddsDetailStore';
import { LiveOddsDetailNewView } from '../view/LiveOddsDetailNewView';

/** What the race detail takes from the rest of the live odds subsystem. */
export interface LiveOddsDetailParts {
  readonly store: LiveOddsDetailStore;
  readonly timer: RefreshTimer;
  /** The full track list reloads when it shows once a race has gone. */
  reloadTrackList(): void;
}

/** Creates and registers the race detail's controller, once per start, with its screens' factory. */
export function createLiveOddsDetail(
  shell: ShellServices,
  parts: LiveOddsDetailParts,
): ScreenModule<'LiveOddsDetailNewView', LiveOddsDetailController> {
  const controller = new LiveOddsDetailController(
    {
      settings: shell.settings,
      store: parts.store,
      setTitle: (title) => shell.navigation()?.bar.setTitle(title),
      push: (settings) => pushScreen('LiveOddsDetailNewView', settings),
      closeScreen: (screen) => shell.navigation()?.closeScreen(screen),
      onStackPop: (listener) =>
        shell.navigation()?.popped.on((_stack, screen) => listener(screen)) ?? (() => {}),
      reloadTrackList: () => parts.reloadTrackList(),
    },
    parts.timer,
  );
  registerController(LIVE_ODDS_DETAIL_CONTROLLER, controller);
  return { controller, factory: detailScreen(controller) };
}

function detailScreen(
  controller: LiveOddsDetailController,
): ScreenFactory<'LiveOddsDetailNewView'> {
  return ({ trackId, currentRace, trackName }) => {
    const view = new LiveOddsDetailNewView({ trackId, currentRace, trackName });
    controller.initializeLiveOddsDetailView(view);
    return view;
  };
}
