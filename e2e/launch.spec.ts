/*
 * Follows the app's start through each answer the version check can give: current, optional
 * update, required update and failure. Each test first tells the demo service which versions or
 * status to report and only then opens the page, as the check belongs to the launch. The outcome
 * is read from which view is in the document and which is absent.
 */
import { expect, test } from './support/test';
import { expectAccessible } from './support/a11y';
import { analyticsHits, control, resetService } from './support/demoService';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('launch reaches the main view when the version is current, asking each launch request once', async ({
  page,
  request,
}) => {
  await control(request, { versionLatest: '3.0.0', versionMinimum: '2.0.0' });
  const asked: string[] = [];
  // The listener is in place before the page opens, so the earliest requests are counted too. Only
  // paths are kept, without their queries.
  page.on('request', (sent) => asked.push(new URL(sent.url()).pathname));
  await page.goto('/');
  await expect(page.locator('[data-type="mainView"]')).toBeVisible();
  await expect(page.locator('[data-type="versionCheck"]')).toHaveCount(0);
  // Once the home entries are drawn their answer has been used, so a repeated request by the app
  // would already be in the list.
  await expect(page.locator('[data-type="todaysHomeEntries"]').first()).toBeVisible();
  // The page sends both before the app's code arrives; the app takes their answers.
  expect(asked.filter((path) => path.endsWith('/apiVersion'))).toHaveLength(1);
  expect(asked.filter((path) => path.includes('/homePageEntries/'))).toHaveLength(1);
  // The hit can reach the service after the view is drawn, so the log is asked again until its
  // first page view matches.
  await expect
    .poll(async () => (await analyticsHits(request)).find((h) => h.kind === 'pageview'))
    .toMatchObject({ page: 'Home Page', title: 'App launch' });
});

test('an optional update can be skipped', async ({ page, request }, testInfo) => {
  // The latest version is raised while the minimum stays low, which makes the update optional. The
  // next case raises the minimum as well, and the choice to skip is gone.
  await control(request, { versionLatest: '3.0.1', versionMinimum: '2.0.0' });
  await page.goto('/');
  const panel = page.locator('[data-type="minorUpdate"]');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('New updates available');
  await expect(panel).toContainText('There is an optional update available for this app.');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('optional-update.png') });
  await panel.getByRole('button', { name: 'Skip' }).tap();
  await expect(page.locator('[data-type="mainView"]')).toBeVisible();
  await expect(panel).toHaveCount(0);
});

test('a required update offers only the store and stays', async ({
  page,
  request,
  context,
}, testInfo) => {
  await control(request, { versionLatest: '3.1.0', versionMinimum: '3.0.1' });
  await page.goto('/');
  const panel = page.locator('[data-type="majorUpdate"]');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('Update required');
  await expect(panel).toContainText(
    'To continue using this app, please update to the latest version.',
  );
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('required-update.png') });
  // Waiting for the new page starts before the tap, since the store could open before a later wait
  // began.
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    panel.getByRole('button', { name: 'Download now' }).tap(),
  ]);
  await expect(store).toHaveURL(/\/demo\/pages\/app-store$/);
  // Opening the store must not let the reader past the notice: the panel stays and the main view
  // is never built.
  await expect(panel).toBeVisible();
  await expect(page.locator('[data-type="mainView"]')).toHaveCount(0);
});

test('a failing version host leads to the offline view', async ({ page, request }) => {
  await control(request, { versionStatus: 503 });
  await page.goto('/');
  const offline = page.locator('[data-type="noInternetConnectView"]');
  await expect(offline).toBeVisible();
  await expect(offline).toContainText(
    'This application is unable to access the Internet. Please check your connectivity.',
  );
  await expect(page.locator('[data-type="loadingMask"]')).toHaveCount(0);

  // The forced status stays in the service until null lifts it, so this has to come before Refresh
  // asks again.
  await control(request, { versionStatus: null });
  await offline.getByRole('button', { name: 'Refresh' }).tap();
  await expect(page.locator('[data-type="mainView"]')).toBeVisible();
});
