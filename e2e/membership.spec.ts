/*
 * Follows a subscriber through the side menu: signing in, staying signed in over a reload, signing
 * out, and the ways these can fail, then saves the refresh settings. signIn only submits the form,
 * so each test checks the outcome it expects, be it the form closing or an alert. Reloading the
 * page plays the part of a restart and separates what was saved from what was merely in memory.
 * What the service recorded is read back through analyticsHits.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { analyticsHits, resetService } from './support/demoService';
import { openAppAt } from './support/racingDay';

const SUBSCRIBER = { name: 'subscriber@qor.demo', password: 'Subscriber#2024' };

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const menu = (page: Page) => page.locator('[data-type="sideMenu"]');
const userPanel = (page: Page) => menu(page).locator('[data-type="userPanel"]');
const alertBox = (page: Page) => page.getByRole('alertdialog');

async function openMenu(page: Page): Promise<void> {
  await page.locator('[data-type="navButton"]').tap();
  await expect(page.locator('[data-type="sideMenuCover"]')).toBeAttached();
}

/**
 * Expects a closed menu and returns right after the tap, without waiting for an outcome, because
 * both accepted and refused sign-ins go through it.
 */
async function signIn(page: Page, name: string, password: string): Promise<void> {
  await openMenu(page);
  await userPanel(page).tap();
  const form = page.locator('[data-type="signInForm"]');
  await expect(form).toBeVisible();
  await form.getByPlaceholder('Username').fill(name);
  await form.getByPlaceholder('Password').fill(password);
  await form.getByRole('button', { name: 'Log In' }).tap();
}

test('a subscriber signs in from the menu, stays signed in across a restart, and signs out', async ({
  page,
  request,
}, testInfo) => {
  let token = '';
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/v3/users/apiLogin')) return;
    // An answer without a token leaves the variable empty instead of throwing inside the listener;
    // the check further down then reports it.
    token = ((await response.json()) as { data?: { authToken?: string } }).data?.authToken ?? '';
  });
  await openAppAt(page, request);
  await openMenu(page);
  await expect(userPanel(page)).toHaveText(/^\s*Login\s*$/);
  await page.screenshot({ path: testInfo.outputPath('menu-signed-out.png') });
  // The menu is closed through its cover because signIn starts by opening it.
  await page.locator('[data-type="sideMenuCover"]').tap();

  await signIn(page, SUBSCRIBER.name, SUBSCRIBER.password);
  await expectAccessible(page);
  await expect(page.locator('[data-type="signInForm"]')).toHaveCount(0);
  await expect(page.locator('[data-type="title"]')).toHaveText('Entries');
  await openMenu(page);
  await expect(userPanel(page)).toContainText('Sally Subscriber');
  await expect(userPanel(page)).toContainText('subscriber@qor.demo');
  await expect(menu(page).locator('[data-type="logoutPanel"]')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('menu-signed-in.png') });

  // Confirms that a token was really caught, since the search below means nothing without one.
  expect(token).not.toBe('');
  // Spreading copies the stored entries into a plain object, so one string holds all keys and
  // values to be searched.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  const hits = JSON.stringify(await analyticsHits(request));
  // Neither the token nor the password may appear in plain form, be it in local storage or in the
  // analytics the service received.
  for (const secret of [token, SUBSCRIBER.password]) {
    expect(stored).not.toContain(secret);
    expect(hits).not.toContain(secret);
  }

  await page.reload();
  await openMenu(page);
  await expect(userPanel(page)).toContainText('Sally Subscriber');

  await menu(page).locator('[data-type="logoutPanel"]').tap();
  // Signing out closes the menu by itself, so it has to be opened again to read the panel.
  await expect(page.locator('[data-type="sideMenuCover"]')).toHaveCount(0);
  await openMenu(page);
  await expect(userPanel(page)).toHaveText(/^\s*Login\s*$/);
  // The second reload shows that the saved user was erased, and not just the one in memory.
  await page.reload();
  await openMenu(page);
  await expect(userPanel(page)).toHaveText(/^\s*Login\s*$/);
});

test.describe('a sign-in that fails', () => {
  // Runs after the reset at the top of the file, as outer hooks go first, so the app starts
  // against a fresh service.
  test.beforeEach(async ({ page, request }) => {
    await openAppAt(page, request);
  });

  test('an unknown user gets "Invalid User." and the error panel', async ({ page }, testInfo) => {
    await signIn(page, 'nobody@qor.demo', 'whatever');
    await expect(alertBox(page)).toContainText('Invalid User.');
    await expect(page.locator('[data-type="errorPanel"]')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('sign-in-error.png') });
    await alertBox(page).getByRole('button', { name: 'OK' }).tap();
    // Closing the alert leaves the form open with the user name still in it, ready to be
    // corrected.
    await expect(page.getByPlaceholder('Username')).toHaveValue('nobody@qor.demo');
  });

  test('a wrong password gets the service message', async ({ page }) => {
    await signIn(page, SUBSCRIBER.name, 'not-the-password');
    await expect(alertBox(page)).toContainText('Incorrect Email/Password');
  });

  test('an empty field is refused without a request', async ({ page }) => {
    let requests = 0;
    page.on('request', (r) => void (r.url().includes('apiLogin') && requests++));
    await signIn(page, SUBSCRIBER.name, '');
    await expect(alertBox(page)).toContainText('Invalid credentials.');
    // Read after the alert has appeared: by then the form has been refused, so a count of 0 shows
    // that the check happens before any request.
    expect(requests).toBe(0);
  });
});

test('a sign-out without a network closes the menu and keeps the user', async ({
  page,
  request,
  context,
}) => {
  await openAppAt(page, request);
  await signIn(page, SUBSCRIBER.name, SUBSCRIBER.password);
  await expect(page.locator('[data-type="signInForm"]')).toHaveCount(0);
  await openMenu(page);
  // The menu is opened while the network is still there, so the sign-out is the step that fails.
  await context.setOffline(true);
  await menu(page).locator('[data-type="logoutPanel"]').tap();
  await expect(alertBox(page)).toContainText('Something went wrong, try again!');
  await expect(page.locator('[data-type="sideMenuCover"]')).toHaveCount(0);
  await context.setOffline(false);
  await alertBox(page).getByRole('button', { name: 'OK' }).tap();
  await openMenu(page);
  // The failed sign-out must not have dropped the user, even though it closed the menu.
  await expect(userPanel(page)).toContainText('Sally Subscriber');
});

test('the refresh settings save "Never" for results and show the saved rates next time', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request);
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Settings' }).tap();
  const settings = page.locator('[data-type="settingsView"]');
  await expect(settings).toBeVisible();
  await expect(page.locator('[data-type="title"]')).toHaveText('Refresh settings');
  // Built on a locator, so the same helper works again after the reload, when the settings view is
  // a new element.
  const group = (name: string) => settings.locator(`[data-type="${name}"]`);
  for (const name of ['entriesInterval', 'resultsInterval', 'liveOddsInterval']) {
    await expect(group(name).locator('.active')).toHaveText('5 Minutes');
  }
  await expectAccessible(page);
  await group('resultsInterval').getByText('Never').tap();
  await expect(group('resultsInterval').locator('.active')).toHaveText('Never');
  await page.screenshot({ path: testInfo.outputPath('settings.png') });
  await settings.getByRole('button', { name: 'Save' }).tap();
  await expect(alertBox(page)).toContainText('Preferences Saved');
  await alertBox(page).getByRole('button', { name: 'OK' }).tap();
  await expect(settings).toHaveCount(0);
  // The events may reach the service after the alert, hence the poll. All three groups are
  // reported although only the results rate was changed, and the labels are compared exactly, in
  // order and with their trailing space.
  await expect
    .poll(async () =>
      (await analyticsHits(request))
        .filter((h) => h.kind === 'event' && h.category === 'Refresh Settings')
        .map((h) => h.label),
    )
    .toEqual(['Entries ', 'Results ', 'Live Odds ']);

  await page.reload();
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Settings' }).tap();
  await expect(group('resultsInterval').locator('.active')).toHaveText('Never');
  // The untouched entries rate is checked beside the changed one, so a save that wrote "Never" to
  // both would fail.
  await expect(group('entriesInterval').locator('.active')).toHaveText('5 Minutes');
});
