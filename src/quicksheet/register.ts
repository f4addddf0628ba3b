import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';
import type { QuickSheetSettings } from './controller/QuickSheetScreen';

declare module '../shell/main/screenFactory' {
  interface ScreenKinds {
    QuickSheetView: QuickSheetSettings;
  }
}

/** The premium one-runner sheet of a race, pushed from the race card. */
export const registerQuickSheet: RegisterSubsystem = () => ({});
