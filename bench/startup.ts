/**
 * Start-up on a mid-range phone: the built app served by the demo service, opened in Chromium at
 * Pixel 7 size with the processor slowed 4× and slow 4G, five times cold (empty cache, no service
 * worker) and five times warm (the service worker installed). Prints the median time from
 * navigation to the first contentful paint and to the first home row, the layout shift, what was
 * fetched before the first row and the critical path of the median load (each request's start
 * and end, in order); then the floor under the same throttling (the same rows as one static page,
 * and a small script fetching the same answer), and the app's medians as a ratio of the fetch
 * floor's.
 */
import { chromium, devices, type Browser, type BrowserContext } from 'playwright-core';
import { findChromium } from '../e2e/support/findChromium';
import { throttleToPhone } from './phoneConditions';
import { keptStart } from './keptStart';
import { offsetToAfternoon, startDemoService } from './startDemoService';
import { startFloorService } from './startupFloor';
import { median } from './median';

const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const AIMS = { coldRowMs: 2300, warmRowMs: 1000, coldPaintMs: 1000 };

interface Load {
  /** When the app's code had arrived, the version check and the home entries had answered. */
  code: number;
  version: number;
  entries: number;
  paint: number;
  row: number;
  shift: number;
  requests: number;
  kilobytes: number;
  /** Every request before the first row: its address's last part, start and end, by start. */
  path: { name: string; start: number; end: number }[];
}

/**
 * Runs in the page before its own scripts: adds up layout shifts and notes when the first home row
 * is painted (the frame after it joins the document). Text, so the bundler's helpers stay out.
 */
const WATCH_FIRST_ROW = `
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-type="todaysHomeEntries"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__row = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** Reads the figures of a load in the page, as text for the same reason. */
const READ_LOAD = `(() => {
  const row = window.__row;
  const resources = performance.getEntriesByType('resource').filter((e) => e.startTime < row);
  const navigation = performance.getEntriesByType('navigation')[0];
  let bytes = navigation.transferSize;
  let code = 0;
  let version = 0;
  let entries = 0;
  for (const entry of resources) {
    bytes += entry.transferSize;
    if (/\\/assets\\/.*\\.(js|css)$/.test(entry.name)) code = Math.max(code, entry.responseEnd);
    if (entry.name.includes('/apiVersion')) version = Math.max(version, entry.responseEnd);
    if (entry.name.includes('/homePageEntries/')) entries = Math.max(entries, entry.responseEnd);
  }
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const path = [navigation, ...resources]
    .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }))
    .sort((a, b) => a.start - b.start);
  return {
    code, version, entries, row, shift: window.__shift, path,
    paint: paint ? paint.startTime : NaN,
    requests: resources.length + 1,
    kilobytes: bytes / 1024,
  };
})()`;

async function measure(context: BrowserContext, base: string, warm = false): Promise<Load> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttleToPhone(cdp);
  await page.addInitScript({ content: WATCH_FIRST_ROW });
  await page.goto(base, { waitUntil: 'commit' });
  await page.waitForFunction(() => '__row' in window, undefined, { timeout: 60000 });
  if (warm && !(await page.evaluate(() => Boolean(navigator.serviceWorker.controller)))) {
    throw new Error('A warm load was not served by the service worker.');
  }
  const load = (await page.evaluate(READ_LOAD)) as Load;
  await page.close();
  return load;
}

function report(kind: string, loads: Load[], aims: { row?: number; paint?: number }): void {
  const figure = (value: number, aim?: number) =>
    `${value.toFixed(0)} ms${aim ? ` (aim ≤ ${aim} ms${value <= aim ? ', met' : ', missed'})` : ''}`;
  console.log(
    `${kind}: first contentful paint ${figure(median(loads.map((l) => l.paint)), aims.paint)}; ` +
      `first home row ${figure(median(loads.map((l) => l.row)), aims.row)}`,
  );
  console.log(
    `  each row ms: ${loads.map((l) => l.row.toFixed(0)).join(', ')}; layout shift ` +
      `${Math.max(...loads.map((l) => l.shift)).toFixed(3)} at most; before the first row ` +
      `${median(loads.map((l) => l.requests))} requests, ` +
      `${median(loads.map((l) => l.kilobytes)).toFixed(1)} KB transferred (median)`,
  );
  const at = (pick: (load: Load) => number) => median(loads.map(pick)).toFixed(0);
  console.log(
    `  medians, ms: code arrived ${at((l) => l.code)}, version check answered ` +
      `${at((l) => l.version)}, home entries answered ${at((l) => l.entries)}`,
  );
  printPath(loads);
}

/** The critical path of the load whose first row is the median's (or next above it). */
function printPath(loads: Load[]): void {
  const middle = median(loads.map((l) => l.row));
  const load = [...loads].sort((a, b) => a.row - b.row).find((l) => l.row >= middle) ?? loads[0];
  console.log(`  critical path of the median load (first row at ${load.row.toFixed(0)} ms):`);
  for (const step of load.path) {
    console.log(
      `    ${step.start.toFixed(0).padStart(5)}–${step.end.toFixed(0).padEnd(5)} ms  ${step.name}`,
    );
  }
}

/** The floor pages' first rows, cold (a fresh context each) and warm (one context reloaded). */
async function measureFloor(
  browser: Browser,
  url: string,
): Promise<{ cold: number; warm: number }> {
  const cold: number[] = [];
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    cold.push((await measure(context, url)).row);
    await context.close();
  }
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  await measure(context, url);
  const warm: number[] = [];
  for (let i = 0; i < LOADS; i += 1) warm.push((await measure(context, url)).row);
  await context.close();
  return { cold: median(cold), warm: median(warm) };
}

/** The floor beside the app's medians, as a ratio of the fetch floor. */
async function reportFloor(browser: Browser, app: { cold: number; warm: number }): Promise<void> {
  const floor = await startFloorService();
  try {
    const page = await measureFloor(browser, floor.base);
    const fetched = await measureFloor(browser, `${floor.base}fetch.html`);
    console.log('floor, first row medians (cold / warm):');
    console.log(
      `  the rows as one static page       ${page.cold.toFixed(0)} / ${page.warm.toFixed(0)} ms`,
    );
    console.log(
      `  a small script fetching the rows  ${fetched.cold.toFixed(0)} / ${fetched.warm.toFixed(0)} ms`,
    );
    console.log(
      `  the app                           ${app.cold.toFixed(0)} / ${app.warm.toFixed(0)} ms: ` +
        `${(app.cold / fetched.cold).toFixed(2)}× / ${(app.warm / fetched.warm).toFixed(2)}× the ` +
        `fetch floor (aim ≤ 1.25×)`,
    );
  } finally {
    await floor.app.close();
  }
}

async function warmContext(browser: Browser, base: string): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.goto(base);
  // The worker has precached the app once it is active; the pages opened after it are its own.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker || worker.state === 'activated') return;
    await new Promise((resolve) => worker.addEventListener('statechange', resolve));
  });
  await page.close();
  return context;
}

export async function startup(): Promise<void> {
  const service = await startDemoService(offsetToAfternoon());
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const cold: Load[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
      cold.push(await measure(context, service.base, false));
      await context.close();
    }
    const context = await warmContext(browser, service.base);
    const warm: Load[] = [];
    for (let i = 0; i < LOADS; i += 1) warm.push(await measure(context, service.base, true));
    const kept = await keptStart(context, service.base, LOADS);
    await context.close();
    console.log(
      `Pixel 7, CPU 4× slower, slow 4G (562.5 ms, 1.47 Mbps down); ${LOADS} loads each, medians`,
    );
    report('cold', cold, { row: AIMS.coldRowMs, paint: AIMS.coldPaintMs });
    report('warm', warm, { row: AIMS.warmRowMs });
    console.log(kept);
    const rows = (loads: Load[]) => median(loads.map((l) => l.row));
    await reportFloor(browser, { cold: rows(cold), warm: rows(warm) });
  } finally {
    await browser.close();
    await service.app.close();
  }
}
