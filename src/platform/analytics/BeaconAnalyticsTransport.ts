import type { AnalyticsHit, AnalyticsTransport } from './AnalyticsTransport';

/** Posts each hit as JSON to the collector, in order, without waiting for it. */
export class BeaconAnalyticsTransport implements AnalyticsTransport {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly collectorUrl: string) {}

  send(hit: AnalyticsHit): void {
    const body = JSON.stringify(hit);
    // Chained so the collector receives hits in the order they were sent.
    this.queue = this.queue
      .then(() =>
        fetch(this.collectorUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body,
          keepalive: true,
        }),
      )
      .catch(() => undefined);
  }
}
