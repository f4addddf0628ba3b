/*
 * Drives the batching transport with fake timers and a stubbed `fetch` whose requests stay open
 * until `release` is called, so a test decides when a batch has arrived. Hits are numbered through
 * their page, and `batches` reads the numbers back out of the request bodies, which shows grouping
 * and order together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsHit } from './AnalyticsTransport';
import { BatchingAnalyticsTransport } from './BatchingAnalyticsTransport';

const hit = (page: number): AnalyticsHit => ({
  kind: 'pageview',
  account: 'UA-1',
  page: String(page),
  title: 't',
});

/** The pages of each request's batch, in the order the requests left. */
function batches(fetchMock: ReturnType<typeof vi.fn>): string[][] {
  return fetchMock.mock.calls.map(([, init]) =>
    (JSON.parse((init as RequestInit).body as string) as AnalyticsHit[]).map((h) =>
      h.kind === 'pageview' ? h.page : '',
    ),
  );
}

/**
 * Shadows the document's read-only getter with an own property; `configurable` lets the next call
 * define it again.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('batching analytics transport', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  // Holds the resolver of the latest request only, so a test must release one request before the
  // next leaves.
  let release: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    // Each request stays open until the test lets it arrive.
    fetchMock = vi.fn(
      () => new Promise<Response>((resolve) => (release = () => resolve(new Response(null)))),
    );
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    // Listeners of earlier transports stay on the document, but `visible` makes them flush
    // nothing.
    setVisibility('visible');
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('sends hits in small batches, in order, one request at a time', async () => {
    const transport = new BatchingAnalyticsTransport('/analytics/collect', {
      delayMs: 1000,
      maxBatch: 10,
    });
    for (let i = 1; i <= 3; i += 1) transport.send(hit(i));
    expect(fetchMock).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(batches(fetchMock)).toEqual([['1', '2', '3']]);

    // These 23 hits queue behind the open request. Each release then frees the next batch: 4 to
    // 13, 14 to 23, and last 24 to 26, which is partial and so waits the full delay.
    for (let i = 4; i <= 26; i += 1) transport.send(hit(i));
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    release();
    await vi.advanceTimersByTimeAsync(0);
    release();
    await vi.advanceTimersByTimeAsync(0);
    release();
    await vi.advanceTimersByTimeAsync(1000);
    const sent = batches(fetchMock);
    expect(sent.map((batch) => batch.length)).toEqual([3, 10, 10, 3]);
    expect(sent.flat()).toEqual(Array.from({ length: 26 }, (_, i) => String(i + 1)));
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('/analytics/collect');
    expect(init).toMatchObject({ method: 'POST', keepalive: true });
  });

  it('sends a full batch once the task that filled it is over, without the delay', async () => {
    const transport = new BatchingAnalyticsTransport('/analytics/collect', { maxBatch: 2 });
    transport.send(hit(1));
    transport.send(hit(2));
    // The screen that sent them is still being drawn.
    expect(fetchMock).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(batches(fetchMock)).toEqual([['1', '2']]);
  });

  it('sends everything queued at once when the page is hidden', async () => {
    const transport = new BatchingAnalyticsTransport('/analytics/collect', { maxBatch: 2 });
    for (let i = 1; i <= 5; i += 1) transport.send(hit(i));
    // The first full batch is on its way; the page goes to the background before it arrives.
    setVisibility('hidden');
    // Checked without advancing the timers: the flush posts 2, 2 and 1 hits in one go.
    expect(batches(fetchMock)).toEqual([['1', '2'], ['3', '4'], ['5']]);
    await vi.advanceTimersByTimeAsync(5000);
    // The flush also cancelled the pending wait, so no fourth request follows.
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('never throws when the collector cannot be reached', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const transport = new BatchingAnalyticsTransport('/analytics/collect', { maxBatch: 1 });
    transport.send(hit(1));
    transport.send(hit(2));
    await vi.advanceTimersByTimeAsync(1000);
    // The rejection is swallowed inside the transport, so the second hit still gets its turn.
    expect(batches(fetchMock)).toEqual([['1'], ['2']]);
  });
});
