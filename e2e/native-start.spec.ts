import { expect, test, type Page } from './support/test';
import { control, resetService } from './support/demoService';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await control(request, { versionLatest: '3.0.0', versionMinimum: '2.0.0' });
});

/** The scripts the page fetches, by file name without the hash. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    // Vite's content hash is eight characters, which may hold a "-" themselves.
    scripts.push(
      new URL(request.url()).pathname.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''),
    );
  });
  return scripts;
}

test('inside the Android shell the app loads its native parts, reaches the main view and opens the menu', async ({
  page,
}) => {
  // The Android shell's bridge, here one that never answers: each plugin call fails as a plugin
  // missing from the shell would, which the start must survive.
  await page.addInitScript(() => {
    Object.assign(window, { androidBridge: { postMessage: () => {} } });
  });
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page.locator('[data-type="mainView"]')).toBeVisible({ timeout: 10000 });
  expect(scripts).toContain('nativeParts');
  await page.locator('[data-type="navButton"]').tap();
  await expect(page.locator('[data-type="sideMenuCover"]')).toBeAttached();
});

test('in a browser the native parts are never fetched', async ({ page }) => {
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page.locator('[data-type="mainView"]')).toBeVisible();
  await page.locator('[data-type="navButton"]').tap();
  await expect(page.locator('[data-type="sideMenuCover"]')).toBeAttached();
  expect(scripts).not.toContain('nativeParts');
});
