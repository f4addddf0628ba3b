/*
 * Checks that home goes on refreshing after another screen has covered it and gone. WAYS pairs a
 * title with a function that leaves home and brings it back, and the loop at the end turns each
 * pair into one test. A test records requests from before the app opens, puts the rate at 1
 * minute, runs its way, then expects one more home request after a clock jump and one more after a
 * pull.
 */
import { expect, test, type Page } from './support/test';
import { resetService } from './support/demoService';
import { openAppAt } from './support/racingDay';
import { touchDrag } from './support/touch';

const SUBSCRIBER = { name: 'subscriber@qor.demo', password: 'Subscriber#2024' };
const ONE_MINUTE = 60000;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const todayTab = (page: Page) => page.locator('[data-type="TodaysEntriesdata"]');
const todayRows = (page: Page) => todayTab(page).locator('[data-type="todaysHomeEntries"]');
const mask = (page: Page) => page.locator('[data-type="loadingMask"]');
const menuList = (page: Page) => page.locator('[data-type="menuList"]');

/** The home entries requests sent from now on. */
function homeRequests(page: Page): string[] {
  // The listener goes on pushing into the array already returned, so callers compare its length at
  // two moments instead of calling this again.
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v3/entries/homePageEntries/')) urls.push(r.url());
  });
  return urls;
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('[data-type="navButton"]').tap();
  await expect(page.locator('[data-type="sideMenuCover"]')).toBeAttached();
}

/** Saves the entries rate through the settings screen, which then closes to home. */
async function saveEntriesRate(page: Page, label: string): Promise<void> {
  await openMenu(page);
  await menuList(page).getByText('Settings', { exact: true }).tap();
  const settings = page.locator('[data-type="settingsView"]');
  await settings.locator('[data-type="entriesInterval"]').getByText(label).tap();
  await settings.getByRole('button', { name: 'Save' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).tap();
  await expect(settings).toHaveCount(0);
}

/** Each way of leaving a screen so that home is on top again, from a home page at 1 minute. */
const WAYS: [string, (page: Page) => Promise<void>][] = [
  [
    "the browser's Back from the track list",
    async (page) => {
      await page.getByRole('button', { name: 'View All Entries' }).tap();
      await expect(page.locator('[data-type="EntriesTracksView"]')).toBeVisible();
      await page.goBack();
      await expect(page.locator('[data-type="EntriesTracksView"]')).toHaveCount(0);
    },
  ],
  [
    'a sign-in from the side menu',
    async (page) => {
      await openMenu(page);
      await page.locator('[data-type="userPanel"]').tap();
      const form = page.locator('[data-type="signInForm"]');
      await form.getByPlaceholder('Username').fill(SUBSCRIBER.name);
      await form.getByPlaceholder('Password').fill(SUBSCRIBER.password);
      await form.getByRole('button', { name: 'Log In' }).tap();
      await expect(form).toHaveCount(0);
    },
  ],
  // Saved at 1 minute from the first-run 5 minutes: the new rate applies at once.
  ['the settings saved and closed', (page) => saveEntriesRate(page, '1 Minute')],
];

for (const [way, leave] of WAYS) {
  test(`after ${way}, home refreshes on its timer and on a pull`, async ({ page, request }) => {
    const requests = homeRequests(page);
    await openAppAt(page, request);
    await expect(todayRows(page)).toHaveCount(5);
    // The settings way saves 1 Minute itself; saving it here first would leave that test no change
    // of rate to apply.
    if (!way.startsWith('the settings')) await saveEntriesRate(page, '1 Minute');
    await leave(page);
    await expect(mask(page)).toHaveCount(0);
    await expect(todayRows(page).first()).toBeVisible();

    // Counted only once the mask has gone and a row shows, so the load made on returning home is
    // not mistaken for the timer's.
    const beforeTick = requests.length;
    // The jump is 61,000 ms: one second past the first tick and well short of a second one at
    // 120,000 ms.
    await page.clock.fastForward(ONE_MINUTE + 1000);
    await expect.poll(() => requests.length).toBe(beforeTick + 1);

    await expect(mask(page)).toHaveCount(0);
    const beforePull = requests.length;
    const box = (await todayTab(page).boundingBox())!;
    const x = box.x + box.width / 2;
    // The finger goes straight down 140 px at an unchanged x, starting 40 px inside the tab, so
    // nothing in it reads as a sideways swipe.
    await touchDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 40 + 140 });
    await expect.poll(() => requests.length).toBe(beforePull + 1);
  });
}
