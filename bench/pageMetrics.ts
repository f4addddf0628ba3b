import type { Page } from 'playwright-core';

export interface PageMetrics {
  /** DOM nodes Chromium counts for the page. */
  readonly nodes: number;
  readonly listeners: number;
  /** Bytes of JavaScript heap in use. */
  readonly heap: number;
}

/**
 * Opens Chromium's performance metrics on a page and answers a reader of them; each reading
 * collects the garbage first, so growth across a run is what stays alive.
 */
export async function pageMetrics(page: Page): Promise<() => Promise<PageMetrics>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { nodes: get('Nodes'), listeners: get('JSEventListeners'), heap: get('JSHeapUsedSize') };
  };
}
