/*
 * Measures how the app looks in a real browser: positions, pressed colours and contrast ratios
 * taken from computed styles. coloursOf and pressedBackground read colours from a live control,
 * and contrast turns two of them into a WCAG ratio the tests compare with a minimum. The tests
 * about contrast run once in light and once in dark mode, and several save a screenshot beside the
 * numbers.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { resetService } from './support/demoService';
import { openAppAt } from './support/racingDay';
import { detail, LIVE_ODDS_AT, openListFromMenu, openRaceFromList, tab } from './liveodds-helpers';
import {
  cards,
  NEWS_NOON,
  openNewsPage,
  POLL_MS,
  publishPosts,
  river,
  updatesButton,
} from './support/newsRiver';

/**
 * The control's background while pressed. The press is a mouse's: Chromium leaves touches that
 * are sent through its protocol out of :active, though a finger on a phone sets it.
 */
async function pressedBackground(page: Page, control: Locator): Promise<string> {
  const box = (await control.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Read between press and release, since :active ends when the button goes up. The release lands
  // on the same control, so the press also counts as a click on it.
  const background = await control.evaluate((el) => getComputedStyle(el).backgroundColor);
  await page.mouse.up();
  return background;
}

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
    // The service's real reply is fetched and spread, so the page gets every other field
    // unchanged; only the track list and the current time are replaced. The route has to be in
    // place before the app opens and asks.
    const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    await route.fulfill({ json: { data: { ...reply.data, trackList: [], currentTime: '20' } } });
  });
  await openAppAt(page, request, EVENING);
  const row = todayRows(page).filter({ hasText: '(OFF)' }).first();
  await expect(row).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('rows-off.png') });
  const layout = await row.locator('.home-row__right').evaluate((right) => {
    const off = right.querySelector('.home-row__off')!;
    // "Post:" is part of a text node, which has no box of its own. A Range laid over just those
    // five characters gives a rectangle to compare with the mark's.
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
  // A negative gap would mean that the mark overlaps "Post:" or comes after it. With the mark
  // ending at 100 and the text starting at 104, the gap is 4.
  expect(layout.gap).toBeGreaterThanOrEqual(0);
  expect(layout.gap).toBeLessThan(16);
  expect(layout.sameLine).toBe(true);
  expect(layout.markSize).toBeLessThan(layout.textSize);
});

/** WCAG contrast ratio of two computed `rgb()` colours. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Takes the first three numbers and drops an alpha: "rgba(10, 20, 30, 0.5)" gives 10, 20 and
    // 30.
    const [r, g, b] = colour
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map(Number);
    const linear = (c: number) => {
      const v = c / 255;
      // Undoes the sRGB gamma, since luminance is a weighted sum of linear light; very dark
      // channels use the straight part of the curve.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  // Sorting puts the lighter first, so the order of the arguments does not matter. White and black
  // give 1.05 / 0.05 = 21, and two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A control's fill and text, and the first opaque background under it. */
function coloursOf(control: Locator) {
  return control.evaluate((el) => {
    // The walk starts at the parent, so the control's own fill is never taken for its ground. It
    // passes over fully transparent ancestors and falls back to the body when none is left.
    let under = el.parentElement;
    while (under && getComputedStyle(under).backgroundColor === 'rgba(0, 0, 0, 0)') {
      under = under.parentElement;
    }
    return {
      fill: getComputedStyle(el).backgroundColor,
      text: getComputedStyle(el).color,
      page: getComputedStyle(under ?? document.body).backgroundColor,
    };
  });
}

test("a pressed side menu row shows the menu's own pressed state, not a grey tap flash", async ({
  page,
  request,
}) => {
  await openAppAt(page, request);
  await page.locator('[data-type="navButton"]').tap();
  const menu = page.locator('[data-type="sideMenu"]');
  await expect(menu).toBeInViewport();
  // evaluateAll reads whatever matches at that moment without waiting, which is why the menu has
  // to be in view first.
  const flashes = await menu
    .getByRole('button')
    .evaluateAll((all) =>
      all.map((el) => getComputedStyle(el).getPropertyValue('-webkit-tap-highlight-color')),
    );
  expect(flashes.length).toBeGreaterThan(5);
  // The set folds equal values together, so a single button with another highlight colour makes it
  // differ.
  expect(new Set(flashes)).toEqual(new Set(['rgba(0, 0, 0, 0)']));
  const results = menu.getByRole('button', { name: 'Results' });
  // The resting colour has to be read before the press, as the comparison needs both states.
  const resting = await results.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await pressedBackground(page, results)).not.toBe(resting);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    // The scheme is set for the whole describe block, so the page already has it when the app
    // opens.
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
      // All three colours are read in one evaluate, so they belong to the same moment. The page
      // colour is the calendar panel's, the surface the tile lies on.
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

    test('the chosen probable pays controls stand out and read', async ({
      page,
      request,
    }, testInfo) => {
      await openAppAt(page, request, LIVE_ODDS_AT);
      await openListFromMenu(page);
      await openRaceFromList(page, 'Bayshore Park');
      await tab(page, 'Probable Pays').tap();
      const pays = detail(page).locator('[data-type="probablePaysTabView"]');
      // A button with both the class and the pressed state matches once, so the counts below are
      // of buttons, not of marks.
      const chosen = pays.locator(
        '.probablePays__bar button:is(.is-active, [aria-pressed="true"]):visible',
      );
      for (const view of ['list', 'grid']) {
        await pays.locator(`[data-action="${view}Icon"]:visible`).tap();
        // The list view marks its icon; the grid view its icon and its wager.
        await expect(chosen).toHaveCount(view === 'list' ? 1 : 2);
        await page.screenshot({ path: testInfo.outputPath(`probable-${view}-${colorScheme}.png`) });
        // all() does not wait for elements, so the count asserted above must hold first; otherwise
        // the loop could run over too few buttons, or none.
        for (const button of await chosen.all()) {
          const colours = await coloursOf(button);
          // A chosen control is told from the page (3:1) and its label reads on it (4.5:1).
          expect(contrast(colours.fill, colours.page)).toBeGreaterThanOrEqual(3);
          expect(contrast(colours.text, colours.fill)).toBeGreaterThanOrEqual(4.5);
        }
      }
    });

    test('the harness badge stands out from its row and its letter reads', async ({
      page,
      request,
    }, testInfo) => {
      await openAppAt(page, request, LIVE_ODDS_AT);
      await openListFromMenu(page);
      // The locator is strict: the checks below need exactly one harness badge on the list and
      // fail if a second one appears.
      const badge = page.getByTitle('Harness');
      await expect(badge).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`harness-${colorScheme}.png`) });
      // axe reads the letter against the badge only; the badge against the row is measured here.
      const colours = await coloursOf(badge);
      expect(contrast(colours.fill, colours.page)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(colours.text, colours.fill)).toBeGreaterThanOrEqual(4.5);
      await expectAccessible(page);
    });

    test('the new-updates bar of the news river reads', async ({ page, request }, testInfo) => {
      await openAppAt(page, request, NEWS_NOON);
      await openNewsPage(page);
      // The first 20 cards must be there before anything is published; posts added earlier could
      // come with the first load and would not count as new.
      await expect(cards(river(page))).toHaveCount(20);
      await publishPosts(request, NEWS_NOON, 2);
      // Runs the page's clock through one polling interval, so the test need not wait for it in
      // real time.
      await page.clock.runFor(POLL_MS);
      await expect(updatesButton(river(page))).toHaveText('2 NEW UPDATE(S)');
      const bar = await coloursOf(updatesButton(river(page)));
      expect(contrast(bar.text, bar.fill)).toBeGreaterThanOrEqual(4.5);
      await page.screenshot({ path: testInfo.outputPath(`new-updates-${colorScheme}.png`) });
    });

    test('the sign-in form and its button meet the contrast minimum', async ({ page, request }) => {
      await openAppAt(page, request);
      await page.locator('[data-type="navButton"]').tap();
      // axe judges only what is on the page at the time, so the open menu is checked here and the
      // sign-in form again once it shows.
      await expectAccessible(page);
      await page.locator('[data-type="userPanel"]').tap();
      await expect(page.locator('[data-type="signInForm"]')).toBeVisible();
      await expectAccessible(page);
    });
  });
}
