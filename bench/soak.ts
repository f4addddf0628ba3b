/**
 * Soak: the built app in Chromium on four screens in turn (home, a race card, a live odds race and
 * the news river), each refreshing at the one-minute rate (the river polls every minute) for its
 * share of `BENCH_SOAK_MINUTES` of wall time, with the app's clock and the demo service's clock
 * both sped on by a minute at each tick (round the same four hours of the afternoon), so the races
 * move on and the rows change as they do over a day. After a warm-up of ticks (code compiled,
 * caches filled), prints DOM nodes, listeners and heap after a garbage collection at the start and
 * the end of each screen's run, with a verdict: no DOM or listener growth, and heap growth within
 * the noise of a collection.
 */
import { chromium, devices, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/findChromium';
import { benchAddresses } from './benchAddresses';
import { pageMetrics, type PageMetrics } from './pageMetrics';
import { offsetToAfternoon, startDemoService, type RunningService } from './startDemoService';

/** `BENCH_SOAK_MINUTES` of wall time in all (10 by default), shared by the four screens. */
const MINUTES = Number(process.env.BENCH_SOAK_MINUTES ?? 10);
const RATE_MS = 60000;
/** Ticks before the first reading, so warm-up (code compiled, caches filled) is not read as growth. */
const WARM_UP_TICKS = 20;
/** The service's clock goes round the same four hours of racing, so the cards keep running. */
const RACING_TICKS = 240;
/** Heap growth a garbage collection's timing can show without a leak. */
const HEAP_NOISE_KB = 256;

/** A screen soaked: its address, what shows once it has drawn, and the request of its refresh. */
interface SoakedScreen {
  readonly name: string;
  readonly url: string;
  readonly drawn: string;
  readonly refresh: string;
}

interface Reading {
  nodes: number;
  listeners: number;
  heapKB: number;
}

/** Counts every node of the document (text, so the bundler's helpers stay out). */
const COUNT_NODES = `(() => {
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
  let n = 1;
  while (walker.nextNode()) n += 1;
  return n;
})()`;

async function read(page: Page, metrics: () => Promise<PageMetrics>): Promise<Reading> {
  const { listeners, heap } = await metrics();
  const nodes = (await page.evaluate(COUNT_NODES)) as number;
  return { nodes, listeners, heapKB: heap / 1024 };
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
    const { home, raceCard, liveOdds, news } = await benchAddresses(service.base);
    const screens: SoakedScreen[] = [
      {
        name: 'home',
        url: home,
        drawn: '[data-type="todaysHomeEntries"]',
        refresh: '/homePageEntries/',
      },
      {
        name: 'a race card',
        url: raceCard,
        drawn: '[data-type="racePanel"]',
        refresh: '/entryDetails/',
      },
      {
        name: 'a live odds race',
        url: liveOdds,
        drawn: '[data-type="LiveOddsDetailNewView"]',
        refresh: '/tracksPoolDetails/',
      },
      {
        name: 'the news river',
        url: news,
        drawn: '[data-type="postCard"]',
        refresh: '/latestPosts',
      },
    ];
    let missed = false;
    for (const screen of screens) {
      const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
      try {
        missed = (await soakScreen(context, service, offset, screen)) || missed;
      } finally {
        await context.close();
      }
    }
    console.log(`aim: no growth on any screen — ${missed ? 'missed' : 'met'}`);
  } finally {
    await browser.close();
    await service.app.close();
  }
}

/** Soaks one screen for its share of the time; prints its readings and answers whether it grew. */
async function soakScreen(
  context: BrowserContext,
  service: RunningService,
  offset: number,
  screen: SoakedScreen,
): Promise<boolean> {
  const page = await context.newPage();
  const afternoon = Date.now() + offset;
  await service.app.inject({
    method: 'PUT',
    url: '/demo/control',
    payload: { now: new Date(afternoon).toISOString() },
  });
  await page.clock.install({ time: afternoon });
  await page.goto(screen.url);
  await page.locator(screen.drawn).first().waitFor();
  await page.evaluate(ONE_MINUTE_RATES);
  await page.reload();
  await page.locator(screen.drawn).first().waitFor();
  const metrics = await pageMetrics(page);

  let ticks = 0;
  const tick = async () => {
    const serviceTime = afternoon + ((ticks + 1) % RACING_TICKS) * RATE_MS;
    await service.app.inject({
      method: 'PUT',
      url: '/demo/control',
      payload: { now: new Date(serviceTime).toISOString() },
    });
    // A timer set while the clock ran is due a period later: the clock runs on until it fires.
    for (let attempt = 1; ; attempt += 1) {
      const answered = page.waitForResponse((r) => r.url().includes(screen.refresh), {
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
      if (attempt === 3) throw new Error(`No refresh of ${screen.name} at tick ${ticks + 1}`);
    }
    // The tick is over once the answer is drawn and the mask gone; the next timer is set by then.
    await page.locator('[data-type="loadingMask"]').waitFor({ state: 'detached' });
    ticks += 1;
  };
  for (let i = 0; i < WARM_UP_TICKS; i += 1) await tick();
  const start = await read(page, metrics);
  const ends = Date.now() + (MINUTES * 60000) / 4;
  // The end is read at the same point of the service's round as the start, so the same rows show.
  while (Date.now() < ends || ticks % RACING_TICKS !== WARM_UP_TICKS) await tick();
  const end = await read(page, metrics);
  await page.close();

  const line = (label: string, from: number, to: number, unit = '') => {
    const growth = to - from;
    console.log(
      `  ${label.padEnd(20)} ${from.toFixed(0).padStart(8)}${unit} → ${to.toFixed(0).padStart(8)}${unit}` +
        `  (${growth >= 0 ? '+' : ''}${growth.toFixed(0)}${unit})`,
    );
  };
  console.log(
    `${screen.name}, refreshing every minute for ${MINUTES / 4} min of wall time: ${ticks} ` +
      `refreshes (${WARM_UP_TICKS} of warm-up before the first reading), the service going ` +
      `round ${(RACING_TICKS * RATE_MS) / 3600000} h of racing`,
  );
  line('DOM nodes', start.nodes, end.nodes);
  line('event listeners', start.listeners, end.listeners);
  line('JS heap used', start.heapKB, end.heapKB, ' KB');
  const grew =
    end.nodes > start.nodes ||
    end.listeners > start.listeners ||
    end.heapKB - start.heapKB > HEAP_NOISE_KB;
  console.log(
    `  verdict after warm-up: ${grew ? 'GROWS' : 'steady'} (no DOM or listener growth, heap ` +
      `within ${HEAP_NOISE_KB} KB)`,
  );
  return grew;
}
