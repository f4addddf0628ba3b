/*
 * Wires one controller to the stores and shell services, then answers it with the factory that
 * makes its views. The controller reaches navigation, the browser, the platform and the clock
 * through the functions passed here. Navigation is looked up at each call, so it need not exist
 * yet when the controller is created.
 */
import { registerController } from '../../core/registry';
import { platform } from '../../platform/currentPlatform';
import { SignInForm } from '../../shell/login/SignInForm';
import { pushScreen, type ScreenModule } from '../../shell/main/screenFactory';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import { QUICK_SHEET_CONTROLLER, QuickSheetController } from '../controller/QuickSheetController';
import type { QuickSheetStores } from '../store/createQuickSheetStores';
import { QuickSheetView } from '../view/QuickSheetView';

/** Creates and registers the quick sheet's controller, once, with its screens' factory. */
export function createQuickSheetScreen(
  shell: ShellServices,
  stores: QuickSheetStores,
): ScreenModule<'QuickSheetView', QuickSheetController> {
  const controller = new QuickSheetController({
    store: stores.quickSheetStore,
    users: shell.users,
    push: (kind, settings) => pushScreen(kind, settings),
    // Drops the stack and passes on only the popped screen. Without navigation it still answers a
    // removal function, which QuickSheetScope hands to its scope.
    onPopped: (listener) =>
      shell.navigation()?.popped.on((_stack, screen) => listener(screen)) ?? (() => undefined),
    setTitle: (title) => shell.navigation()?.bar.setTitle(title),
    showLogoTitle: () => shell.navigation()?.bar.setLogoTitle(),
    goToQorBets: () => shell.goToQorBets(),
    openLinkInBrowser: (address) => shell.helper.openLinkInBrowser(address),
    loginSourceOf: (screen) => (screen instanceof SignInForm ? screen.loginSource : undefined),
    isAndroid: () => platform().device.isAndroid(),
    now: () => Date.now(),
  });
  registerController(QUICK_SHEET_CONTROLLER, controller);
  return {
    controller,
    // Each push gets its own view, initialised by the shared controller before it is handed back.
    factory: (settings) => {
      const view = new QuickSheetView(settings, controller.actions);
      controller.initializeView(view);
      return view;
    },
  };
}
