import type { AppLifecycle } from './AppLifecycle';

/** In a browser: no back key to bind and no app to exit; updates come from the service worker. */
export class BrowserLifecycle implements AppLifecycle {
  private updateHandler: (() => void) | undefined;
  private activateUpdate: (() => Promise<void>) | undefined;

  onBackKey(_handler: () => void): () => void {
    return () => {};
  }

  exitApp(): void {}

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
