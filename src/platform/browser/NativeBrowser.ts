import { Browser } from '../nativePlugins';
import type { ExternalBrowser } from './ExternalBrowser';

/** Inside the Android or iOS app: the system browser, and the in-app browser of the plugin. */
export class NativeBrowser implements ExternalBrowser {
  openExternal(url: string): void {
    // The system's request to open the address outside the app: the native shell hands any
    // address that is not the app's own to the device's browser.
    window.open(url, '_system');
  }

  openInApp(url: string): void {
    Browser.open({ url }).catch(() => this.openExternal(url));
  }
}
