import type { AnalyticsHit, AnalyticsTransport } from './AnalyticsTransport';

export interface BatchingOptions {
  /** Milliseconds a hit waits for others to join its batch. */
  readonly delayMs?: number;
  /** The most hits in one request; a full batch leaves at once. */
  readonly maxBatch?: number;
}

const DEFAULT_DELAY_MS = 1000;
const DEFAULT_MAX_BATCH = 20;

/**
 * Queues hits and posts them to the collector as a JSON array, a small batch per request, one
 * request at a time so the collector receives them in order. Whatever is queued leaves at once
 * when the page is hidden (the app goes to the background or is closed), as a keep-alive request
 * that outlives the page.
 */
export class BatchingAnalyticsTransport implements AnalyticsTransport {
  private queue: AnalyticsHit[] = [];
  /** Cancels the wait of the next batch: for the delay, or, when full, for an idle moment. */
  private cancelWait: (() => void) | undefined;
  private waitsForIdle = false;
  private sending = false;
  private readonly delayMs: number;
  private readonly maxBatch: number;

  constructor(
    private readonly collectorUrl: string,
    options: BatchingOptions = {},
  ) {
    this.delayMs = options.delayMs ?? DEFAULT_DELAY_MS;
    this.maxBatch = options.maxBatch ?? DEFAULT_MAX_BATCH;
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.flushAll();
    });
    window.addEventListener('pagehide', () => this.flushAll());
  }

  send(hit: AnalyticsHit): void {
    this.queue.push(hit);
    this.schedule();
  }

  /** Posts every queued hit now, in batches, without waiting for the request before. */
  flushAll(): void {
    this.stopTimer();
    while (this.queue.length > 0) void this.post(this.queue.splice(0, this.maxBatch));
  }

  /** Posts the next batch unless one is on its way; the rest follow when it has arrived. */
  private sendNext(): void {
    this.stopTimer();
    if (this.sending || this.queue.length === 0) return;
    this.sending = true;
    void this.post(this.queue.splice(0, this.maxBatch)).then(() => {
      this.sending = false;
      this.schedule();
    });
  }

  /**
   * A full batch leaves as soon as the browser is idle, so that it never competes with a screen
   * being drawn for the network; a partial one after the delay.
   */
  private schedule(): void {
    if (this.queue.length >= this.maxBatch) {
      if (!this.waitsForIdle) this.wait(true);
    } else if (this.queue.length > 0 && !this.cancelWait) this.wait(false);
  }

  private wait(forIdle: boolean): void {
    this.stopTimer();
    this.waitsForIdle = forIdle;
    const send = () => this.sendNext();
    if (forIdle && typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(send, { timeout: this.delayMs });
      this.cancelWait = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(send, forIdle ? 0 : this.delayMs);
      this.cancelWait = () => clearTimeout(id);
    }
  }

  private async post(batch: AnalyticsHit[]): Promise<void> {
    try {
      await fetch(this.collectorUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(batch),
        keepalive: true,
      });
    } catch {
      // Analytics never reports back; a lost batch is not retried.
    }
  }

  private stopTimer(): void {
    this.cancelWait?.();
    this.cancelWait = undefined;
    this.waitsForIdle = false;
  }
}
