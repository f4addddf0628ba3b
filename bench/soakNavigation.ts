import type { Page } from 'playwright-core';
import { printGrowth, readPoint } from './growthVerdict';
import { retainedMemory } from './retainedMemory';

/** Cycles of warm-up and N, the short run: with the long run, 200 cycles after the warm-up. */
const WARM_UP_CYCLES = 50;
const N_CYCLES = 50;
const BUDGET = 'no growth of DOM nodes, listeners or heap across 200 push/pop cycles (DESIGN.md)';

const ROW = '[data-type="todaysHomeEntries"]';
const CARD = '[data-type="EntriesTracksDetailView"]';

/**
 * Home and a race card back and forth on an open home page: a tap on the first track's row opens
 * its race card, the navigation bar's back button takes it away again. Reads what the page retains
 * after a warm-up and after N and 3N more cycles, back at home each time once the card's close has
 * settled (what it held for a moment after Back let go); answers whether it grew or could not be
 * judged.
 */
export async function soakNavigation(page: Page): Promise<boolean> {
  const read = await retainedMemory(page);
  const cycle = async () => {
    await page.locator(ROW).first().tap();
    await page.locator(`${CARD} [data-type="racePanel"]`).first().waitFor();
    await page.locator('[data-type="loadingMask"]').waitFor({ state: 'detached' });
    await page.locator('[data-type="navigationBar"] [data-type="backBtn"]').tap();
    await page.locator(CARD).waitFor({ state: 'detached' });
    await page.locator(ROW).first().waitFor();
  };
  const run = async (count: number) => {
    for (let i = 0; i < count; i += 1) await cycle();
  };
  await run(WARM_UP_CYCLES);
  const start = await readPoint(read);
  await run(N_CYCLES);
  const short = await readPoint(read);
  await run(2 * N_CYCLES);
  const long = await readPoint(read);
  console.log(
    `back and forth: home → a race card → Back, ${WARM_UP_CYCLES + 3 * N_CYCLES} cycles ` +
      `(${WARM_UP_CYCLES} of warm-up)`,
  );
  return printGrowth('cycle', N_CYCLES, [start, short, long], BUDGET);
}
