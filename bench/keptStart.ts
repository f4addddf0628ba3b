/**
 * A warm start (the service worker installed) to the first home row drawn from the answers kept
 * on the device, beside the same start to the first row of the fresh answer with nothing kept.
 * Same phone as the startup benchmark: Pixel 7 size, CPU 4× slower, slow 4G.
 */
import type { BrowserContext } from 'playwright-core';
import { throttleToPhone } from './phoneConditions';
import { median } from './median';

/** Notes when the first home row joins the document, and when today's entries answered. */
const WATCH_ROW = `
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-type="todaysHomeEntries"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__row = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
`;
const FORGET_KEPT = `indexedDB.deleteDatabase('qor-kept');`;
const READ = `(() => {
  const entries = performance.getEntriesByType('resource').find((e) => e.name.includes('/homePageEntries/'));
  return { row: window.__row, entries: entries ? entries.responseEnd : NaN };
})()`;

interface Start {
  row: number;
  entries: number;
}

async function start(context: BrowserContext, base: string, kept: boolean): Promise<Start> {
  const page = await context.newPage();
  await throttleToPhone(await context.newCDPSession(page));
  if (!kept) await page.addInitScript({ content: FORGET_KEPT });
  await page.addInitScript({ content: WATCH_ROW });
  await page.goto(base, { waitUntil: 'commit' });
  await page.waitForFunction(() => '__row' in window, undefined, { timeout: 60000 });
  // Let the fresh answer be kept for the next start.
  await page.waitForTimeout(3000);
  const figures = (await page.evaluate(READ)) as Start;
  await page.close();
  return figures;
}

/** The line of the two medians of `loads` warm starts each, in a context whose worker is installed. */
export async function keptStart(
  context: BrowserContext,
  base: string,
  loads: number,
): Promise<string> {
  const fromKept: Start[] = [];
  const fresh: Start[] = [];
  for (let i = 0; i < loads; i += 1) {
    fresh.push(await start(context, base, false));
    fromKept.push(await start(context, base, true));
  }
  const rowMs = (starts: Start[]) => median(starts.map((s) => s.row)).toFixed(0);
  const early = fromKept.filter((s) => s.row < s.entries).length;
  return (
    `warm, first home row drawn from kept answers ${rowMs(fromKept)} ms (before today's ` +
    `entries answered in ${early} of ${loads}); first fresh home row, nothing kept ` +
    `${rowMs(fresh)} ms (medians)`
  );
}
