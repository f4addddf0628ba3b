/**
 * The race card in Chromium: a card of 14 races × 14 runners built by the real controller and views,
 * side by side with one innerHTML assignment of the same final markup, then refreshed in place, and
 * 1,000 refresh ticks with DOM nodes, listeners and heap before and after. Prints its figures.
 */
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/support/findChromium';

const ROUNDS = 25;
/** `BENCH_TICKS` runs more, to tell a leak (growing with the count) from warm-up (staying put). */
const TICKS = Number(process.env.BENCH_TICKS ?? 1000);
const WARM_UP_TICKS = 500;
const OUT = join(process.env.TMPDIR ?? '/tmp', 'qor-bench-race-card');
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

interface Compare {
  full: number;
  innerHTML: number;
  refresh: number;
  nodes: number;
}

export async function raceCard(): Promise<void> {
  await build({
    configFile: false,
    root: 'bench',
    envDir: '..',
    base: './',
    logLevel: 'warn',
    build: { outDir: OUT, emptyOutDir: true, rollupOptions: { input: 'bench/raceCardPage.html' } },
  });
  const server = createServer(async (request, response) => {
    const path = join(
      OUT,
      (request.url ?? '/').split('?')[0].replace(/^\/$/, '/raceCardPage.html'),
    );
    try {
      const body = await readFile(path);
      response.writeHead(200, {
        'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.goto(`http://127.0.0.1:${port}/raceCardPage.html`);
    await page.waitForSelector('body[data-ready="true"]');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const metrics = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      const get = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
      return {
        nodes: get('Nodes'),
        listeners: get('JSEventListeners'),
        heap: get('JSHeapUsedSize'),
      };
    };

    const result = await page.evaluate(
      (rounds) =>
        (window as unknown as { bench: { compare(n: number): Promise<Compare> } }).bench.compare(
          rounds,
        ),
      ROUNDS,
    );
    const ratio = result.full / result.innerHTML;
    const share = result.refresh / result.full;
    console.log(
      `card: 14 races × 14 runners, ${result.nodes} elements; medians of ${ROUNDS} rounds`,
    );
    console.log(`full build          ${result.full.toFixed(2).padStart(8)} ms`);
    console.log(`one innerHTML       ${result.innerHTML.toFixed(2).padStart(8)} ms`);
    console.log(
      `ratio               ${ratio.toFixed(2).padStart(8)}    (budget ≤ 1.5)  ${ratio <= 1.5 ? 'ok' : 'OVER'}`,
    );
    console.log(`refresh in place    ${result.refresh.toFixed(2).padStart(8)} ms`);
    console.log(
      `refresh / full      ${share.toFixed(2).padStart(8)}    (budget ≤ 0.2)  ${share <= 0.2 ? 'ok' : 'OVER'}`,
    );

    // Warm up (compiled code and template caches settle over the first few hundred ticks), then
    // compare what stays after 1,000 ticks with what was there before them.
    await page.evaluate(
      (count) =>
        (window as unknown as { bench: { ticks(n: number): Promise<number> } }).bench.ticks(count),
      WARM_UP_TICKS,
    );
    const before = await metrics();
    await page.evaluate(
      (count) =>
        (window as unknown as { bench: { ticks(n: number): Promise<number> } }).bench.ticks(count),
      TICKS,
    );
    const after = await metrics();
    const row = (name: string, a: number, b: number, unit = '') =>
      console.log(
        `${name.padEnd(20)}${String(Math.round(a)).padStart(10)}${unit} → ${String(Math.round(b)).padStart(10)}${unit}  (${b - a >= 0 ? '+' : ''}${Math.round(b - a)})`,
      );
    console.log(`after ${TICKS} refresh ticks (budget: no growth)`);
    row('DOM nodes', before.nodes, after.nodes);
    row('event listeners', before.listeners, after.listeners);
    row('JS heap (KB)', before.heap / 1024, after.heap / 1024);
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await raceCard();
