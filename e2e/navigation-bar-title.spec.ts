/*
 * Puts the navigation bar's title under three strains: a very long track name, a jump between
 * screens, and doubled text size. The first and last groups go from the home entries into a race
 * card, with the root font size forced by a style tag, while the middle group leaves the entries
 * track list through the side menu. The demo service is reset before each test, so nothing one
 * test sets there reaches the next.
 */
import { expect, test } from './support/test';
import { resetService } from './support/demoService';
import { card, CORAL_COAST_RACE_5, mask } from './support/raceCard';
import { openAppAt } from './support/racingDay';
import { isUnderOwnCentre } from './support/underOwnCentre';

/** A track name of 62 characters. */
const LONG_NAME = 'Coral Coast Downs at the Royal Bay Racecourse and Jockey Club ';
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

for (const textSize of ['100%', '200%']) {
  test(`a 62-character track name leaves the bar's buttons tappable at text size ${textSize}`, async ({
    page,
    request,
  }) => {
    // The count includes the closing space, which is trimmed off before the shown title is
    // compared.
    expect(LONG_NAME).toHaveLength(62);
    // The route is in place before the app opens, so the first answers already carry the long
    // name. replaceAll does not scan its own output, so the "Coral Coast" at the start of
    // LONG_NAME is not replaced again.
    await page.route(/\/api\/v3\//, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replaceAll('Coral Coast', LONG_NAME);
      await route.fulfill({ response, body });
    });
    await openAppAt(page, request, CORAL_COAST_RACE_5);
    await page.addStyleTag({ content: `html { font-size: ${textSize} !important; }` });
    await page.locator('[data-type="todaysHomeEntries"]').filter({ hasText: 'Royal Bay' }).tap();
    await expect(card(page)).toBeAttached();
    await expect(mask(page)).toHaveCount(0);

    const bar = page.locator('[data-type="navigationBar"]');
    await expect(bar.locator('[data-type="title"]')).toHaveText(LONG_NAME.trim());
    const back = bar.locator('[data-type="backBtn"]');
    expect(await isUnderOwnCentre(back)).toBe(true);
    expect(await isUnderOwnCentre(bar.locator('[data-type="navButton"]'))).toBe(true);
    await back.tap();
    await expect(card(page)).toHaveCount(0);
  });
}

for (const [entry, title] of [
  ['Results', 'Results'],
  ['Live Odds', 'Live Odds'],
  ['QOR Live News', 'QOR Live News'],
]) {
  test(`"${entry}" from the side menu over the entries track list keeps the title "${title}"`, async ({
    page,
    request,
  }) => {
    await openAppAt(page, request);
    await page.getByRole('button', { name: 'View All Entries' }).tap();
    await expect(page.locator('[data-type="EntriesTracksView"]')).toBeVisible();
    await page.locator('[data-type="navButton"]').tap();
    await page.locator('[data-type="menuList"]').getByText(entry, { exact: true }).tap();
    const shown = page.locator('[data-type="navigationBar"] [data-type="title"]');
    await expect(shown).toHaveText(title);
    // Past every delayed title of the screens the jump left.
    await page.waitForTimeout(500);
    // The second look catches a late title that overwrites the right one, since the first may pass
    // before it arrives.
    await expect(shown).toHaveText(title);
  });
}

for (const textSize of ['100%', '200%']) {
  test(`at text size ${textSize} the bar's title is not cut while the back button keeps "Home" as its name`, async ({
    page,
    request,
  }, testInfo) => {
    await openAppAt(page, request, CORAL_COAST_RACE_5);
    await page.addStyleTag({ content: `html { font-size: ${textSize} !important; }` });
    await page.locator('[data-type="todaysHomeEntries"]').filter({ hasText: 'Coral Coast' }).tap();
    await expect(card(page)).toBeAttached();
    const bar = page.locator('[data-type="navigationBar"]');
    const title = bar.locator('[data-type="title"]');
    await expect(title).toHaveText('Coral Coast');
    const back = bar.locator('[data-type="backBtn"]');
    await expect(back).toHaveAccessibleName('Home');
    // Text cut off by its box makes scrollWidth larger than clientWidth, say 180 against 120. The
    // poll gives the layout time to settle.
    await expect
      .poll(() => title.evaluate((element) => element.scrollWidth <= element.clientWidth))
      .toBe(true);
    // Where there is room the text stays on screen.
    if (textSize === '100%') await expect(back.getByText('Home')).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath(`bar-${textSize}.png`) });
  });
}
