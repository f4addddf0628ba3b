/*
 * Captures a race card, the same card after a failed refresh, and a live odds race as screenshots,
 * in one pass.
 */
import { test } from '@playwright/test';
import { openListFromMenu, openRaceFromList, LIVE_ODDS_AT } from './liveodds-helpers';
import { control, resetService } from './support/demoService';
import { openCoralCoastFromHome, REFRESH_MS } from './support/raceCard';
import { openAppAt } from './support/racingDay';

test.beforeEach(async ({ request }) => resetService(request));

test('shots', async ({ page, request }, info) => {
  // Goes into each file name, so projects don't overwrite one another's shots.
  const p = info.project.name;
  await openCoralCoastFromHome(page, request);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/shots/card-${p}.png` });
  // Set only after the card has loaded, so the 503 meets its refresh, not its opening.
  await control(request, { faults: 'error:status=503,route=/api/v3/entries/entryDetails' });
  // 301000 ms of page clock, one second past the 300000 ms refresh rate; the next wait is real
  // time.
  await page.clock.runFor(REFRESH_MS + 1000);
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/shots/card-failed-${p}.png` });
  await resetService(request);
  await openAppAt(page, request, LIVE_ODDS_AT);
  await openListFromMenu(page);
  await openRaceFromList(page, 'Coral Coast');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/shots/liveodds-${p}.png` });
});
