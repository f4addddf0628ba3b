export type AnalyticsHit =
  | { kind: 'pageview'; account: string; page: string; title: string }
  | {
      kind: 'event';
      account: string;
      category: string;
      action: string;
      label: string;
      value: string | number;
    };

/** Delivers analytics hits to the collector. Never throws and never reports back. */
export interface AnalyticsTransport {
  send(hit: AnalyticsHit): void;
}
