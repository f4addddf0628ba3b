/*
 * Checks that the app's stack of screens and the browser's history stay in step when screens are
 * pushed, the menu jumps elsewhere, or Back is pressed. Each test starts on the harness's home
 * screen with nothing pushed. The helpers wait for each screen to appear before returning, so a
 * later goBack acts on a settled stack. The menu tests also cover Back closing an open menu first.
 */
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

// With 0 the push loop does not run; 1 and 3 leave one or several entries for the jump to step
// back over.
for (const pushed of [0, 1, 3]) {
  test(`after a menu jump from ${pushed} pushed screens, one Back pops exactly one screen`, async ({
    page,
  }) => {
    for (let level = 1; level <= pushed; level++) await pushScreen(page, level);
    await openSettingsFromMenu(page);
    // The prefix matches test screens of any level, and a count of zero means they are gone, not
    // merely covered.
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
    // The last Back has returned to home's entry without leaving the harness page.
    await expect(page).toHaveURL(/harness\/index\.html$/);
  });
}

/**
 * Reads the class once without waiting, so callers poll it where the menu may still be changing.
 */
const menuIsOpen = (page: Page) =>
  page.locator('[data-type="navigationView"]').evaluate((el) => el.classList.contains('out'));

test("the browser's Back with the side menu open closes the menu and stays on the screen", async ({
  page,
}) => {
  await pushScreen(page, 1);
  await openSettingsFromMenu(page);
  await page.locator('[data-type="navButton"]').tap();
  // The menu must be open before Back is pressed, or that Back would pop Settings instead.
  await expect.poll(() => menuIsOpen(page)).toBe(true);

  await page.goBack();
  await expect.poll(() => menuIsOpen(page)).toBe(false);
  await expect(settings(page)).toBeVisible();
  // Closing the menu returns the focus to the button that opened it.
  await expect(page.locator('[data-type="navButton"]')).toBeFocused();
  // The history still holds the screen: the next Back pops it.
  await page.goBack();
  await expect(settings(page)).toHaveCount(0);
  await expect(backButton(page)).toBeHidden();
});

test("the app's own steps through the history leave a menu just opened open", async ({ page }) => {
  for (let level = 1; level <= 3; level++) await pushScreen(page, level);
  // The jump pops three screens and steps the history back over their entries, then pushes one.
  await page.locator('[data-type="navButton"]').tap();
  // The menu opens again the moment the screen is there, before that step has landed.
  await page.evaluate(async () => {
    // Enclosing elements have the same text, so the one without children is picked.
    const entry = [...document.querySelectorAll<HTMLElement>('[data-type="menuList"] *')].find(
      (el) => el.textContent?.trim() === 'Settings' && el.children.length === 0,
    )!;
    entry.click();
    // Each zero timeout lets the app run and draw between looks; a plain loop would block it.
    while (!document.querySelector('[data-type="settingsView"]'))
      await new Promise((resolve) => setTimeout(resolve, 0));
    document.querySelector<HTMLElement>('[data-type="navButton"]')!.click();
  });
  // A fixed wait, because the menu would close late if at all: a check made at once could pass
  // before the history step lands.
  await page.waitForTimeout(500);
  await expect(settings(page)).toBeVisible();
  expect(await menuIsOpen(page)).toBe(true);
});
