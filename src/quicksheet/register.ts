import { lazyScreen } from '../shell/main/lazyScreen';
import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';
import type { QuickSheetController } from './controller/QuickSheetController';
import type { QuickSheetSettings } from './controller/QuickSheetScreen';
import { quickSheetAddresses } from './screen/quickSheetAddresses';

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
  // The screen, its stores and its controller are loaded on the first push and made then, once
  // per start.
  lazyScreen('QuickSheetView', async () => {
    const [{ createQuickSheetScreen }, { createQuickSheetStores }] = await Promise.all([
      import('./screen/createQuickSheetScreen'),
      import('./store/createQuickSheetStores'),
    ]);
    return createQuickSheetScreen(shell, createQuickSheetStores(shell.users));
  });
  return { addresses: quickSheetAddresses };
};
