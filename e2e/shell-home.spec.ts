/*
 * Covers the main view as it first opens and the carousel under a finger. Before each test the
 * demo service is reset, the versions are staged and the page is loaded, so both tests start at
 * home. The first reads the navigation bar at normal and doubled text size; the second swipes
 * through the pages and checks the titles against the page views the service received.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { analyticsHits, control, resetService } from './support/demoService';
import { touchDrag } from './support/touch';

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await control(request, { versionLatest: '3.0.0', versionMinimum: '2.0.0' });
  await page.goto('/');
  await expect(page.locator('[data-type="mainView"]')).toBeVisible();
});

const bar = (page: Page) => page.locator('[data-type="navigationBar"]');

test('the main view opens at home with the title "Entries" and the logo', async ({
  page,
}, testInfo) => {
  await expect(bar(page).locator('[data-type="title"]')).toHaveText('Entries');
  await expect(bar(page).locator('[data-type="qorLogo"]')).toBeVisible();
  await expect(bar(page).locator('[data-type="backBtn"]')).toBeHidden();
  await expect(bar(page).getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.locator('[data-type="homeEntriesView"]')).toBeInViewport();
  const menu = await bar(page).getByRole('button', { name: 'Menu' }).boundingBox();
  // 44 CSS pixels is the customary minimum height of a touch target.
  expect(menu!.height).toBeGreaterThanOrEqual(44);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('main-view.png') });

  // With the browser's text raised to 200% the bar grows and keeps everything on screen.
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  const width = page.viewportSize()!.width;
  for (const part of ['title', 'navButton', 'qorLogo']) {
    const box = (await bar(page).locator(`[data-type="${part}"]`).boundingBox())!;
    // A part's right edge is its left plus its width: at x 300 and 80 wide it ends at 380, which
    // fits a 390 px viewport.
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  await page.screenshot({ path: testInfo.outputPath('main-view-large-text.png') });
});

test('a sideways swipe turns the carousel page, its title and its page view', async ({
  page,
  request,
}) => {
  const carousel = page.locator('[data-type="carousel"]');
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  // From 85% to 15% of the width is a leftward drag over 70% of the carousel, for example 340 to
  // 60 on a 400 px one.
  const left = { x: box.x + box.width * 0.85, y };
  const right = { x: box.x + box.width * 0.15, y };

  await touchDrag(page, left, right);
  await expect(bar(page).locator('[data-type="title"]')).toHaveText('Results');
  await expect(page.locator('[data-type="homeResultView"]')).toBeInViewport({ ratio: 0.9 });

  await touchDrag(page, left, right);
  await expect(bar(page).locator('[data-type="title"]')).toHaveText('Live Odds');
  // Hits reach the service some time after the swipe, hence the poll. Other hits and their order
  // do not matter to arrayContaining.
  await expect
    .poll(async () => (await analyticsHits(request)).filter((h) => h.kind === 'pageview'))
    .toEqual(
      expect.arrayContaining([
        expect.objectContaining({ page: 'HomeResults', title: 'Home Results' }),
        expect.objectContaining({ page: 'HomeLiveOdds', title: 'Home Live Odds' }),
      ]),
    );

  // A mostly vertical drag is left to the page: the carousel stays where it is.
  await touchDrag(
    page,
    { x: box.x + box.width / 2, y: y - 150 },
    { x: box.x + box.width / 2 - 30, y: y + 150 },
  );
  await expect(bar(page).locator('[data-type="title"]')).toHaveText('Live Odds');
});
