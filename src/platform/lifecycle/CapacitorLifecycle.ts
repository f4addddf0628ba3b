import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './AppLifecycle';

export class CapacitorLifecycle implements AppLifecycle {
  private updateHandler: (() => void) | undefined;
  private activateUpdate: (() => Promise<void>) | undefined;

  onBackKey(handler: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    const listening = App.addListener('backButton', () => handler());
    return () => void listening.then((l) => l.remove());
  }

  exitApp(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  }

  onUpdated(handler: () => void): void {
    this.updateHandler = handler;
  }

  /** Called by the service-worker registration when a new build waits to take over. */
  updateWaiting(activate: () => Promise<void>): void {
    this.activateUpdate = activate;
    this.updateHandler?.();
  }

  reload(): void {
    if (this.activateUpdate) {
      void this.activateUpdate();
      return;
    }
    window.location.reload();
  }
}
