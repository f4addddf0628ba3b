/*
 * Builds one controller that outlives the screens: each call of the factory makes a fresh view and
 * hands it to that same controller, which swaps its scope.
 */
import { Config } from '../../app/Config';
import { registerController } from '../../core/registry';
import type { ScreenModule } from '../../shell/main/screenFactory';
import { setScreenAddress } from '../../shell/route/screenAddress';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import { MY_HORSES_CONTROLLER, MyHorsesController } from '../controller/MyHorsesController';
import { openTarget } from '../reminders/openTarget';
import { MyHorsesView } from '../view/MyHorsesView';

/** Creates and registers My Horses' controller, once, with the factory of its screen. */
export function createMyHorsesScreen(
  shell: ShellServices,
): ScreenModule<'MyHorsesView', MyHorsesController> {
  const controller = new MyHorsesController({
    racingDay: shell.racingDay,
    // Asked for at each search rather than fixed when the controller is created.
    api: () => Config.getApi(),
    open: openTarget,
  });
  registerController(MY_HORSES_CONTROLLER, controller);
  return {
    controller,
    factory: () => {
      const view = new MyHorsesView(controller.actions);
      // The view must exist first: starting its scope draws into it at once, or begins a search
      // that does.
      controller.initializeView(view);
      setScreenAddress(view, () => ({ kind: 'myHorses' }));
      return view;
    },
  };
}
