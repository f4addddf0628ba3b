/*
 * Covers the track list reached from the side menu: its order, refresh timer, pull to refresh,
 * date strip and notices. Most checks count listing requests, created as a growing array before
 * the list opens, and compare the count before and after the clock is stepped or the list is
 * pulled. Today's list refreshes, while a past date, or a list covered by an open track, must stay
 * quiet. Returning from a track puts the list back on the default day, whatever date was picked
 * earlier.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { control, resetService } from './support/demoService';
import { openAppAt } from './support/racingDay';
import { listAtRest, requestsReported } from './support/settled';
import { touchDrag } from './support/touch';
import {
  activeTile,
  backButton,
  BY_DATE,
  detail,
  mask,
  openTrackListFromMenu,
  racePanel,
  REFRESH_MS,
  requests,
  RESULTS_AFTERNOON,
  tapTile,
  title,
  trackList,
  trackRows,
} from './results-helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function pull(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the list must be on screen
  // before a pull.
  const box = (await trackList(page).locator('[data-type="trackContainer"]').boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger goes straight down the middle for 140 pixels: with the list's top at 100, from 130
  // to 270.
  await touchDrag(page, { x, y: box.y + 30 }, { x, y: box.y + 30 + 140 });
}

/**
 * Needs the track list on screen. It returns once the first race is in the page and the mask has
 * gone, so callers can read the detail at once.
 */
async function openTrack(page: Page, name: string): Promise<void> {
  await trackRows(page).filter({ hasText: name }).locator('[data-type="trackName"]').tap();
  await expect(racePanel(page, 1)).toBeAttached();
  await expect(mask(page)).toHaveCount(0);
}

test('from the side menu, the tracks of the device’s date in name order, ticking and pullable', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request, RESULTS_AFTERNOON);
  const listings = requests(page, BY_DATE);
  await openTrackListFromMenu(page);
  expect(listings).toHaveLength(1);
  expect(listings[0]).toContain('date/12-22-2026');
  await expect(title(page)).toHaveText('Results');
  await expect(activeTile(trackList(page))).toContainText('22');
  const names = await trackRows(page).locator('[data-type="trackName"]').allTextContents();
  const trimmed = names.map((n) => n.trim());
  // An empty or very short list would pass the order check below without showing much.
  expect(trimmed.length).toBeGreaterThan(5);
  expect(trimmed).toEqual([...trimmed].sort());
  const height = await trackList(page)
    .locator('[data-type="trackList"]')
    .evaluate((el) => parseFloat((el as HTMLElement).style.minHeight));
  // The list's minimum height is 44.1 pixels a row, so 8 tracks need 352.8. One decimal of
  // precision tolerates a difference below 0.05.
  expect(height).toBeCloseTo(trimmed.length * 44.1, 1);
  await expect(trackList(page).getByText('Tracks', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('track-list.png') });
  await expectAccessible(page);

  await page.clock.runFor(REFRESH_MS + 1000);
  await expect.poll(() => listings.length).toBe(2);
  await pull(page);
  // Opening the list, the tick and the pull make one request each, hence 3.
  await expect.poll(() => listings.length).toBe(3);
  await expect(mask(page)).toHaveCount(0);
});

test('a past date runs no timer and cannot be pulled; back from a track the list is on the default day', async ({
  page,
  request,
}) => {
  await openAppAt(page, request, RESULTS_AFTERNOON);
  const listings = requests(page, BY_DATE);
  await openTrackListFromMenu(page);
  await tapTile(trackList(page), '20');
  await expect.poll(() => listings.at(-1)).toContain('date/12-20-2026');
  await expect(mask(page)).toHaveCount(0);
  const before = listings.length;
  await page.clock.runFor(REFRESH_MS + 1000);
  // The tick and the pull share one count: neither may add a request on a past date.
  await pull(page);
  // The dragged list has to settle first, so that a refresh set off by letting go would already
  // show in the count.
  await listAtRest(trackList(page).locator('.scroll-panel__content'));
  await requestsReported(page);
  expect(listings).toHaveLength(before);

  await openTrack(page, 'Coral Coast');
  await expect(title(page)).toHaveText('Coral Coast');
  // The track opens on the date picked in the list, the 20th, not on today.
  expect(
    await detail(page).locator('[data-type="calendarPanel"] .calendarItems.active').textContent(),
  ).toContain('20');
  // The list's timer rests while the track is on top.
  const whileOpen = listings.length;
  await page.clock.runFor(REFRESH_MS + 1000);
  await requestsReported(page);
  expect(listings).toHaveLength(whileOpen);

  await backButton(page).tap();
  await expect(title(page)).toHaveText('Results');
  // The earlier choice of the 20th is dropped on the way back.
  await expect(activeTile(trackList(page))).toContainText('22');
  await expect(trackRows(page).first()).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
  // 15:00 Eastern: the default results day is today, so the list ticks again.
  const back = listings.length;
  await page.clock.runFor(REFRESH_MS + 1000);
  await expect.poll(() => listings.length).toBe(back + 1);
});

test('a failed listing, an empty one and no connection show the notice, with no mask left', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openAppAt(page, request, RESULTS_AFTERNOON);
  // Set before the list is first opened, so the failure meets a screen with nothing drawn yet.
  await control(request, { faults: 'error:route=/api/v3/results/date' });
  await openTrackListFromMenu(page);
  const notice = trackList(page).locator('[data-type="noDataLabel"]');
  await expect(notice).toHaveText('There are no races available on this date.');
  await expect(trackList(page).getByText('Tracks', { exact: true })).toBeHidden();

  await control(request, { faults: null });
  // This answer succeeds but holds no tracks, which takes a different path from the failure above
  // yet must end in the same notice.
  await page.route(BY_DATE, (route) =>
    route.fulfill({ json: { results: [], dates: ['12-22-2026'] } }),
  );
  // Leaving and opening the list again makes it load anew, now against the empty answer.
  await backButton(page).tap();
  await openTrackListFromMenu(page);
  await expect(notice).toBeVisible();
  // A fulfilled route answers without the network, so it has to go before the offline step.
  await page.unroute(BY_DATE);

  await page.context().setOffline(true);
  await backButton(page).tap();
  await page.locator('[data-type="navButton"]').tap();
  await page.locator('[data-type="menuList"]').getByText('Results', { exact: true }).tap();
  await expect(page.locator('[data-type="noInternetConnectLabel"]')).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
  await page.context().setOffline(false);
  expect(errors).toEqual([]);
});
