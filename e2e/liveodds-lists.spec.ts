/*
 * Drives the two live odds lists against the demo service: the home carousel page, which grows
 * five tracks at a time, and the full list, reached from that page's button or from the side menu.
 * The tests open the app at one fixed instant, so the eleven tracks and their off, disabled and
 * harness states can be asserted as exact values. The locators are resolved again at every use, so
 * one kept in a constant follows the list as it grows or after a return from a detail. Checks for
 * the loading mask follow a check for the awaited content, because a count of zero also passes
 * before anything has started.
 */
import { expect, test } from './support/test';
import { expectAccessible } from './support/a11y';
import { resetService } from './support/demoService';
import {
  brokenWords,
  detail,
  homePage,
  homeRows,
  listRows,
  listScreen,
  mask,
  openHomeLiveOdds,
  openListFromMenu,
  title,
  LIVE_ODDS_AT,
} from './liveodds-helpers';
import { openAppAt } from './support/racingDay';
import { touchDrag } from './support/touch';

// A fault put into the service lives outside the page, so without this reset the failing listing
// below could spill into a later test.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the home page lists five tracks with open pools, then five more', async ({
  page,
  request,
}, testInfo) => {
  await openHomeLiveOdds(page, request);
  await expect(homeRows(page)).toHaveCount(5);
  const bar = homePage(page).locator('[data-type="buttonBar"]');
  await expect(bar.getByRole('button', { name: 'View 5 more' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'View All Live Odds' })).toBeVisible();
  // Bayshore Park's race is off at -2 minutes: "(OFF)", and it still opens.
  const bayshore = homeRows(page).filter({ hasText: 'Bayshore Park' });
  // Both ends of the pattern are anchored and the gap may be any white space or none: "(OFF) -2"
  // passes, "(OFF) -20" does not.
  await expect(bayshore.locator('[data-type="mtp"]')).toHaveText(/^\(OFF\)\s*-2$/);
  await expect(bayshore).toContainText('RACE 3');
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('home.png') });

  await bar.getByRole('button', { name: 'View 5 more' }).tap();
  await expect(homeRows(page)).toHaveCount(10);
  await expect(bar).toBeVisible();
  // Kildare Heath's race is "OFF": dimmed, and a tap opens nothing.
  const kildare = homeRows(page).filter({ hasText: 'Kildare Heath' });
  // The state is asserted instead of tapping, because a tap waits for the button to become enabled
  // and would time out.
  await expect(kildare.getByRole('button')).toBeDisabled();
  // Five and five are showing, so this tap adds the one track left: 5 + 5 + 1 = 11. With nothing
  // more to add, the whole bar goes.
  await bar.getByRole('button', { name: 'View 5 more' }).tap();
  await expect(homeRows(page)).toHaveCount(11);
  await expect(bar).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('home-all.png') });

  await bayshore.getByRole('button').tap();
  await expect(detail(page)).toBeVisible();
  await expect(title(page)).toHaveText('Bayshore Park');
  await expect(mask(page)).toHaveCount(0);
  await page.locator('[data-type="backBtn"]').tap();
  await expect(title(page)).toHaveText('Live Odds');
  // The expanded list survives the visit to the detail: back shows eleven rows, not the first
  // five.
  await expect(homeRows(page)).toHaveCount(11);
});

test('"View All Live Odds" and the side menu open the full list, sorted, harness marked', async ({
  page,
  request,
}, testInfo) => {
  await openHomeLiveOdds(page, request);
  await homePage(page).getByRole('button', { name: 'View All Live Odds' }).tap();
  await expect(listRows(page)).toHaveCount(11);
  await expect(title(page)).toHaveText('Live Odds');
  await page.locator('[data-type="backBtn"]').tap();

  await openListFromMenu(page);
  await expect(title(page)).toHaveText('Live Odds');
  // Reading the texts does not wait for rows, which is fine here because openListFromMenu has
  // already waited for the first row and for the mask to go.
  const names = await listRows(page).locator('.liveOddsList__track').allTextContents();
  // Sorting works in place, so a copy is sorted; sorting the names themselves would compare the
  // array with itself.
  expect(names).toEqual([...names].sort());
  const harness = listRows(page).filter({ hasText: 'Riverside Raceway' });
  // The match is case-sensitive and the track's name has no capital H, so the name alone cannot
  // satisfy it.
  await expect(harness).toContainText('H');
  await expect(harness.getByTitle('Harness')).toBeVisible();
  await expect(
    listRows(page).filter({ hasText: 'Kildare Heath' }).getByRole('button'),
  ).toBeDisabled();
  // Bayshore Park's post passed two minutes ago: the list says so rather than "-2".
  const bayshore = listRows(page).filter({ hasText: 'Bayshore Park' });
  // A plain string must match the whole text, so a trailing "-2", as on the home page, would fail
  // here.
  await expect(bayshore.locator('[data-type="mtp"]')).toHaveText('(OFF)');
  await expect(bayshore.getByRole('button')).toBeEnabled();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('full-list.png') });
  // At 200 % text a track's name wraps between its words, never inside one.
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  // A name wrapped as "Bayshore / Park" gives each word one line position and reports nothing;
  // "Bay / shore" gives one word two positions and returns it.
  expect(await brokenWords(listRows(page).locator('.liveOddsList__track'))).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('full-list-200.png') });

  await listRows(page).filter({ hasText: 'Magnolia Downs' }).getByRole('button').tap();
  await expect(detail(page)).toBeVisible();
  await expect(title(page)).toHaveText('Magnolia Downs');
  await page.locator('[data-type="backBtn"]').tap();
  await expect(listScreen(page)).toBeVisible();
  await expect(title(page)).toHaveText('Live Odds');
});

test('a failing listing shows the no-races label with no mask left', async ({ page, request }) => {
  await openAppAt(page, request, LIVE_ODDS_AT);
  // Set after the app has started but before the list is asked for, so it is the list's own
  // request that gets the 500.
  await request.put('demo/control', {
    data: { faults: 'error:status=500,route=/api/v3/liveOdds/' },
  });
  // The menu steps are written out because openListFromMenu waits for a row, and none comes here.
  await page.locator('[data-type="navButton"]').tap();
  await page.locator('[data-type="menuList"]').getByText('Live Odds', { exact: true }).tap();
  await expect(
    listScreen(page).getByText('There are no races available on this date.'),
  ).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
});

test('offline, a tap on a track shows the no-connection notice and no mask', async ({
  page,
  request,
  context,
}) => {
  await openHomeLiveOdds(page, request);
  // The rows are loaded by now, so the loss of network hits the request for the race and not the
  // list.
  await context.setOffline(true);
  await homeRows(page).filter({ hasText: 'Coral Coast' }).getByRole('button').tap();
  await expect(page.locator('[data-type="noInternetConnectLabel"]')).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
  await expect(detail(page)).toHaveCount(0);
});

test('pulling the home list down reloads it, keeping its rows', async ({ page, request }) => {
  await openHomeLiveOdds(page, request);
  const listings: string[] = [];
  // Listening starts after the first load, which is therefore not counted. The end anchor keeps
  // out longer addresses below the same path.
  page.on('request', (r) => {
    if (/\/api\/v3\/liveOdds\/$/.test(r.url())) listings.push(r.url());
  });
  const list = homePage(page).locator('.scroll-panel__content');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Both points share the same x, so the gesture is a straight 160 px pull down on a page that
  // also swipes sideways.
  await touchDrag(page, { x, y: box.y + 30 }, { x, y: box.y + 30 + 160 });
  await expect.poll(() => listings.length).toBe(1);
  await expect(homeRows(page)).toHaveCount(5);
  await expect(mask(page)).toHaveCount(0);
});

test('on a tablet on its side the full list stops at the odds boards width; a phone keeps its whole width', async ({
  page,
  request,
}, testInfo) => {
  // The test changes the viewport itself, so running it in the other projects would only repeat
  // it.
  test.skip(testInfo.project.name !== 'portrait', 'sets its own sizes');
  await openHomeLiveOdds(page, request);
  await openListFromMenu(page);
  // Widths are read to the pixel: a centred box may land a few hundred-thousandths off.
  const rowWidth = () =>
    listRows(page)
      .first()
      .evaluate((row) => Math.round(row.getBoundingClientRect().width));
  const phone = page.viewportSize()!.width;
  await expect.poll(rowWidth).toBe(phone);
  await page.setViewportSize({ width: 1180, height: 820 });
  // 48 * 16 is 768 px, so on the 1180 px wide screen 412 px stay outside the row. Polling gives
  // the layout time to follow the resize.
  await expect.poll(rowWidth).toBe(48 * 16);
  const header = listScreen(page).locator('.track-list__header');
  // The header's width is not rounded like the rows', so it is compared with a tolerance of 0.05
  // px.
  expect((await header.boundingBox())!.width).toBeCloseTo(48 * 16, 1);
  await page.screenshot({ path: testInfo.outputPath('full-list-tablet.png') });
});
