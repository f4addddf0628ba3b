/**
 * The race card in Chromium: a card of 14 races × 14 runners with teasers, built by the real
 * controller and views from the service's text (parsing, sanitising, the delayed steps and the
 * layout included), side by side with one innerHTML assignment of the same final markup that
 * replaces a card already there; cold (fresh pages) and warm; then refreshed in place, on a
 * realistic answer (`bench/raceCardFixture.ts`), on the same answer again and on one where every
 * race changed, and 1,000 realistic refresh ticks with DOM nodes, listeners and heap before and
 * after. Prints each figure against its aim.
 */
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/findChromium';
import { pageMetrics } from './pageMetrics';
import { servePage } from './servePage';
import { median } from './median';

const ROUNDS = 25;
const COLD_PAGES = 5;
const HEAP_NOISE_KB = 128;
/** `BENCH_TICKS` runs more, to tell a leak (growing with the count) from warm-up (staying put). */
const TICKS = Number(process.env.BENCH_TICKS ?? 1000);
const WARM_UP_TICKS = 500;

/** The page's benchmark entry points (`bench/raceCardPage.ts`), called inside the page. */
interface Bench {
  coldBuild(): Promise<{ ms: number; markup: string }>;
  coldInnerHTML(markup: string): number;
  compare(rounds: number): Promise<{
    full: number;
    innerHTML: number;
    refresh: number;
    unchangedRefresh: number;
    worstRefresh: number;
    nodes: number;
  }>;
  ticks(count: number): Promise<number>;
}

export async function raceCard(): Promise<void> {
  const { url, server } = await servePage('raceCardPage');
  const browser = await chromium.launch({ executablePath: findChromium() });
  const openPage = async () => {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.goto(url);
    await page.waitForSelector('body[data-ready="true"]');
    return page;
  };
  try {
    // Cold: the first build of a fresh page, and the first innerHTML of another fresh page.
    const first = await openPage();
    const { markup } = await first.evaluate(() =>
      (window as unknown as { bench: Bench }).bench.coldBuild(),
    );
    await first.close();
    const coldFull: number[] = [];
    const coldInner: number[] = [];
    for (let i = 0; i < COLD_PAGES; i++) {
      const builder = await openPage();
      coldFull.push(
        (await builder.evaluate(() => (window as unknown as { bench: Bench }).bench.coldBuild()))
          .ms,
      );
      await builder.close();
      const parser = await openPage();
      coldInner.push(
        await parser.evaluate(
          (m) => (window as unknown as { bench: Bench }).bench.coldInnerHTML(m),
          markup,
        ),
      );
      await parser.close();
    }

    const page = await openPage();
    const metrics = await pageMetrics(page);
    const warm = await page.evaluate(
      (rounds) => (window as unknown as { bench: Bench }).bench.compare(rounds),
      ROUNDS,
    );

    const ms = (value: number) => `${value.toFixed(2).padStart(8)} ms`;
    const against = (name: string, value: number, aim: number) =>
      console.log(
        `  ${name.padEnd(30)}${value.toFixed(2).padStart(8)}     aim ≤ ${aim}  ${value <= aim ? 'ok' : 'OVER'}`,
      );
    const cold = { full: median(coldFull), innerHTML: median(coldInner) };
    console.log(
      `card: 14 races × 14 runners, teasers on every race, races 3 and 7 open; ${warm.nodes} elements`,
    );
    console.log(
      "a realistic refresh: every race's minutes to post, race 1's odds, every other tick a scratch",
    );
    console.log(`cold (medians of ${COLD_PAGES} fresh pages; race 3 open)`);
    console.log(`  full build, parsing to layout  ${ms(cold.full)}`);
    console.log(`  innerHTML into the empty screen${ms(cold.innerHTML)}`);
    against('full / innerHTML', cold.full / cold.innerHTML, 1.2);
    console.log(`warm (medians of ${ROUNDS} rounds)`);
    console.log(`  full build, parsing to layout  ${ms(warm.full)}`);
    console.log(`  innerHTML replacing the card   ${ms(warm.innerHTML)}`);
    against('full / innerHTML', warm.full / warm.innerHTML, 1.2);
    console.log(`  refresh in place, realistic    ${ms(warm.refresh)}`);
    against('refresh / full', warm.refresh / warm.full, 0.1);
    console.log(`  refresh, nothing changed       ${ms(warm.unchangedRefresh)}`);
    against('unchanged refresh / full', warm.unchangedRefresh / warm.full, 0.1);
    console.log(`  refresh, every race changed    ${ms(warm.worstRefresh)}`);
    against('worst refresh / full', warm.worstRefresh / warm.full, 0.2);

    // Warm up (compiled code and template caches settle over the first few hundred ticks), then
    // compare what stays after 1,000 ticks with what was there before them.
    await page.evaluate(
      (count) => (window as unknown as { bench: Bench }).bench.ticks(count),
      WARM_UP_TICKS,
    );
    const before = await metrics();
    await page.evaluate(
      (count) => (window as unknown as { bench: Bench }).bench.ticks(count),
      TICKS,
    );
    const after = await metrics();
    const row = (name: string, a: number, b: number, slack = 0) =>
      console.log(
        `  ${name.padEnd(18)}${String(Math.round(a)).padStart(10)} → ${String(Math.round(b)).padStart(10)}  (${b - a >= 0 ? '+' : ''}${Math.round(b - a)})  aim: no growth  ${b - a <= slack ? 'ok' : 'OVER'}`,
      );
    console.log(`after ${TICKS} refresh ticks`);
    row('DOM nodes', before.nodes, after.nodes);
    row('event listeners', before.listeners, after.listeners);
    // The collected heap moves by a few tens of KB from run to run; a leak grows far beyond that.
    row('JS heap (KB)', before.heap / 1024, after.heap / 1024, HEAP_NOISE_KB);
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await raceCard();
