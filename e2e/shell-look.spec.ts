import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { resetService } from './support/demoService';
import { openAppAt } from './support/racingDay';

/** Evening: the day tracks have finished, the evening cards still race. */
const EVENING = '2026-12-22T22:30:00Z';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const todayRows = (page: Page) =>
  page.locator('[data-type="TodaysEntriesdata"] [data-type="todaysHomeEntries"]');

test('"(OFF)" stands small just before "Post:" on the row of a race that is off', async ({
  page,
  request,
}, testInfo) => {
  // Nothing left to run today: the page falls back to the day's last races, most of them off.
  await page.route(/\/api\/v3\/entries\/homePageEntries\//, async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    await route.fulfill({ json: { data: { ...reply.data, trackList: [], currentTime: '20' } } });
  });
  await openAppAt(page, request, EVENING);
  const row = todayRows(page).filter({ hasText: '(OFF)' }).first();
  await expect(row).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('rows-off.png') });
  const layout = await row.locator('.home-row__right').evaluate((right) => {
    const off = right.querySelector('.home-row__off')!;
    const text = [...right.childNodes].find((n) => n.textContent?.includes('Post:'))!;
    const range = document.createRange();
    const start = text.textContent!.indexOf('Post:');
    range.setStart(text, start);
    range.setEnd(text, start + 'Post:'.length);
    const post = range.getBoundingClientRect();
    const mark = off.getBoundingClientRect();
    return {
      gap: post.left - mark.right,
      sameLine: Math.abs(post.bottom - mark.bottom) < 4,
      markSize: parseFloat(getComputedStyle(off).fontSize),
      textSize: parseFloat(getComputedStyle(right).fontSize),
    };
  });
  expect(layout.gap).toBeGreaterThanOrEqual(0);
  expect(layout.gap).toBeLessThan(16);
  expect(layout.sameLine).toBe(true);
  expect(layout.markSize).toBeLessThan(layout.textSize);
});

/** WCAG contrast ratio of two computed `rgb()` colours. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = colour
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map(Number);
    const linear = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('the chosen date stands out from the page, its day legible on it', async ({
      page,
      request,
    }, testInfo) => {
      await openAppAt(page, request);
      await expect(todayRows(page).first()).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('tab', { name: 'Future Dates' }).tap();
      const strip = page.locator('[data-type="FutureDatesData"] [data-type="calendarPanel"]');
      const chosen = strip.locator('.calendarItems.active .calendarItems__date');
      await expect(chosen).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`date-strip-${colorScheme}.png`) });
      const colours = await chosen.evaluate((tile) => ({
        tile: getComputedStyle(tile).backgroundColor,
        day: getComputedStyle(tile).color,
        page: getComputedStyle(tile.closest('[data-type="calendarPanel"]')!).backgroundColor,
      }));
      // The light tile's own figures are about 16:1; the dark one keeps to the same order.
      expect(contrast(colours.tile, colours.page)).toBeGreaterThan(12);
      expect(contrast(colours.day, colours.tile)).toBeGreaterThan(12);
      await expectAccessible(page);
    });

    test('the sign-in form and its button meet the contrast minimum', async ({ page, request }) => {
      await openAppAt(page, request);
      await page.locator('[data-type="navButton"]').tap();
      await expectAccessible(page);
      await page.locator('[data-type="userPanel"]').tap();
      await expect(page.locator('[data-type="signInForm"]')).toBeVisible();
      await expectAccessible(page);
    });
  });
}
