import { SystemBars, SystemBarsStyle } from '@capacitor/core';

/**
 * Light status-bar text and icons: the app draws its navy bar under the status bar (the bar pads
 * itself by the top safe-area inset), so the status bar shows the bar's navy.
 */
export async function styleStatusBar(): Promise<void> {
  try {
    await SystemBars.setStyle({ style: SystemBarsStyle.Dark });
  } catch {
    // A shell without the system-bars plugin keeps the style set in its own configuration.
  }
}
