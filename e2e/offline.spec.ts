import { expect, test } from './support/test';
import { expectAccessible } from './support/a11y';
import { resetService } from './support/demoService';

// The installed web app: its service worker keeps the app shell, so it starts without a network.
test.use({ serviceWorkers: 'allow' });

test('without a network and nothing kept only the offline view shows, and its refresh restarts the app', async ({
  page,
  context,
  request,
}, testInfo) => {
  await resetService(request);
  await page.goto('/');
  await expect(page.locator('[data-type="mainView"]')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // A start without a network opens on the kept answers: here, none are kept.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const deleting = indexedDB.deleteDatabase('qor-kept');
        deleting.onsuccess = deleting.onerror = deleting.onblocked = resolve;
      }),
  );
  await context.setOffline(true);
  await page.reload();
  const offline = page.locator('[data-type="noInternetConnectView"]');
  await expect(offline).toBeVisible();
  await expect(page.locator('#app > *')).toHaveCount(1);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('offline.png') });

  await context.setOffline(false);
  await offline.getByRole('button', { name: 'Refresh' }).tap();
  await expect(page.locator('[data-type="mainView"]')).toBeVisible();
  await expect(offline).toHaveCount(0);
});
