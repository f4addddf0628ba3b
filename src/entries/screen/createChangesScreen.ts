/*
 * Wires one controller to the changes screens: it is built and registered once, and each view the
 * returned factory makes is handed to that same controller and then given its address. The
 * controller learns of pushes and pops through a callback that passes on the screen and leaves out
 * the stack.
 */
import { registerController } from '../../core/registry';
import type { ScreenFactory, ScreenModule } from '../../shell/main/screenFactory';
import { setScreenAddress } from '../../shell/route/screenAddress';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import { EntriesChangesDetailController } from '../controller/EntriesChangesDetailController';
import type { EntriesTracksController } from '../controller/EntriesTracksController';
import type { EntriesStores } from '../store/createEntriesStores';
import { EntriesChangesDetailsView } from '../view/EntriesChangesDetailsView';

/** Creates and registers the changes screen's controller, once, with its screens' factory. */
export function createChangesScreen(
  shell: ShellServices,
  trackList: () => EntriesTracksController | undefined,
  stores: EntriesStores,
): ScreenModule<'EntriesChangesDetailsView', EntriesChangesDetailController> {
  const controller = new EntriesChangesDetailController({
    stores,
    trackList,
    // The listeners go on the navigation that exists at this call. With none, nothing is followed,
    // and both entries of the removal list are undefined.
    onStackChange: ({ pushed, popped }) => {
      const nav = shell.navigation();
      const removals = [
        nav?.pushed.on((_stack, screen) => pushed(screen)),
        nav?.popped.on((_stack, screen) => popped(screen)),
      ];
      // The caller has to keep this function and call it to stop following the stack; the optional
      // call skips a listener that was never attached.
      return () => removals.forEach((remove) => remove?.());
    },
  });
  registerController('Entries.EntriesChangesDetailController', controller);
  const factory: ScreenFactory<'EntriesChangesDetailsView'> = (settings) => {
    const view = new EntriesChangesDetailsView(settings);
    controller.initializeView(view);
    const { dateSelected: date, trackId, country } = settings;
    setScreenAddress(view, () => ({ kind: 'changes', date, trackId, country }));
    return view;
  };
  return { controller, factory };
}
