/*
 * Keeps each hit in memory in sending order, so a test can check raw hits or page views alone.
 */
import type { AnalyticsHit, AnalyticsTransport } from './AnalyticsTransport';

export class FakeAnalyticsTransport implements AnalyticsTransport {
  readonly hits: AnalyticsHit[] = [];

  send(hit: AnalyticsHit): void {
    this.hits.push(hit);
  }

  pageViews(): { page: string; title: string }[] {
    return this.hits.flatMap((h) =>
      h.kind === 'pageview' ? [{ page: h.page, title: h.title }] : [],
    );
  }
}
