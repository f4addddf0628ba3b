/*
 * Replaces the real window with a size that can be set at will and a handler list that a simulated
 * turn calls.
 */
import type { WindowInfo, WindowSize } from './WindowInfo';

export class FakeWindowInfo implements WindowInfo {
  size: WindowSize = { width: 390, height: 844 };
  private handlers: (() => void)[] = [];

  innerSize(): WindowSize {
    return { ...this.size };
  }

  onOrientationChange(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** Turns the phone: swaps to the given size and reports the change. */
  turn(size: WindowSize): void {
    this.size = size;
    // The copy keeps a handler bound during a turn from being called in that same turn.
    for (const handler of [...this.handlers]) handler();
  }

  listenerCount(): number {
    return this.handlers.length;
  }
}
