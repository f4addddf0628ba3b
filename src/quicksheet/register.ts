import { registerStore } from '../core/registry';
import { registerLazyScreen, type ScreenFactory } from '../shell/main/screenFactory';
import { isProgramNumber, isRace } from '../shell/route/addressParts';
import type { Place } from '../shell/route/Place';
import { setScreenAddress } from '../shell/route/screenAddress';
import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';
import type { QuickSheetController } from './controller/QuickSheetController';
import type { QuickSheetSettings } from './controller/QuickSheetScreen';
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

/** The address of a sheet: its race and the runner it opened on. */
function quickSheetPlace(settings: QuickSheetSettings): Place | undefined {
  const race = Number(settings.raceNumber);
  const { dateSelected: date, trackId, countryName: country, programNumber: program } = settings;
  if (!isRace(race) || !isProgramNumber(program)) return undefined;
  return { kind: 'quickSheet', date, trackId, country, race, program };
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
    const made = (factory ??= createQuickSheetScreen(shell));
    return (settings) => {
      const screen = made(settings);
      setScreenAddress(screen, () => quickSheetPlace(settings));
      return screen;
    };
  });
  return {};
};
