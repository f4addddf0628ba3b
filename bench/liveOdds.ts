/**
 * The live odds race detail in Chromium: a 15-runner race with all four tabs drawn in full, then
 * refreshed in place by the real controller; the probable pays grid (225 cells) and the daily
 * double drawn, a selector tap, a refresh in place, a scroll of the matrix with its headers
 * following; then 1,000 refresh ticks with DOM nodes, listeners and heap before and after.
 */
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/findChromium';
import { pageMetrics } from './pageMetrics';
import { servePage } from './servePage';

const ROUNDS = 25;
const TICKS = Number(process.env.BENCH_TICKS ?? 1000);
/**
 * What the first ticks retain once falls before the first reading, so it stays out of the growth
 * printed.
 */
const WARM_UP_TICKS = 300;
const SCROLL_FRAMES = 600;

interface Compare {
  full: number;
  refresh: number;
  gridFull: number;
  dailyDouble: number;
  gridRefresh: number;
  gridRefreshChanged: number;
  tap: number;
  tapChanged: number;
  cells: number;
  nodes: number;
}

interface Scroll {
  slow: number;
  worst: number;
  headerKept: boolean;
}

/**
 * What the page puts on `window.bench`. The cast at each call is unchecked, so these signatures
 * have to be kept in step with the page's script by hand.
 */
type Bench = {
  compare(rounds: number): Promise<Compare>;
  scroll(frames: number): Promise<Scroll>;
  ticks(count: number): Promise<number>;
};

const ms = (value: number) => `${value.toFixed(2).padStart(8)} ms`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');

/**
 * One page goes through the steps in turn, the timed draws, the scroll, then the ticks, so both
 * memory readings also hold what the earlier steps left.
 */
export async function liveOdds(): Promise<void> {
  const { url, server } = await servePage('liveOddsPage');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 640 } });
    await page.goto(url);
    // The bench is called only once the page has marked its body ready; a wait that times out
    // throws, and the `finally` still closes browser and server.
    await page.waitForSelector('body[data-ready="true"]');
    const metrics = await pageMetrics(page);

    // The function runs in the page and can't see this module's constants, so the number of rounds
    // travels as its argument.
    const r = await page.evaluate(
      (n) => (window as unknown as { bench: Bench }).bench.compare(n),
      ROUNDS,
    );
    // The budget is a ratio, so the machine's speed largely cancels out: 1.5 ms against 10 ms
    // gives 0.15, ok. The unrounded share is judged, so 0.204 prints as 0.20 and OVER.
    const share = r.refresh / r.full;
    const gridShare = r.gridRefresh / r.gridFull;
    console.log(`detail: 15 runners, four tabs, ${r.nodes} elements; medians of ${ROUNDS} rounds`);
    console.log(`full draw (4 tabs)      ${ms(r.full)}`);
    console.log(`timer refresh in place  ${ms(r.refresh)}`);
    console.log(
      `refresh / full          ${share.toFixed(2).padStart(8)}    (budget ≤ 0.2)  ${verdict(share <= 0.2)}`,
    );
    console.log(`probable pays grid: ${r.cells} cells`);
    console.log(`grid full draw          ${ms(r.gridFull)}  (a new tab, opened on the grid)`);
    console.log(`daily double grid draw  ${ms(r.dailyDouble)}  (from the exacta grid)`);
    console.log(
      `grid refresh in place   ${ms(r.gridRefresh)}  (${r.gridRefreshChanged} nodes changed)`,
    );
    console.log(
      `grid refresh / full     ${gridShare.toFixed(2).padStart(8)}    (budget ≤ 0.2)  ${verdict(gridShare <= 0.2)}`,
    );
    console.log(`exacta selector tap     ${ms(r.tap)}  (${r.tapChanged} nodes changed)`);

    const s = await page.evaluate(
      (n) => (window as unknown as { bench: Bench }).bench.scroll(n),
      SCROLL_FRAMES,
    );
    console.log(
      `matrix scroll, ${SCROLL_FRAMES} frames: ${s.slow} over 16.7 ms (budget 0)  ${verdict(s.slow === 0)}; worst ${s.worst.toFixed(1)} ms; header kept in view: ${s.headerKept}`,
    );

    await page.evaluate(
      (n) => (window as unknown as { bench: Bench }).bench.ticks(n),
      WARM_UP_TICKS,
    );
    const before = await metrics();
    await page.evaluate((n) => (window as unknown as { bench: Bench }).bench.ticks(n), TICKS);
    const after = await metrics();
    // The difference is rounded by itself, so it can be one off the two figures beside it: 10.4
    // and 11.6 print as 10 → 12 (+1).
    const row = (name: string, a: number, b: number) =>
      console.log(
        `${name.padEnd(20)}${String(Math.round(a)).padStart(10)} → ${String(Math.round(b)).padStart(10)}  (${b - a >= 0 ? '+' : ''}${Math.round(b - a)})`,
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

// Runs when this module is the script started; importing `liveOdds` from elsewhere starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) await liveOdds();
