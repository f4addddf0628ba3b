/*
 * Tries the sign-in at awkward moments: while another load is still unanswered, and after the
 * IndexedDB key store was deleted, cleared or damaged. The steps build on each other: openMenu
 * leads to openSignIn, which fills the form, and signIn submits it and waits for it to close.
 * holdRoute lets a test choose the order in which answers arrive. The key store tests reload the
 * page afterwards, because only a fresh start shows whether the saved token can still be read
 * back.
 */
import { expect, test, type Page, type Route } from './support/test';
import { resetService } from './support/demoService';
import { openAppAt } from './support/racingDay';

const SUBSCRIBER = { name: 'subscriber@qor.demo', password: 'Subscriber#2024' };
const LOGIN = '**/api/v3/users/apiLogin';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const menu = (page: Page) => page.locator('[data-type="sideMenu"]');
const userPanel = (page: Page) => menu(page).locator('[data-type="userPanel"]');
const form = (page: Page) => page.locator('[data-type="signInForm"]');
const mask = (page: Page) => page.locator('[data-type="loadingMask"]');

async function openMenu(page: Page): Promise<void> {
  await page.locator('[data-type="navButton"]').tap();
  await expect(page.locator('[data-type="sideMenuCover"]')).toBeAttached();
}

/**
 * Stops with both fields filled and nothing sent, so the caller picks how to submit: signIn taps
 * the button, the mask test presses Enter.
 */
async function openSignIn(page: Page): Promise<void> {
  await openMenu(page);
  await userPanel(page).tap();
  await expect(form(page)).toBeVisible();
  await form(page).getByPlaceholder('Username').fill(SUBSCRIBER.name);
  await form(page).getByPlaceholder('Password').fill(SUBSCRIBER.password);
}

async function signIn(page: Page): Promise<void> {
  await openSignIn(page);
  await form(page).getByRole('button', { name: 'Log In' }).tap();
  // The form closing is what counts as success, so this helper fits only sign-ins that are
  // expected to work.
  await expect(form(page)).toHaveCount(0);
}

/** Holds the answers of the matching requests until `release` lets them through. */
async function holdRoute(page: Page, url: string | RegExp) {
  const held: Route[] = [];
  let holding = true;
  await page.route(url, (route) => {
    // A held route is neither continued nor answered, so the page sees its request as still
    // pending.
    if (holding) held.push(route);
    else void route.continue();
  });
  return {
    count: () => held.length,
    release: async () => {
      // Lowered before the loop, so a request arriving while the held ones are let go passes
      // straight through instead of landing in a list nobody empties.
      holding = false;
      // splice(0) empties the list as it hands over the routes, so a second release cannot
      // continue a route twice. It also brings count back to 0.
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

test('the sign-in mask is its own: a home answer under it leaves it, and Enter again sends nothing', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request);
  await expect(page.locator('[data-type="todaysHomeEntries"]').first()).toBeVisible();

  // A home load that lays its own mask, still on its way when the sign-in starts.
  const home = await holdRoute(page, /\/api\/v3\/entries\/homePageEntries\//);
  await page.getByRole('tab', { name: 'Future Dates' }).tap();
  // Makes sure the home request is really on its way before the sign-in starts; the overlap of the
  // two is what the test is about.
  await expect.poll(home.count).toBe(1);
  const login = await holdRoute(page, LOGIN);
  const posts: string[] = [];
  // Keeping the methods lets one comparison show both that a single request went out and that it
  // was a POST.
  page.on('request', (r) => void (r.url().endsWith('/apiLogin') && posts.push(r.method())));

  await openSignIn(page);
  const password = form(page).getByPlaceholder('Password');
  await password.press('Enter');
  await expect(mask(page)).toContainText('Please wait while we are authenticating you.');
  await expect(mask(page).locator('.loading-mask__spinner')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-in-mask.png') });
  await expect.poll(login.count).toBe(1);

  // Armed before the release, since an answer arriving before the wait begins would be missed.
  const answered = page.waitForResponse(/homePageEntries/);
  await home.release();
  await answered;
  // The future dates, asked for first, are drawn under the sign-in's mask.
  await expect(
    page.locator('[data-type="FutureDatesData"] [data-type="homeFutureDate"]').first(),
  ).toBeAttached();
  // Checked after the dates are drawn: the home load has finished by then, and its end must not
  // take down the sign-in's mask.
  await expect(mask(page)).toContainText('Please wait while we are authenticating you.');

  await password.press('Enter');
  // A request that should not happen cannot be awaited, so a fixed pause gives a second one time
  // to show up.
  await page.waitForTimeout(1500);
  expect(posts).toEqual(['POST']);

  await login.release();
  await expect(form(page)).toHaveCount(0);
  await expect(mask(page)).toHaveCount(0);
  await openMenu(page);
  await expect(userPanel(page)).toContainText('Sally Subscriber');
});

test('a saved user whose token cannot be read back is signed out at the next start', async ({
  page,
  request,
}) => {
  await openAppAt(page, request);
  await signIn(page);
  // Site data partly cleared: the key store goes, the encrypted token and the record stay.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const deletion = indexedDB.deleteDatabase('qor-keys');
        // All three outcomes resolve. A deletion blocked by the app's open connection stays
        // pending and goes through once the reload closes that connection.
        deletion.onsuccess = deletion.onerror = deletion.onblocked = resolve;
      }),
  );
  await page.reload();
  await openMenu(page);
  await expect(userPanel(page)).toHaveText(/^\s*Login\s*$/);
  await expect(menu(page).locator('[data-type="logoutPanel"]')).toBeHidden();
  // Polled because the saved record may be removed a moment after the panel is drawn. No local
  // storage key containing "user" may remain.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('user'))))
    .toEqual([]);
});

test('after the key store is cleared mid-session, the next sign-in is kept with a usable token', async ({
  page,
  request,
}) => {
  // Filled in the order of the sign-ins, so tokens[1] belongs to the second one, made after the
  // key store was cleared.
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/v3/users/apiLogin')) return;
    tokens.push(((await response.json()) as { data: { authToken: string } }).data.authToken);
  });
  await openAppAt(page, request);
  await signIn(page);
  const cdp = await page.context().newCDPSession(page);
  // Clears IndexedDB from outside while the page keeps running, so whatever the app holds in
  // memory outlives its store. Local storage is not touched.
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(page.url()).origin,
    storageTypes: 'indexeddb',
  });
  await openMenu(page);
  await menu(page).locator('[data-type="logoutPanel"]').tap();
  await openMenu(page);
  await expect(userPanel(page)).toHaveText(/^\s*Login\s*$/);
  // signIn opens the menu itself, so the open one is closed first.
  await page.locator('[data-type="sideMenuCover"]').tap();
  await signIn(page);
  expect(tokens).toHaveLength(2);

  await page.reload();
  await openMenu(page);
  await expect(userPanel(page)).toContainText('Sally Subscriber');
  const signOut = page.waitForRequest(/apiLogout/);
  await menu(page).locator('[data-type="logoutPanel"]').tap();
  // The address must end with the second token in plain form. That proves the token was read back
  // correctly after the reload, which the name in the panel alone would not.
  expect((await signOut).url()).toMatch(new RegExp(`authToken=${tokens[1]}$`));
});

/** Ways the key store can be found damaged at start: what each writes into IndexedDB. */
const DAMAGED_KEY_STORES: [string, { version: number; storeKeyAs?: string }][] = [
  ['a text under the key', { version: 1, storeKeyAs: 'not a key' }],
  ['a database without its key store', { version: 1 }],
  ['a database of a later version without its key store', { version: 3 }],
];

// One test is made per row, and the damage text becomes part of its title, so the texts must
// differ.
for (const [damage, { version, storeKeyAs }] of DAMAGED_KEY_STORES) {
  test(`a key store damaged by ${damage} is made again, and the sign-in is kept`, async ({
    page,
    request,
  }) => {
    // IndexedDB belongs to an origin, so the app's page must be open before its database can be
    // altered.
    await openAppAt(page, request);
    // The function runs in the browser and cannot see the test's variables, hence the values
    // passed as an argument.
    await page.evaluate(
      ({ version, storeKeyAs }) =>
        new Promise<void>((resolve, reject) => {
          // The old database has to go first: opening it at the version it already has would fire
          // no upgrade, and its intact store would stay.
          const deletion = indexedDB.deleteDatabase('qor-keys');
          deletion.onerror = () => reject(deletion.error);
          deletion.onsuccess = () => {
            const opening = indexedDB.open('qor-keys', version);
            opening.onerror = () => reject(opening.error);
            opening.onupgradeneeded = () => {
              // Returning here still creates the database, just with no object store in it, as the
              // second and third rows want.
              if (storeKeyAs === undefined) return;
              opening.result.createObjectStore('keys').put(storeKeyAs, 'secure-storage');
            };
            opening.onsuccess = () => {
              // A connection left open would block the app from deleting or upgrading the database
              // later.
              opening.result.close();
              resolve();
            };
          };
        }),
      { version, storeKeyAs },
    );
    await signIn(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await page.reload();
    await openMenu(page);
    await expect(userPanel(page)).toContainText('Sally Subscriber');
  });
}
