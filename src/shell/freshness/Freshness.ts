import { Emitter } from '../../ui/Emitter';

/**
 * How fresh one screen's data is: when it was last loaded and whether the latest refresh failed.
 * The screen's data operation reports its answers here; the screen's freshness line draws it.
 */
export class Freshness {
  loadedAt: number | undefined;
  failed = false;
  /** After each change of the state. */
  readonly changed = new Emitter<[]>();

  /** @param retry the load the pull runs, for the line's "Try again". */
  constructor(private readonly retry: () => void = () => {}) {}

  /** A good answer arrived at `atMs` (even one that holds no data): a failure is over. */
  loaded(atMs: number): void {
    this.loadedAt = atMs;
    this.failed = false;
    this.changed.emit();
  }

  /** A load failed; what was loaded before stays on screen. */
  loadFailed(): void {
    this.failed = true;
    this.changed.emit();
  }

  /** A load failed and the answer kept on the device from `atMs` draws in its place. */
  showingKept(atMs: number): void {
    this.loadedAt = atMs;
    this.failed = true;
    this.changed.emit();
  }

  /** A new screen session, or another date: nothing loaded yet. */
  reset(): void {
    this.loadedAt = undefined;
    this.failed = false;
    this.changed.emit();
  }

  tryAgain(): void {
    this.retry();
  }
}
