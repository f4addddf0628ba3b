/**
 * A tap on a race card on a mid-range phone: the built app served by the demo service, opened at
 * home in Chromium at Pixel 7 size with the startup benchmark's throttling (CPU 4×, slow 4G), a
 * fresh context each time. Once the first home row is drawn and the app has gone idle (the code
 * fetched after the first row has come), a track's row is tapped; the time runs from the touch
 * to the frame after the card's first race joins the document. Prints the medians for a card of
 * the usual size and for the largest card on home, with when the card's answer and its teasers
 * came.
 */
import { chromium, devices, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/support/findChromium';
import { throttleToPhone } from './phoneConditions';
import { offsetToAfternoon, startDemoService } from './startDemoService';
import { median } from './median';

const TAPS = Number(process.env.BENCH_LOADS ?? 5);
const AIM_MS = 1800;

/**
 * Runs in the page before its own scripts: notes the touch's time, and the frame after the card's
 * first race joins the document. Text, so the bundler's helpers stay out.
 */
const WATCH_TAP = `
  addEventListener('touchstart', (event) => { window.__tap ??= event.timeStamp; }, true);
  const observer = new MutationObserver(() => {
    if (window.__tap === undefined) return;
    if (!document.querySelector('[data-type="EntriesTracksDetailView"] [data-type="racePanel"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__drawn = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** The tap's figures, in ms from the touch. */
const READ_TAP = `(() => {
  const after = (part) => {
    const entry = performance.getEntriesByType('resource')
      .find((e) => e.name.includes(part) && e.startTime >= window.__tap);
    return entry ? entry.responseEnd - window.__tap : NaN;
  };
  return {
    drawn: window.__drawn - window.__tap,
    card: after('/entries/entryDetails/'),
    teasers: after('/integratedNews/teaser/'),
  };
})()`;

interface Tap {
  drawn: number;
  card: number;
  teasers: number;
}

/** A track on home and the size of its card. */
interface Track {
  readonly name: string;
  readonly races: number;
  readonly kilobytes: number;
}

/** The texts of the rows home shows at first. */
async function rowsOnHome(browser: Browser, base: string): Promise<string[]> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(base);
  const rows = page.locator('[data-type="todaysHomeEntries"]');
  await rows.first().waitFor();
  const texts = await rows.allInnerTexts();
  await context.close();
  return texts;
}

/** Today's tracks whose rows home shows, with the size of each card's answer, smallest first. */
async function tracksBySize(base: string, rows: readonly string[]): Promise<Track[]> {
  const now = new Date();
  const day = [now.getUTCMonth() + 1, now.getUTCDate()].map((n) => String(n).padStart(2, '0'));
  const date = `${day.join('-')}-${now.getUTCFullYear()}`;
  const home = (await (
    await fetch(`${base}api/v3/entries/homePageEntries/date/${date}`)
  ).json()) as {
    data: { trackList: { trackId: string; country: string; trackName: string }[] };
  };
  const tracks: Track[] = [];
  for (const row of home.data.trackList) {
    if (!rows.some((text) => text.includes(row.trackName))) continue;
    const address = `${base}api/v3/entries/entryDetails/trackId/${row.trackId}/country/${row.country}/date/${date}`;
    const text = await (await fetch(address)).text();
    const races = (JSON.parse(text) as { raceList?: unknown[] }).raceList?.length ?? 0;
    tracks.push({ name: row.trackName, races, kilobytes: text.length / 1024 });
  }
  return tracks.sort((a, b) => a.kilobytes - b.kilobytes);
}

async function tapOnce(browser: Browser, base: string, track: string): Promise<Tap> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const page = await context.newPage();
  await throttleToPhone(await context.newCDPSession(page));
  await page.addInitScript({ content: WATCH_TAP });
  await page.goto(base);
  const row = page.locator('[data-type="todaysHomeEntries"]').filter({ hasText: track });
  await row.waitFor({ timeout: 60000 });
  // Idle: the code the app fetches after the first row has come (the network's own idleness may
  // be reached before that fetch starts), then a quiet moment of the page's own.
  await page.waitForFunction(
    () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
        (e) => /\/assets\/screens-[^/]*\.js$/.test(e.name) && e.responseEnd > 0,
      ),
    undefined,
    { timeout: 60000 },
  );
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  await row.tap();
  await page.waitForFunction(() => '__drawn' in window, undefined, { timeout: 60000 });
  const tap = (await page.evaluate(READ_TAP)) as Tap;
  await context.close();
  return tap;
}

function report(kind: string, track: Track, taps: Tap[]): void {
  const drawn = median(taps.map((t) => t.drawn));
  console.log(
    `${kind} card (${track.name}, ${track.races} races, ${track.kilobytes.toFixed(0)} KB of JSON): ` +
      `first race drawn ${drawn.toFixed(0)} ms after the tap (aim ≤ ${AIM_MS} ms, ` +
      `${drawn <= AIM_MS ? 'met' : 'missed'})`,
  );
  console.log(
    `  each tap ms: ${taps.map((t) => t.drawn.toFixed(0)).join(', ')}; medians, ms: card answered ` +
      `${median(taps.map((t) => t.card)).toFixed(0)}, teasers answered ` +
      `${median(taps.map((t) => t.teasers)).toFixed(0)}`,
  );
}

export async function cardTap(): Promise<void> {
  const service = await startDemoService(offsetToAfternoon());
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const tracks = await tracksBySize(service.base, await rowsOnHome(browser, service.base));
    const normal = tracks[Math.floor(tracks.length / 2)];
    const large = tracks.at(-1);
    if (!normal || !large) throw new Error('The demo service lists no track on home.');
    console.log(`Pixel 7, CPU 4× slower, slow 4G (562.5 ms, 1.47 Mbps down); ${TAPS} taps each`);
    for (const [kind, track] of [
      ['normal', normal],
      ['large', large],
    ] as const) {
      const taps: Tap[] = [];
      for (let i = 0; i < TAPS; i += 1) taps.push(await tapOnce(browser, service.base, track.name));
      report(kind, track, taps);
    }
  } finally {
    await browser.close();
    await service.app.close();
  }
}
