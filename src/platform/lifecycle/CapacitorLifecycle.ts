import { App } from '../nativePlugins';
import { BrowserLifecycle } from './BrowserLifecycle';

/** Inside the Android or iOS app: the hardware back key and the exit of the App plugin. */
export class CapacitorLifecycle extends BrowserLifecycle {
  override onBackKey(handler: () => void): () => void {
    const listening = App.addListener('backButton', () => handler());
    return () => void listening.then((l) => l.remove());
  }

  override exitApp(): void {
    void App.exitApp();
  }
}
