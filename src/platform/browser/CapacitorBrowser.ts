/*
 * Opens addresses outside the app's screens, asking Capacitor at each external open whether the
 * app runs natively.
 */
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { ExternalBrowser } from './ExternalBrowser';

export class CapacitorBrowser implements ExternalBrowser {
  openExternal(url: string): void {
    if (Capacitor.isNativePlatform()) {
      // The system's request to open the address outside the app.
      window.open(url, '_system');
      return;
    }
    window.open(url, '_blank', 'noopener');
  }

  openInApp(url: string): void {
    // A rejected plugin call falls back to a new tab.
    Browser.open({ url }).catch(() => window.open(url, '_blank', 'noopener'));
  }
}
