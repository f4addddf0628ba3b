/*
 * Checks how home behaves over time: a refresh has to reuse the row elements already in the list
 * and leave no extra nodes, and analytics hits have to be held back until they can go as one
 * batch. For the first, the row elements are noted on the page's window object and later compared
 * by identity. Both tests steer the page's clock, one running it from refresh to refresh, the
 * other stopping it so that no timer can send anything.
 */
import { expect, test, type Page } from './support/test';
import { analyticsHits, control, resetService } from './support/demoService';
import { AFTERNOON, openAppAt } from './support/racingDay';
import { requestsReported } from './support/settled';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The default entries refresh rate. */
const REFRESH_MS = 300000;
const todayList = (page: Page) => page.locator('[data-type="TodaysEntriesdata"] ul');
const todayRows = (page: Page) => page.locator('[data-type="todaysHomeEntries"]');

/** Every node under today's list, comments and text included. */
const listNodeCount = (page: Page) =>
  todayList(page).evaluate((list) => {
    // The list itself is not counted, because nextNode begins with the first node below the root.
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_ALL);
    let count = 0;
    while (walker.nextNode()) count += 1;
    return count;
  });

/** Notes the row element of each track shown. */
const noteRows = (page: Page) =>
  todayList(page).evaluate((list) => {
    // Keyed by track name, so if a track had two rows, only the later element would be kept.
    const noted = new Map<string, Element>();
    for (const row of list.children) {
      noted.set(row.querySelector('.home-row__track')!.textContent!, row);
    }
    // Elements cannot be handed out to the test, so the map stays in the page between calls. A
    // reload would lose it, and rowsKept needs noteRows to have run first.
    (window as unknown as { noted: Map<string, Element> }).noted = noted;
  });

/** For each row shown, whether its track was noted, and with this very element. */
const rowsKept = (page: Page) =>
  todayList(page).evaluate((list) => {
    const noted = (window as unknown as { noted: Map<string, Element> }).noted;
    return [...list.children].map((row) => {
      const track = row.querySelector('.home-row__track')!.textContent!;
      // A track that was not noted gives false for both, so "same" means something only where
      // "noted" is true.
      return { noted: noted.has(track), same: noted.get(track) === row };
    });
  });

async function refresh(page: Page): Promise<void> {
  const answered = page.waitForResponse((r) => r.url().includes('/homePageEntries/'));
  await page.clock.runFor(REFRESH_MS + 1000);
  await answered;
  await expect(page.locator('[data-type="loadingMask"]')).toHaveCount(0);
}

test('a home refresh draws over the same rows, and 50 refreshes add no node', async ({
  page,
  request,
}) => {
  await openAppAt(page, request);
  await expect(todayRows(page)).toHaveCount(5);
  await noteRows(page);
  const nodes = await listNodeCount(page);
  const texts = await todayRows(page).allTextContents();

  // A minute on at the service: the minutes to post change, drawn into the same elements.
  await control(request, { now: new Date(Date.parse(AFTERNOON) + 60000).toISOString() });
  await refresh(page);
  // Shows that new data really was drawn; otherwise the rows would count as kept simply because
  // nothing had happened.
  expect(await todayRows(page).allTextContents()).not.toEqual(texts);
  const kept = await rowsKept(page);
  // In the minute that passed one race may have left the five, so four familiar tracks are enough.
  expect(kept.filter((row) => row.noted).length).toBeGreaterThanOrEqual(4);
  expect(kept.filter((row) => row.noted && !row.same)).toEqual([]);
  // Noted again, because a row that has just come in was not in the first map.
  await noteRows(page);
  const counts = [await listNodeCount(page)];

  // Starts at 1 because one refresh is already done: 49 more make 50, with one count for each.
  for (let i = 1; i < 50; i += 1) {
    await refresh(page);
    counts.push(await listNodeCount(page));
  }
  // A set drops repeats, so all 50 counts must equal the one taken before the first refresh.
  expect(new Set(counts)).toEqual(new Set([nodes]));
  expect(await rowsKept(page)).toEqual(Array(5).fill({ noted: true, same: true }));
});

test('analytics hits wait to go together, and go at once when the page is hidden', async ({
  page,
  request,
}) => {
  await openAppAt(page, request);
  await expect(todayRows(page)).toHaveCount(5);
  // Waits for hits from the opening to arrive, so that they are there to be cleared below.
  await expect.poll(async () => (await analyticsHits(request)).length).toBeGreaterThan(0);
  // Time stands still from here: nothing leaves on a timer.
  await page.clock.pauseAt(new Date(Date.parse(AFTERNOON) + 60000));
  // Clears the service's list after the clock has jumped, since timers that fall due in the jump
  // may still send hits.
  await request.delete('analytics/hits');
  const batches: unknown[][] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/analytics/collect')) batches.push(r.postDataJSON() as unknown[]);
  });

  await page.getByRole('tab', { name: 'Future Dates' }).tap();
  await page.getByRole('tab', { name: "Today's Entries" }).tap();
  await requestsReported(page);
  expect(batches).toEqual([]);

  await page.evaluate(() => {
    // The state is changed before the event goes out, because a listener reads it when the event
    // arrives.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Each of the two taps leaves two hits, four in all, in the order of the taps. A hit without a
  // label is listed by its page.
  await expect
    .poll(async () => (await analyticsHits(request)).map((hit) => hit.label ?? hit.page))
    .toEqual(['Future Dates', 'Future Dates', "Today's Entries", "Today's Entries"]);
  expect(batches).toHaveLength(1);
  expect(batches[0]).toHaveLength(4);
});
