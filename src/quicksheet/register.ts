import { registerStore } from '../core/registry';
import { registerLazyScreen, type ScreenFactory } from '../shell/main/screenFactory';
import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';
import type { QuickSheetController } from './controller/QuickSheetController';
import type { QuickSheetSettings } from './controller/QuickSheetScreen';
import { quickSheetAddresses } from './screen/quickSheetAddresses';
import { createQuickSheetStores } from './store/createQuickSheetStores';
import type { QuickSheetStore } from './store/QuickSheetStore';

declare module '../core/registry' {
  interface Controllers {
    'QuickSheet.QuickSheetController': QuickSheetController;
  }
  interface Stores {
    QuickSheetStore: QuickSheetStore;
  }
}

declare module '../shell/main/screenFactory' {
  interface ScreenKinds {
    QuickSheetView: QuickSheetSettings;
  }
}

/** The premium one-runner sheet of a race, pushed from the race card. */
export const registerQuickSheet: RegisterSubsystem = (shell) => {
  const { quickSheetStore } = createQuickSheetStores(shell.users);
  registerStore(quickSheetStore);
  // The screen and its controller are loaded on the first push; the controller is made then,
  // once per start.
  let factory: ScreenFactory<'QuickSheetView'> | undefined;
  registerLazyScreen('QuickSheetView', async () => {
    const { createQuickSheetScreen } = await import('./screen/createQuickSheetScreen');
    return (factory ??= createQuickSheetScreen(shell));
  });
  return { addresses: quickSheetAddresses };
};
