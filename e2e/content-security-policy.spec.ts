/*
 * Walks a subscriber through the app's main screens while a listener in the page collects policy
 * violations, then expects the list to be empty. Both the listener and the wait for the first
 * document are set up before the app opens, since neither could catch up on what it missed.
 */
import { expect, test, type Page } from './support/test';
import { resetService } from './support/demoService';
import { card, chooseTab, openCoralCoastAs, SUBSCRIBER } from './support/raceCard';
import { cards, mask, river } from './support/newsRiver';
import { swipeToNextPage } from './support/settled';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Every violation of the page's policy, as "directive blocked-address", from the first script on. */
async function recordViolations(page: Page): Promise<void> {
  // Runs before the page's own scripts in every new document, so each full load starts an empty
  // list. The walk below therefore moves by taps and swipes, without reloading.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { cspViolations?: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as { cspViolations?: string[] }).cspViolations ?? []);

const title = (page: Page) => page.locator('[data-type="navigationBar"] [data-type="title"]');

test('the app is served with its policy as a header and breaks it on no screen', async ({
  page,
  request,
}) => {
  // Not awaited yet: the wait must be in place before the navigation that answers it. The path "/"
  // singles out the document from scripts and data.
  const document = page.waitForResponse((response) => new URL(response.url()).pathname === '/');
  await recordViolations(page);
  await openCoralCoastAs(page, request, SUBSCRIBER);
  const headers = (await document).headers();
  // Browsers ignore `frame-ancestors` in a meta tag, so this part can only work from the header.
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');

  await chooseTab(page, 5, 'Analysis & Picks');
  await page.locator('[data-type="backBtn"]').tap();
  await expect(card(page)).toHaveCount(0);

  for (const next of ['Results', 'Live Odds', 'QOR Live News']) {
    // The title is awaited after each swipe, so the next one starts from the page it expects.
    await swipeToNextPage(page);
    await expect(title(page)).toHaveText(next);
  }
  // The river's posts, with their pictures and frames, are what this page could break it with.
  await expect(cards(river(page)).first()).toBeVisible();
  await expect(mask(page)).toHaveCount(0);

  await page.locator('[data-type="navButton"]').tap();
  await page.locator('[data-type="menuList"]').getByRole('button', { name: 'Settings' }).tap();
  await expect(page.locator('[data-type="settingsView"]')).toBeVisible();
  await page.locator('[data-type="backBtn"]').tap();

  await page.locator('[data-type="navButton"]').tap();
  await page.locator('[data-type="menuList"]').getByText('Entries', { exact: true }).tap();
  await expect(page.locator('[data-type="trackRow"]').first()).toBeVisible();

  // Compared as a list, so a failure shows the directive and the blocked address.
  expect(await violations(page)).toEqual([]);
});
