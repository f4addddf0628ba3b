/*
 * Stands in for the device in tests: exits and reloads are only counted, and handlers are held
 * until a test calls them.
 */
import type { AppLifecycle } from './AppLifecycle';

export class FakeLifecycle implements AppLifecycle {
  backKeyHandlers: (() => void)[] = [];
  updateHandler: (() => void) | undefined;
  exits = 0;
  reloads = 0;

  onBackKey(handler: () => void): () => void {
    this.backKeyHandlers.push(handler);
    return () => {
      this.backKeyHandlers = this.backKeyHandlers.filter((h) => h !== handler);
    };
  }

  /** Presses the hardware back key. */
  pressBackKey(): void {
    // The loop runs over a copy, so a handler bound during this press waits for the next one.
    for (const handler of [...this.backKeyHandlers]) handler();
  }

  exitApp(): void {
    this.exits += 1;
  }

  onUpdated(handler: () => void): void {
    this.updateHandler = handler;
  }

  reload(): void {
    this.reloads += 1;
  }
}
