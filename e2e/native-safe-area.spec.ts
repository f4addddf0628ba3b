import { expect, test, type Locator, type Page } from './support/test';
import { control, resetService } from './support/demoService';

/** An iPhone's safe areas as the phone reports them: notch and home indicator. */
const PHONES = {
  portrait: {
    size: { width: 390, height: 844 },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
  landscape: {
    size: { width: 844, height: 390 },
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
  },
} as const;

type Insets = (typeof PHONES)[keyof typeof PHONES]['insets'];

async function emulateSafeArea(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** The part lies wholly inside the window less its safe areas. */
async function expectClear(part: Locator, page: Page, insets: Insets): Promise<void> {
  const box = (await part.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  expect(box.y, 'top').toBeGreaterThanOrEqual(insets.top);
  expect(box.x, 'left').toBeGreaterThanOrEqual(insets.left);
  expect(box.x + box.width, 'right').toBeLessThanOrEqual(width - insets.right + 0.5);
  expect(box.y + box.height, 'bottom').toBeLessThanOrEqual(height - insets.bottom + 0.5);
}

test('at an iPhone size the bar, the bottom buttons and the menu stay clear of the safe areas', async ({
  page,
  request,
}, testInfo) => {
  const phone = PHONES[testInfo.project.name === 'landscape' ? 'landscape' : 'portrait'];
  await resetService(request);
  await control(request, { versionLatest: '3.0.0', versionMinimum: '2.0.0' });
  await page.setViewportSize(phone.size);
  await emulateSafeArea(page, phone.insets);
  await page.goto('/');
  await expect(page.locator('[data-type="mainView"]')).toBeVisible();

  // The navy bar reaches the window's top edge, under the status bar; its buttons sit below it.
  const bar = page.locator('[data-type="navigationBar"]');
  const barBox = (await bar.boundingBox())!;
  expect(barBox.y).toBe(0);
  expect(barBox.width).toBe(phone.size.width);
  for (const part of ['qorLogo', 'title', 'navButton']) {
    await expectClear(bar.locator(`[data-type="${part}"]`), page, phone.insets);
  }
  await expectClear(page.locator('.navigation-view__screens'), page, phone.insets);
  // The entries page's buttons at its bottom edge stay above the home indicator.
  const viewAll = page.getByRole('button', { name: 'View All Entries' });
  await expect(viewAll).toBeVisible();
  await expectClear(viewAll, page, phone.insets);
  await page.screenshot({ path: testInfo.outputPath('safe-area-home.png') });

  // The side menu's logo and its buttons at the bottom stay clear of the notch and home indicator.
  await page.locator('[data-type="navButton"]').tap();
  await expect(page.locator('[data-type="sideMenuCover"]')).toBeAttached();
  const menu = page.locator('[data-type="sideMenu"]');
  await expectClear(menu.locator('.side-menu__logo'), page, phone.insets);
  await expectClear(menu.locator('[data-type="userPanel"]'), page, phone.insets);
  await expectClear(menu.locator('[data-type="menuList"]'), page, phone.insets);
  await page.screenshot({ path: testInfo.outputPath('safe-area-menu.png') });
});

test('without safe areas the bar keeps its own height and the screens reach the bottom edge', async ({
  page,
  request,
}) => {
  await resetService(request);
  await control(request, { versionLatest: '3.0.0', versionMinimum: '2.0.0' });
  await page.goto('/');
  await expect(page.locator('[data-type="mainView"]')).toBeVisible();
  const bar = (await page.locator('[data-type="navigationBar"]').boundingBox())!;
  expect(bar.height).toBeGreaterThanOrEqual(52);
  expect(bar.height).toBeLessThan(60);
  const screens = (await page.locator('.navigation-view__screens').boundingBox())!;
  expect(screens.y + screens.height).toBe(page.viewportSize()!.height);
});
