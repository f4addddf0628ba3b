/** Milliseconds between two redraws of the freshness lines' relative texts. */
export const FRESHNESS_TICK_MS = 1000;

/**
 * The one ticker behind every freshness line: it runs while any line listens and stops with the
 * last one, so a screen that goes leaves nothing running.
 */
class FreshnessTicker {
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Calls `listener` on every tick until the answered removal runs. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    this.timer ??= setInterval(() => this.tick(), FRESHNESS_TICK_MS);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0 || this.timer === undefined) return;
      clearInterval(this.timer);
      this.timer = undefined;
    };
  }

  isRunning(): boolean {
    return this.timer !== undefined;
  }

  private tick(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const freshnessTicker = new FreshnessTicker();
