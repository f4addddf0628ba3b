/** A page view or an event as the app's tracker sends it. */
export type AnalyticsHitBody =
  | { account: string; kind: 'pageview'; page: string; title: string }
  | {
      account: string;
      kind: 'event';
      category: string;
      action: string;
      label?: string;
      value?: string | number;
    };

/** A recorded hit with the service time it arrived at (ISO text). */
export type AnalyticsHit = AnalyticsHitBody & { time: string };

/** Enough for any browser test; older hits are dropped first. */
export const MAX_HITS = 5000;

/** The collector's hits in arrival order. */
export class AnalyticsLog {
  private hits: AnalyticsHit[] = [];

  record(hit: AnalyticsHit): void {
    this.hits.push(hit);
    if (this.hits.length > MAX_HITS) this.hits.splice(0, this.hits.length - MAX_HITS);
  }

  list(): AnalyticsHit[] {
    return [...this.hits];
  }

  clear(): void {
    this.hits = [];
  }
}
