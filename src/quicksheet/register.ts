import { lazyScreen } from '../shell/main/lazyScreen';
import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';
import type { QuickSheetController } from './controller/QuickSheetController';
import type { QuickSheetSettings } from './controller/QuickSheetScreen';
import { quickSheetAddresses } from './screen/quickSheetAddresses';
import { createQuickSheetStores } from './store/createQuickSheetStores';

declare module '../core/registry' {
  interface Controllers {
    'QuickSheet.QuickSheetController': QuickSheetController;
  }
}

declare module '../shell/main/screenFactory' {
  interface ScreenKinds {
    QuickSheetView: QuickSheetSettings;
  }
}

/** The premium one-runner sheet of a race, pushed from the race card. */
export const registerQuickSheet: RegisterSubsystem = (shell) => {
  const stores = createQuickSheetStores(shell.users);
  // The screen and its controller are loaded on the first push; the controller is made then,
  // once per start.
  lazyScreen('QuickSheetView', async () =>
    (await import('./screen/createQuickSheetScreen')).createQuickSheetScreen(shell, stores),
  );
  return { addresses: quickSheetAddresses };
};
