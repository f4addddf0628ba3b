import { expect, test, type Locator, type Page } from './support/test';
import { animationsDone } from './support/settled';
import { resetService } from './support/demoService';
import { openAppAt } from './support/racingDay';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const bar = (page: Page) => page.locator('[data-type="navigationBar"]');
const notice = (page: Page) => page.locator('[data-type="noInternetConnectLabel"]');

/** Whether a tap at the centre of `part` reaches `part` itself (nothing lies over it). */
async function isTopmostAtCentre(part: Locator): Promise<boolean> {
  return part.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test('the no-connection notice docks above the bar, which moves down and stays usable', async ({
  page,
  request,
  context,
}, testInfo) => {
  await openAppAt(page, request);
  await expect(page.locator('[data-type="todaysHomeEntries"]').first()).toBeVisible();
  const barTop = (await bar(page).boundingBox())!.y;

  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Future Dates' }).tap();
  await page.getByRole('tab', { name: "Today's Entries" }).tap();
  await expect(notice(page)).toContainText('No Internet Connection right now.');
  const strip = (await notice(page).boundingBox())!;
  expect(strip.y).toBe(barTop);
  await expect
    .poll(async () => (await bar(page).boundingBox())!.y)
    .toBeCloseTo(strip.y + strip.height, 0);

  // The menu button and, one screen up, the title and the back button are all reachable.
  const menuButton = bar(page).getByRole('button', { name: 'Menu' });
  expect(await isTopmostAtCentre(menuButton)).toBe(true);
  await menuButton.tap();
  await page.locator('[data-type="menuList"]').getByText('Settings', { exact: true }).tap();
  await expect(page.locator('[data-type="settingsView"]')).toBeVisible();
  await expect(page.locator('[data-type="sideMenuCover"]')).toHaveCount(0);
  // The menu slides back in over 200 ms.
  await animationsDone(page.locator('[data-type="sideMenu"]'));
  await page.screenshot({ path: testInfo.outputPath('notice-over-settings.png') });
  const backButton = bar(page).locator('[data-type="backBtn"]');
  for (const part of [backButton, bar(page).locator('[data-type="title"]'), menuButton]) {
    expect(await isTopmostAtCentre(part)).toBe(true);
  }
  await backButton.tap();
  await expect(page.locator('[data-type="settingsView"]')).toHaveCount(0);
  await expect(notice(page)).toBeVisible();

  // Once a test finds the network, the notice goes and the bar is back at the top.
  await context.setOffline(false);
  await notice(page).getByRole('button', { name: 'Retry' }).tap();
  await expect(notice(page)).toHaveCount(0);
  await expect.poll(async () => (await bar(page).boundingBox())!.y).toBe(barTop);
});
