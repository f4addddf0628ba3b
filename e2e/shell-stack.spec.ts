/*
 * Exercises the shell's stack of screens on a harness page whose buttons push numbered test
 * screens. The tests follow the back button, the logo, the browser's history and the page views as
 * screens come and go, then check how far a list must be pulled to refresh. Each starts from a
 * reset service and a freshly opened harness at home.
 */
import { expect, test, type Page } from './support/test';
import { analyticsHits, control, resetService } from './support/demoService';
import { openShellHarness } from './support/shellHarness/buildShellHarness';
import { touchDrag } from './support/touch';

/** Past the time (200 ms) a let-go list takes to settle back. */
const LIST_SETTLE_MS = 250;

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  // Installed before the harness opens, so that the timers its page sets run on this clock and
  // runFor can move them.
  await page.clock.install();
  await control(request, { versionLatest: '3.0.0', versionMinimum: '2.0.0' });
  await openShellHarness(page);
  await expect(page.locator('[data-type="mainView"]')).toBeVisible();
});

const bar = (page: Page) => page.locator('[data-type="navigationBar"]');
const backButton = (page: Page) => bar(page).locator('[data-type="backBtn"]');
const logo = (page: Page) => bar(page).locator('[data-type="qorLogo"]');
/**
 * Counts the views of the Results page alone, so the first view of the Entries page does not
 * disturb the totals.
 */
const homePageViews = async (page: Page) =>
  (await analyticsHits(page.request)).filter(
    (h) => h.kind === 'pageview' && h.page === 'HomeResults',
  );

async function pushScreen(page: Page, level: number): Promise<void> {
  await page.getByRole('button', { name: `Push screen ${level}` }).tap();
  await expect(page.locator(`[data-type="testScreen${level}"]`)).toBeVisible();
}

test('the back button reads "Home" one step from home, and the logo shows only at home', async ({
  page,
}, testInfo) => {
  // Moves off the first carousel page before pushing anything. The title can then show that coming
  // home returns to Results and not to the start.
  const carousel = page.locator('[data-type="carousel"]');
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
  await expect(bar(page).locator('[data-type="title"]')).toHaveText('Results');
  // The view sent by the swipe must have arrived before a screen is pushed: it is the baseline for
  // the count of two at the end.
  await expect.poll(() => homePageViews(page)).toHaveLength(1);

  await pushScreen(page, 1);
  await expect(logo(page)).toBeHidden();
  await expect(backButton(page)).toHaveText('Home');
  await page.screenshot({ path: testInfo.outputPath('pushed-screen.png') });

  await pushScreen(page, 2);
  await expect(backButton(page)).toHaveText('');
  // Two screens up, the button shows no text, so its name for assistive technology has to come
  // from elsewhere.
  await expect(backButton(page)).toHaveAccessibleName('Back');

  await backButton(page).tap();
  await expect(backButton(page)).toHaveText('Home');
  await expect(logo(page)).toBeHidden();

  await backButton(page).tap();
  await expect(backButton(page)).toBeHidden();
  await expect(logo(page)).toBeVisible();
  await expect(bar(page).locator('[data-type="title"]')).toHaveText('Results');
  // Coming home by the back button sends the page view again, which takes the count from one to
  // two.
  await expect.poll(() => homePageViews(page)).toHaveLength(2);
});

test("the browser's Back pops one screen, and leaves the app's history alone at home", async ({
  page,
}) => {
  await pushScreen(page, 1);
  await pushScreen(page, 2);
  // Two screens are up, so one Back must remove the second and leave the first, whose button reads
  // "Home" again.
  await page.goBack();
  await expect(page.locator('[data-type="testScreen2"]')).toHaveCount(0);
  await expect(page.locator('[data-type="testScreen1"]')).toBeVisible();
  await expect(backButton(page)).toHaveText('Home');

  // Popped in the app, the screen's history entry goes too: one Back then leaves home's entry.
  await backButton(page).tap();
  // The logo shows only at home, so seeing it proves the pop has finished before the next push
  // adds a history entry.
  await expect(logo(page)).toBeVisible();
  await pushScreen(page, 1);
  await page.goBack();
  await expect(page.locator('[data-type="testScreen1"]')).toHaveCount(0);
  // Still on the harness address: the Back was spent on the pushed screen and did not leave the
  // app.
  await expect(page).toHaveURL(/harness\/index\.html$/);

  // Back, unlike the back button, does not set the home page up again: one page view, not two.
  // Hits leave in order: once a tab tap's hit made after the Back has arrived, so has any view.
  await page.getByRole('tab', { name: 'Future Dates' }).tap();
  await expect
    .poll(async () => (await analyticsHits(page.request)).map((h) => h.label))
    .toContain('Future Dates');
  const views = (await analyticsHits(page.request)).filter((h) => h.page === 'HomeEntries');
  expect(views).toHaveLength(1);
});

test('a pull of 40 px does nothing; one of 60 px refreshes the registered list once', async ({
  page,
}, testInfo) => {
  await pushScreen(page, 1);
  const list = page.locator('[data-type="testScreen1"] [data-type="scrollPanel"]');
  const strip = page.locator('[data-type="testScreen1"] [data-type="pullToRefreshView"]');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 80 px below the list's top edge so that the touch lands inside the list.
  const top = box.y + 80;

  await touchDrag(page, { x, y: top }, { x, y: top + 40 });
  await expect(strip).toBeHidden();
  // Past the settling of the let-go list, at whose end a pull far enough refreshes.
  await page.clock.runFor(LIST_SETTLE_MS);
  await expect(page.locator('#refreshes')).toHaveText('Refreshes: 0');

  await touchDrag(page, { x, y: top }, { x, y: top + 60 });
  await expect(page.locator('#refreshes')).toHaveText('Refreshes: 1');
  await expect(strip).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pull-refreshing.png') });
  await expect(strip).toBeHidden({ timeout: 4000 });
  // Read again after the strip has gone, so a second refresh started while the first was running
  // would show as 2.
  await expect(page.locator('#refreshes')).toHaveText('Refreshes: 1');
});
