import { registerController } from '../../core/registry';
import type { ScreenFactory } from '../../shell/main/screenFactory';
import { setScreenAddress } from '../../shell/route/screenAddress';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import { EntriesChangesDetailController } from '../controller/EntriesChangesDetailController';
import type { EntriesTracksController } from '../controller/EntriesTracksController';
import type { EntriesStores } from '../store/createEntriesStores';
import { EntriesChangesDetailsView } from '../view/EntriesChangesDetailsView';

/** Creates and registers the changes screen's controller, once, and answers the screen's factory. */
export function createChangesScreen(
  shell: ShellServices,
  trackList: () => EntriesTracksController | undefined,
  stores: EntriesStores,
): ScreenFactory<'EntriesChangesDetailsView'> {
  const controller = new EntriesChangesDetailController({
    stores,
    trackList,
    onStackChange: ({ pushed, popped }) => {
      const nav = shell.navigation();
      const removals = [
        nav?.pushed.on((_stack, screen) => pushed(screen)),
        nav?.popped.on((_stack, screen) => popped(screen)),
      ];
      return () => removals.forEach((remove) => remove?.());
    },
  });
  registerController('Entries.EntriesChangesDetailController', controller);
  return (settings) => {
    const view = new EntriesChangesDetailsView(settings);
    controller.initializeView(view);
    const { dateSelected: date, trackId, country } = settings;
    setScreenAddress(view, () => ({ kind: 'changes', date, trackId, country }));
    return view;
  };
}
