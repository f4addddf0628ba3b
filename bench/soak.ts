/**
 * Soak: the built app in Chromium at Pixel 7 size on four screens in turn (home, a race card, a
 * live odds race and the news river), each refreshing at the one-minute rate with the app's clock
 * and the demo service's clock moved on together by a minute at each tick, round the same hours of
 * the afternoon (a live odds race round its open minutes), so the rows change as over a day and
 * come back. After a warm-up, the retained heap and the DOM counters are read at the same point of
 * the round after N and 3N more ticks, and the verdict compares the two runs (`growthVerdict.ts`).
 * Then home and a race card back and forth (open it, Back) read the same way.
 */
import { chromium, devices, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/findChromium';
import { benchAddresses } from './benchAddresses';
import { printGrowth, readPoint, type Point } from './growthVerdict';
import { retainedMemory } from './retainedMemory';
import { soakNavigation } from './soakNavigation';
import { offsetToAfternoon, startDemoService, type RunningService } from './startDemoService';

const RATE_MS = 60000;
/** The service's clock goes round these minutes of racing (four hours and ten), so cards keep running. */
const RACING_TICKS = 250;
/** A live odds race's pools stay open for these minutes of the round. */
const LIVE_ODDS_TICKS = 10;
/** Ticks of warm-up (code compiled, caches filled) and N, the short run: one racing round each. */
const WARM_UP_TICKS = Number(process.env.BENCH_SOAK_TICKS ?? RACING_TICKS);
const N_TICKS = WARM_UP_TICKS;
const BUDGET = 'no growth of DOM nodes, listeners or heap across 1,000 refresh ticks (DESIGN.md)';

/** A screen soaked: its address, what shows once it has drawn, and the request of its refresh. */
interface SoakedScreen {
  readonly name: string;
  readonly url: string;
  readonly drawn: string;
  readonly refresh: string;
  /** Minutes of racing the clocks go round: a live odds race closes within the half hour. */
  readonly round: number;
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
  if (N_TICKS % RACING_TICKS)
    throw new Error(`BENCH_SOAK_TICKS must be a multiple of ${RACING_TICKS}.`);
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
        round: RACING_TICKS,
      },
      {
        name: 'a race card',
        url: raceCard,
        drawn: '[data-type="racePanel"]',
        refresh: '/entryDetails/',
        round: RACING_TICKS,
      },
      {
        name: 'a live odds race',
        url: liveOdds,
        drawn: '[data-type="LiveOddsDetailNewView"]',
        refresh: '/tracksPoolDetails/',
        round: LIVE_ODDS_TICKS,
      },
      {
        name: 'the news river',
        url: news,
        drawn: '[data-type="postCard"]',
        refresh: '/latestPosts',
        round: RACING_TICKS,
      },
    ];
    const grown: string[] = [];
    for (const screen of screens) {
      if (await soakScreen(browser, service, offset, screen)) grown.push(screen.name);
    }
    const afternoon = Date.now() + offset;
    await setServiceTime(service, afternoon);
    const opened = await openScreen(browser, afternoon, home, '[data-type="todaysHomeEntries"]');
    try {
      if (await soakNavigation(opened)) grown.push('back and forth');
    } finally {
      await opened.context().close();
    }
    console.log(
      `aim: no growth anywhere — ${grown.length ? `missed (${grown.join(', ')})` : 'met'}`,
    );
  } finally {
    await browser.close();
    await service.app.close();
  }
}

async function setServiceTime(service: RunningService, at: number): Promise<void> {
  await service.app.inject({
    method: 'PUT',
    url: '/demo/control',
    payload: { now: new Date(at).toISOString() },
  });
}

/** Whether `promise` settles within `ms` of real time. */
function within(promise: Promise<unknown>, ms: number): Promise<boolean> {
  return Promise.race([
    promise.then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
  ]);
}

/** Opens a screen in a fresh phone-sized context at `at`, its refresh rates at one minute. */
async function openScreen(browser: Browser, at: number, url: string, drawn: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.clock.install({ time: at });
  await page.goto(url);
  await page.locator(drawn).first().waitFor();
  await page.evaluate(ONE_MINUTE_RATES);
  await page.reload();
  await page.locator(drawn).first().waitFor();
  return page;
}

/** Soaks one screen; prints its readings and answers whether anything grew. */
async function soakScreen(
  browser: Browser,
  service: RunningService,
  offset: number,
  screen: SoakedScreen,
): Promise<boolean> {
  const afternoon = Date.now() + offset;
  await setServiceTime(service, afternoon);
  const page = await openScreen(browser, afternoon, screen.url, screen.drawn);
  try {
    const read = await retainedMemory(page);
    let ticks = 0;
    const tick = async () => {
      const at = afternoon + ((ticks + 1) % screen.round) * RATE_MS;
      await setServiceTime(service, at);
      // The app's clock goes round with the service's: a minute before the tick, then run on.
      await page.clock.setSystemTime(at - RATE_MS);
      const requested = page.waitForRequest((r) => r.url().includes(screen.refresh), {
        timeout: 0,
      });
      await page.clock.runFor(RATE_MS);
      // The clock also runs on by itself between ticks, so the timer's phase drifts against the
      // minute run here: when its tick falls a moment later, the clock runs on a second at a time.
      for (let second = 1; !(await within(requested, 250)); second += 1) {
        if (second > 60) throw new Error(`No refresh of ${screen.name} at tick ${ticks + 1}`);
        await page.clock.runFor(1000);
      }
      await (await requested).response();
      // The tick is over once the answer is drawn and the mask gone; the next timer is set by then.
      await page.locator('[data-type="loadingMask"]').waitFor({ state: 'detached' });
      ticks += 1;
    };
    const run = async (count: number) => {
      for (let i = 0; i < count; i += 1) await tick();
    };
    await run(WARM_UP_TICKS);
    const start = await readPoint(read);
    await run(N_TICKS);
    const short = await readPoint(read);
    await run(2 * N_TICKS);
    const long = await readPoint(read);
    console.log(
      `${screen.name}: ${ticks} refreshes at the one-minute rate (${WARM_UP_TICKS} of warm-up), ` +
        `the clocks going round ${screen.round} min of racing`,
    );
    return printGrowth('tick', N_TICKS, [start, short, long] as const satisfies Point[], BUDGET);
  } finally {
    await page.context().close();
  }
}
