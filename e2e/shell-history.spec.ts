import { expect, test, type Page } from './support/test';
import { control, resetService } from './support/demoService';
import { openShellHarness } from './support/shellHarness/buildShellHarness';

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await control(request, { versionLatest: '3.0.0', versionMinimum: '2.0.0' });
  await openShellHarness(page);
  await expect(page.locator('[data-type="mainView"]')).toBeVisible();
});

const backButton = (page: Page) =>
  page.locator('[data-type="navigationBar"] [data-type="backBtn"]');
const settings = (page: Page) => page.locator('[data-type="settingsView"]');

async function pushScreen(page: Page, level: number): Promise<void> {
  await page.getByRole('button', { name: `Push screen ${level}` }).tap();
  await expect(page.locator(`[data-type="testScreen${level}"]`)).toBeVisible();
}

async function openSettingsFromMenu(page: Page): Promise<void> {
  await page.locator('[data-type="navButton"]').tap();
  await page.locator('[data-type="menuList"]').getByText('Settings', { exact: true }).tap();
  await expect(settings(page)).toBeVisible();
}

for (const pushed of [0, 1, 3]) {
  test(`after a menu jump from ${pushed} pushed screens, one Back pops exactly one screen`, async ({
    page,
  }) => {
    for (let level = 1; level <= pushed; level++) await pushScreen(page, level);
    await openSettingsFromMenu(page);
    await expect(page.locator('[data-type^="testScreen"]')).toHaveCount(0);

    await page.goBack();
    await expect(settings(page)).toHaveCount(0);
    await expect(backButton(page)).toBeHidden();

    // Home's own entry is next: pushed again, one Back pops again.
    await pushScreen(page, 1);
    await pushScreen(page, 2);
    await page.goBack();
    await expect(page.locator('[data-type="testScreen2"]')).toHaveCount(0);
    await expect(page.locator('[data-type="testScreen1"]')).toBeVisible();
    await page.goBack();
    await expect(backButton(page)).toBeHidden();
    await expect(page).toHaveURL(/harness\/index\.html$/);
  });
}
