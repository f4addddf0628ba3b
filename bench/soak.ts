/**
 * Soak: the built app on its home page in Chromium, refreshing at the one-minute rate for ten
 * minutes of wall time, with the app's clock and the demo service's clock both sped on by a
 * minute at each tick (round the same four hours of the afternoon), so the races move on and the
 * rows change as they do over a day. Prints DOM nodes
 * (all of them, and today's list's), listeners and heap after a garbage collection at the start
 * and the end, against the aim of no growth.
 */
import { chromium, devices, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/findChromium';
import { pageMetrics, type PageMetrics } from './pageMetrics';
import { offsetToAfternoon, startDemoService } from './startDemoService';

/** `BENCH_SOAK_MINUTES` of wall time (10 by default). */
const MINUTES = Number(process.env.BENCH_SOAK_MINUTES ?? 10);
const RATE_MS = 60000;
/** Ticks before the first reading, so warm-up (code compiled, caches filled) is not read as growth. */
const WARM_UP_TICKS = 20;
/** The service's clock goes round the same four hours of racing, so the cards keep running. */
const RACING_TICKS = 240;

interface Reading {
  nodes: number;
  listNodes: number;
  listeners: number;
  heapKB: number;
}

/** Counts every node of the document and of today's list (text, so the bundler's helpers stay out). */
const COUNT_NODES = `(() => {
  const count = (root) => {
    if (!root) return 0;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
    let n = 1;
    while (walker.nextNode()) n += 1;
    return n;
  };
  return [count(document), count(document.querySelector('[data-type="TodaysEntriesdata"] ul'))];
})()`;

async function read(page: Page, metrics: () => Promise<PageMetrics>): Promise<Reading> {
  const { listeners, heap } = await metrics();
  const [nodes, listNodes] = (await page.evaluate(COUNT_NODES)) as [number, number];
  return { nodes, listNodes, listeners, heapKB: heap / 1024 };
}

/** Sets every saved refresh rate to one minute, as the settings screen would. */
const ONE_MINUTE_RATES = `(() => {
  for (const key of Object.keys(localStorage)) {
    if (!key.toLowerCase().includes('settings')) continue;
    const text = localStorage.getItem(key).replace(/("\\w+RefreshRate"\\s*:\\s*)\\d+/g, '$1${RATE_MS}');
    localStorage.setItem(key, text);
  }
})()`;

export async function soak(): Promise<void> {
  const offset = offsetToAfternoon();
  const service = await startDemoService(offset);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    const page = await context.newPage();
    const afternoon = Date.now() + offset;
    let serviceTime = afternoon;
    await page.clock.install({ time: afternoon });
    await page.goto(service.base);
    await page.locator('[data-type="todaysHomeEntries"]').first().waitFor();
    await page.evaluate(ONE_MINUTE_RATES);
    await page.reload();
    await page.locator('[data-type="todaysHomeEntries"]').first().waitFor();
    const metrics = await pageMetrics(page);

    let ticks = 0;
    const tick = async () => {
      serviceTime = afternoon + ((ticks + 1) % RACING_TICKS) * RATE_MS;
      await service.app.inject({
        method: 'PUT',
        url: '/demo/control',
        payload: { now: new Date(serviceTime).toISOString() },
      });
      // A timer set while the clock ran is due a period later: the clock runs on until it fires.
      for (let attempt = 1; ; attempt += 1) {
        const answered = page.waitForResponse((r) => r.url().includes('/homePageEntries/'), {
          timeout: 5000,
        });
        await page.clock.runFor(RATE_MS);
        if (
          await answered.then(
            () => true,
            () => false,
          )
        )
          break;
        if (attempt === 3) throw new Error(`No refresh at tick ${ticks + 1}`);
      }
      // The tick is over once the answer is drawn and the mask gone; the next timer is set by then.
      await page.locator('[data-type="loadingMask"]').waitFor({ state: 'detached' });
      ticks += 1;
    };
    for (let i = 0; i < WARM_UP_TICKS; i += 1) await tick();
    const start = await read(page, metrics);
    const ends = Date.now() + MINUTES * 60000;
    // The end is read at the same point of the service's round as the start, so the same rows show.
    while (Date.now() < ends || ticks % RACING_TICKS !== WARM_UP_TICKS) await tick();
    const end = await read(page, metrics);
    const rows = await page.locator('[data-type="todaysHomeEntries"]').count();

    const line = (label: string, from: number, to: number, unit = '') => {
      const growth = to - from;
      console.log(
        `${label.padEnd(22)} ${from.toFixed(0).padStart(8)}${unit} → ${to.toFixed(0).padStart(8)}${unit}` +
          `  (${growth >= 0 ? '+' : ''}${growth.toFixed(0)}${unit})`,
      );
    };
    console.log(
      `home refreshing at the one-minute rate for ${MINUTES} min of wall time: ${ticks} refreshes ` +
        `(${WARM_UP_TICKS} before the first reading), the service going round ` +
        `${(RACING_TICKS * RATE_MS) / 3600000} h of racing; ` +
        `${rows} rows shown at the end`,
    );
    line('DOM nodes', start.nodes, end.nodes);
    line("today's list nodes", start.listNodes, end.listNodes);
    line('event listeners', start.listeners, end.listeners);
    line('JS heap used', start.heapKB, end.heapKB, ' KB');
    const grew = end.listNodes > start.listNodes || end.nodes > start.nodes;
    console.log(`aim: no DOM growth over any number of refreshes — ${grew ? 'missed' : 'met'}`);
  } finally {
    await browser.close();
    await service.app.close();
  }
}
