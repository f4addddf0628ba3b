/*
 * Builds the track list's controller around callbacks into the shell, registers it, and returns it
 * with a factory for its views. Control runs both ways: a view reports row taps and scrolling to
 * the controller, and the controller opens the card and changes screens by pushing them by kind,
 * without knowing their classes.
 */
import { registerController } from '../../core/registry';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { pushScreen, type ScreenFactory, type ScreenModule } from '../../shell/main/screenFactory';
import { setScreenAddress } from '../../shell/route/screenAddress';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import {
  ENTRIES_TRACKS_CONTROLLER,
  EntriesTracksController,
} from '../controller/EntriesTracksController';
import type { EntriesStores } from '../store/createEntriesStores';
import { EntriesTracksView } from '../view/EntriesTracksView';

/** Creates and registers the track list's controller, once per start, with its screens' factory. */
export function createEntriesTracks(
  shell: ShellServices,
  timer: RefreshTimer,
  stores: EntriesStores,
): ScreenModule<'EntriesTracksView', EntriesTracksController> {
  const controller = new EntriesTracksController(
    {
      settings: shell.settings,
      stores,
      racingDay: shell.racingDay,
      pull: () => shell.pull,
      setTitle: (title) => shell.navigation()?.bar.setTitle(title),
      // The card's settings need a race text and an origin: a missing currentRace becomes the
      // empty string, which opens no race, and isFromHome is false because this push comes from
      // the track list.
      openTrackDetail: (settings) =>
        pushScreen('EntriesTracksDetailView', {
          ...settings,
          currentRace: settings.currentRace ?? '',
          isFromHome: false,
        }),
      openTrackChanges: (settings) => pushScreen('EntriesChangesDetailsView', settings),
      // Without a navigation there is nothing to follow, so a function that does nothing is
      // returned and the caller can call its remover either way.
      onStackPop: (listener) => shell.navigation()?.popped.on(listener) ?? (() => {}),
    },
    timer,
  );
  registerController(ENTRIES_TRACKS_CONTROLLER, controller);
  return { controller, factory: tracksScreen(controller) };
}

function tracksScreen(controller: EntriesTracksController): ScreenFactory<'EntriesTracksView'> {
  return ({ dateSelected }) => {
    const view = new EntriesTracksView({
      onRowTap: (record, part) => controller.rowTapped(record, part),
      onScroll: (offset) => controller.listScrolled(offset),
    });
    controller.initializeView(view, dateSelected);
    // The date is asked of the controller inside the callback, not fixed at creation, so the
    // address follows the date the view shows. While the controller has no date for the view,
    // there is no address.
    setScreenAddress(view, () => {
      const date = controller.dateShownOn(view);
      return date === undefined ? undefined : { kind: 'entriesList', date };
    });
    return view;
  };
}
