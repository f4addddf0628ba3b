/*
 * Opens screens while the network is up, cuts it, and checks that they can still be read from the
 * answers kept on the device. The usual path is to open a screen, wait until the service worker
 * controls the page and the answers are kept, go offline, then reopen the screen and read its
 * freshness line. Both waits must come before the cut, because nothing more can be fetched after
 * it. Some tests then go back online and check what the next refresh draws. Refreshes follow the
 * page's own clock, which the tests run forward instead of waiting.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
} from './support/test';
import { control, resetService } from './support/demoService';
import {
  card,
  chooseTab,
  expandedRaces,
  openCoralCoastAs,
  openCoralCoastFromHome,
  panel,
  REFRESH_MS,
  SUBSCRIBER,
  tapHeader,
} from './support/raceCard';
import { detail, openHomeLiveOdds, tab } from './liveodds-helpers';
import { detail as resultsDetail, latestRows, openHomeResults, racePanel } from './results-helpers';
import { cards, NEWS_NOON, openNewsPage, river } from './support/newsRiver';
import { expectAccessible } from './support/a11y';
import { answersKept } from './support/keptAnswers';
import { openAppAt } from './support/racingDay';

// The installed web app: its service worker keeps the app shell, so it opens without a network.
test.use({ serviceWorkers: 'allow' });

// The version test changes what the service requires of the app, so each test starts from a reset
// service and doesn't depend on the order they run in.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const notice = (page: Page) => page.locator('[data-type="noInternetConnectLabel"]');
/**
 * Looked up within one screen, so a freshness line elsewhere on the page can't satisfy the check.
 */
const lineOf = (screen: Locator) => screen.locator('[data-type="freshnessLine"] .freshness__text');
/**
 * Anchored at both ends: "Offline · showing 1:05 PM ET" matches and a line starting with "Updated"
 * doesn't. It checks the form of the time, not its value.
 */
const OFFLINE_LINE = /^Offline · showing \d{1,2}:\d{2} [AP]M ET$/;

/** No network and no service: the browser offline and every service request refused. */
async function goOffline(context: BrowserContext): Promise<void> {
  // Aborting makes a service request fail as a lost connection does, with no HTTP status that
  // could be taken for an answer.
  await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
}

/**
 * Undoes both halves of goOffline. unrouteAll drops every route set on the context, so a test that
 * adds its own context route would lose it here too.
 */
async function goOnline(context: BrowserContext): Promise<void> {
  await context.unrouteAll();
  await context.setOffline(false);
}

/** Back online: the screen's next refresh is its first good load, and the notice goes. */
async function reloadOnline(page: Page, context: BrowserContext, screen: Locator): Promise<void> {
  await goOnline(context);
  // Fires the timers due within one refresh period without waiting for real time to pass.
  await page.clock.runFor(REFRESH_MS);
  await expect(lineOf(screen)).toHaveText(/^Updated/);
  await expect(notice(page)).toHaveCount(0);
}

/** The app's shell is installed and serves the page, so it opens offline from the device. */
async function shellInstalled(page: Page): Promise<void> {
  // A worker can be installed and active without controlling the page that registered it, so
  // registration alone would be too early a sign.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Home opened online with the shell installed and its answers kept, then the network gone. */
async function openInstalledThenGoOffline(
  page: Page,
  request: APIRequestContext,
  context: BrowserContext,
): Promise<void> {
  await openAppAt(page, request);
  await shellInstalled(page);
  await answersKept(page);
  await goOffline(context);
}

test('a race card stays readable offline from home, its address and a reload, then refreshes in place', async ({
  page,
  request,
  context,
}, testInfo) => {
  await openCoralCoastFromHome(page, request);
  await shellInstalled(page);
  // Taken from the browser, so the later loads use the very address the app gave the card.
  const address = page.url();
  // Its address opens the day's track list first, then the card: both answers are kept.
  await page.goto(address);
  await expect(panel(page, 5)).toBeAttached();
  await answersKept(page, 4);
  // The online count is what the offline card is compared with. Requiring more than zero keeps an
  // empty card from matching another empty card.
  const runners = await panel(page, 5).locator('[data-type="runnerRow"]').count();
  expect(runners).toBeGreaterThan(0);

  await goOffline(context);
  // First the way through the running app, with no page load. The loop further down covers full
  // loads of the address.
  await page.locator('[data-type="backBtn"]').tap();
  await page.getByRole('button', { name: 'Home' }).tap();
  await page.locator('[data-type="todaysHomeEntries"]').filter({ hasText: 'Coral Coast' }).tap();
  await expect(lineOf(card(page))).toHaveText(OFFLINE_LINE);
  await expect(notice(page)).toBeVisible();
  await expect(panel(page, 5).locator('[data-type="runnerRow"]')).toHaveCount(runners);
  // Opening another race and switching tabs shows that the kept card still responds offline, not
  // just that it is drawn.
  await tapHeader(page, 3);
  expect(await expandedRaces(page)).toContain(3);
  await chooseTab(page, 5, 'Closer Looks');
  await expect(panel(page, 5).getByRole('tab', { name: 'Closer Looks' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.screenshot({ path: testInfo.outputPath('card-offline.png') });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: testInfo.outputPath('card-offline-dark.png') });
  await page.emulateMedia({ colorScheme: 'light' });
  await expectAccessible(page);

  // These are functions, not promises, so the second load starts only after the checks on the
  // first have passed.
  for (const open of [() => page.goto(address), () => page.reload()]) {
    await open();
    await expect(panel(page, 5).locator('[data-type="runnerRow"]')).toHaveCount(runners);
    await expect(lineOf(card(page))).toHaveText(OFFLINE_LINE);
  }

  const rows = panel(page, 5).locator('[data-type="runnerRow"]');
  // An element handle stays tied to this one DOM node, whereas a locator would find whatever row
  // is first at the time. If the refresh replaced the row, isConnected would be false.
  const first = await rows.first().elementHandle();
  await reloadOnline(page, context, card(page));
  // Drawn over in place: the same row elements carry the fresh answer.
  expect(await first!.evaluate((el) => el.isConnected)).toBe(true);
});

test('a screen never seen before shows the no-connection view and no data', async ({
  page,
  request,
  context,
}) => {
  await openInstalledThenGoOffline(page, request, context);
  await page.locator('[data-type="todaysHomeEntries"]').first().tap();
  await expect(notice(page)).toBeVisible();
  await expect(card(page)).toBeVisible();
  // Only home was opened online, so the card's frame opens with the notice but without a single
  // race panel to fill it.
  await expect(panel(page, 1)).toHaveCount(0);
});

test('a card seen only from home opens by its address offline; a track never seen does not', async ({
  page,
  request,
  context,
}, testInfo) => {
  await openCoralCoastFromHome(page, request);
  await shellInstalled(page);
  await answersKept(page, 3);
  const address = page.url();
  // The day's track list was never opened, so only the card itself is kept.
  await goOffline(context);
  for (const open of [() => page.reload(), () => page.goto(address)]) {
    await open();
    await expect(lineOf(card(page))).toHaveText(OFFLINE_LINE);
    await expect(panel(page, 5).locator('[data-type="runnerRow"]').first()).toBeVisible();
    await tapHeader(page, 3);
    expect(await expandedRaces(page)).toContain(3);
  }
  await expect(page.locator('[data-type="navigationBar"] [data-type="title"]')).toContainText(
    'Coral Coast',
  );
  await page.screenshot({ path: testInfo.outputPath('card-address-offline.png') });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: testInfo.outputPath('card-address-offline-dark.png') });
  await page.emulateMedia({ colorScheme: 'light' });

  // Swaps the path segment before the race: an address ending in "/crc-usa/race/5" would end in
  // "/xx-usa/race/5". When the pattern doesn't match, replace returns the address unchanged, and
  // the kept card would open instead, so the next line makes sure it differs.
  const unseen = address.replace(/\/[^/]+(\/race\/\d+)$/, '/xx-usa$1');
  expect(unseen).not.toBe(address);
  await page.goto(unseen);
  await expect(notice(page)).toBeVisible();
  // Opened by address, an unknown track gives no card at all, unlike the unseen card tapped from
  // home, which keeps its empty frame.
  await expect(card(page)).toHaveCount(0);
});

test('results seen only from home open after an offline reload', async ({
  page,
  request,
  context,
}) => {
  await openHomeResults(page, request);
  await latestRows(page).filter({ hasText: 'Coral Coast' }).tap();
  await expect(racePanel(page, 1)).toBeAttached();
  // The results were reached by a tap and their address was not loaded online, so the offline
  // reload has only the answers from that visit to draw on.
  await answersKept(page, 3);
  await shellInstalled(page);
  await goOffline(context);
  await page.reload();
  await expect(lineOf(resultsDetail(page))).toHaveText(OFFLINE_LINE);
  await expect(racePanel(page, 1)).toBeAttached();
});

test('a live odds detail stays readable offline, its tabs working', async ({
  page,
  request,
  context,
}) => {
  await openHomeLiveOdds(page, request);
  await page.locator('[data-type="homeLiveOddsRow"]').first().tap();
  await expect(detail(page)).toBeVisible();
  await shellInstalled(page);
  await answersKept(page, 4);
  const address = page.url();

  await goOffline(context);
  for (const open of [() => page.goto(address), () => page.reload()]) {
    await open();
    await expect(lineOf(detail(page))).toHaveText(OFFLINE_LINE);
    // Tapped after both kinds of load, so the tab is shown to work on a detail drawn from kept
    // answers.
    await tab(page, 'Probable Pays').tap();
    await expect(tab(page, 'Probable Pays')).toHaveAttribute('aria-selected', 'true');
  }
  await reloadOnline(page, context, detail(page));
});

test('results stay readable offline after a reload', async ({ page, request, context }) => {
  await openHomeResults(page, request);
  await latestRows(page).filter({ hasText: 'Coral Coast' }).tap();
  await expect(racePanel(page, 1)).toBeAttached();
  await shellInstalled(page);
  // Loads the results by their address while still online, so the answers such a load asks for can
  // be kept as well.
  await page.reload();
  await expect(racePanel(page, 1)).toBeAttached();
  await answersKept(page, 5);

  await goOffline(context);
  await page.reload();
  await expect(lineOf(resultsDetail(page))).toHaveText(OFFLINE_LINE);
  await expect(racePanel(page, 1)).toBeAttached();
  await reloadOnline(page, context, resultsDetail(page));
});

test('the news river keeps its first page offline after a reload', async ({
  page,
  request,
  context,
}) => {
  await openAppAt(page, request, NEWS_NOON);
  await openNewsPage(page);
  await expect(cards(river(page)).first()).toBeVisible();
  // count() reads the page at once without waiting, so the visible card above has to come first.
  const shown = await cards(river(page)).count();
  await shellInstalled(page);
  await answersKept(page, 4);

  await goOffline(context);
  await page.reload();
  await openNewsPage(page);
  await expect(cards(river(page))).toHaveCount(shown);
  await expect(lineOf(river(page))).toHaveText(OFFLINE_LINE);
});

test("a subscriber's analysis is not shown after sign-out, offline or not", async ({
  page,
  request,
  context,
}) => {
  await openCoralCoastAs(page, request, SUBSCRIBER);
  await chooseTab(page, 5, 'Analysis & Picks');
  const analysis = panel(page, 5).locator('[data-type="analysisPanel"] [data-type="scoreBlock"]');
  // Proves that the subscriber does see the analysis; without this, finding none after sign-out
  // would show nothing.
  await expect(analysis.first()).toBeVisible();
  await shellInstalled(page);
  await answersKept(page, 3);

  await page.locator('[data-type="backBtn"]').tap();
  await page.locator('[data-type="navButton"]').tap();
  await page.locator('[data-type="sideMenu"] [data-type="logoutPanel"]').tap();
  // Waits for the menu's cover to go, since it could otherwise take the tap meant for the home
  // row.
  await expect(page.locator('[data-type="sideMenuCover"]')).toHaveCount(0);
  const coralCoast = page
    .locator('[data-type="todaysHomeEntries"]')
    .filter({ hasText: 'Coral Coast' });

  // Offline, the card was only ever fetched as the subscriber: nothing of it shows.
  await goOffline(context);
  await coralCoast.tap();
  await expect(notice(page)).toBeVisible();
  await expect(card(page)).toBeVisible();
  await expect(panel(page, 5)).toHaveCount(0);
  await page.locator('[data-type="backBtn"]').tap();

  await goOnline(context);
  await coralCoast.tap();
  await chooseTab(page, 5, 'Analysis & Picks');
  // The inline sign-in button shows that the tab has been drawn. Only then does a count of zero
  // analysis blocks mean something, as it would also hold on a panel still empty.
  await expect(panel(page, 5).locator('[data-element="loginBtnInline"]')).toBeVisible();
  await expect(analysis).toHaveCount(0);
});

test('a start without a network opens home on kept answers; the version check follows the network, and a required update blocks', async ({
  page,
  request,
  context,
}) => {
  await openInstalledThenGoOffline(page, request, context);
  await page.reload();
  await expect(page.locator('[data-type="mainView"]')).toBeVisible();
  await expect(lineOf(page.locator('[data-type="TodaysEntriesdata"]'))).toHaveText(OFFLINE_LINE);

  // The network comes back with an update now required: the home's next load finds it.
  await control(request, { versionLatest: '3.1.0', versionMinimum: '3.0.1' });
  // The control call above uses the request fixture, which is separate from the browser context,
  // so it reaches the service while the page is still offline. The new minimum is therefore in
  // place before the first load online.
  await goOnline(context);
  await page.clock.runFor(REFRESH_MS);
  const required = page.locator('[data-type="majorUpdate"]');
  await expect(required).toBeVisible();
  await expect(page.locator('[data-type="mainView"]')).toHaveCount(0);

  // Known now, it blocks a start without a network too.
  await goOffline(context);
  // No request can succeed here, so the block has to come from what the device remembers of the
  // earlier check.
  await page.reload();
  await expect(required).toBeVisible();
  await expect(page.locator('[data-type="mainView"]')).toHaveCount(0);
});

test("a warm start draws home's kept rows at once, and the fresh answer over them in place", async ({
  page,
  request,
}) => {
  await openAppAt(page, request);
  await answersKept(page);
  let release = () => {};
  // The promise runs its callback at once, so release is set before the route can use it. Holding
  // the answer back proves that the rows counted below are the kept ones.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v3/entries/homePageEntries/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  const rows = page.locator('[data-type="todaysHomeEntries"]');
  await expect(rows).toHaveCount(5);
  const first = (await rows.first().elementHandle())!;
  const before = await first.boundingBox();

  // Starts listening before the answer is let go; the other way round, the response could pass
  // unnoticed and the wait would never end.
  const fresh = page.waitForResponse(/homePageEntries/);
  release();
  await fresh;
  await expect(page.locator('[data-type="loadingMask"]')).toHaveCount(0);
  expect(await first.evaluate((el) => el.isConnected)).toBe(true);
  // The same box before and after means that the fresh answer moved nothing on the screen.
  expect(await first.boundingBox()).toEqual(before);
});
