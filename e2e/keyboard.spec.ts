/*
 * Walks the main paths of the app by key presses and checks where the focus is after each step.
 * tabTo moves with Tab and looks at every stop on the way. arrivedAt and goBack hold the two rules
 * that most paths rely on: a new screen puts the focus on its title, and closing it gives the
 * focus back to what opened it. Locators only find and check elements here; they never click or
 * focus them. The last tests look at the focus ring in the light and dark schemes.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { control, resetService } from './support/demoService';
import { CORAL_COAST_RACE_5, MEMBER, card, mask, panel } from './support/raceCard';
import { AFTERNOON, openAppAt } from './support/racingDay';
import { LIVE_ODDS_AT, detail as oddsDetail } from './liveodds-helpers';
import { RESULTS_AFTERNOON, detail as resultsDetail } from './results-helpers';

// Every path here is walked with the keyboard alone: Tab, Shift+Tab, arrows, Enter and Escape.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const title = (page: Page) => page.locator('[data-type="navigationBar"] [data-type="title"]');
const menuButton = (page: Page) => page.locator('[data-type="navButton"]');
const sideMenu = (page: Page) => page.locator('[data-type="sideMenu"]');
/**
 * Takes the first match, as more than one row may contain the track's name.
 */
const homeRow = (page: Page, track: string) =>
  page.locator('.list-view__item').filter({ hasText: track }).first();

/** Opens the app at that instant and waits for home's first rows, so that Tab finds them. */
async function openHome(page: Page, request: APIRequestContext, instant = AFTERNOON) {
  await openAppAt(page, request, instant);
  await expect(page.locator('.list-view__item').first()).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
}

/** What has the focus: never the page itself, nor anything hidden, inert or left out of the tree. */
async function focusIsSound(page: Page): Promise<void> {
  // Runs in the page and returns the reason as text, so a failing test says what was wrong; an
  // empty string means that the focus is sound.
  const trouble = await page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'focus on <body>';
    // Without the option, checkVisibility would pass an element that is hidden by the CSS
    // visibility property.
    if (!(el as HTMLElement).checkVisibility({ visibilityProperty: true })) return 'focus hidden';
    // closest starts at the element itself and goes up, so an inert or hidden ancestor counts as
    // well.
    if (el.closest('[inert], [aria-hidden="true"]')) return 'focus inert or aria-hidden';
    return '';
  });
  expect(trouble).toBe('');
}

async function expectFocusOn(page: Page, target: Locator): Promise<void> {
  // This waits for the focus to arrive, while focusIsSound looks only once, so the order matters.
  await expect(target).toBeFocused();
  await focusIsSound(page);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, checking each stop on the way. */
async function tabTo(page: Page, target: Locator, backwards = false, most = 40): Promise<void> {
  // Presses before it looks, so a target that already has the focus is found only when Tab comes
  // round to it again. The limit turns a focus trap or an unreachable target into an error instead
  // of an endless loop.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    await focusIsSound(page);
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/**
 * Back by keyboard: Shift+Tab from the title to the bar's back button, then Enter; the `closed`
 * screen goes and the focus returns to `opener`.
 */
async function goBack(page: Page, closed: Locator, opener: Locator): Promise<void> {
  // Walks backwards because the back button comes before the title in the Tab order.
  await tabTo(page, page.locator('[data-type="backBtn"]'), true);
  await page.keyboard.press('Enter');
  // The screen has to be gone before the focus is judged, since the opener belongs to the screen
  // beneath.
  await expect(closed).toHaveCount(0);
  await expectFocusOn(page, opener);
}

/** A new screen has come: the focus is on its title, which says `text`. */
async function arrivedAt(page: Page, text: string | RegExp): Promise<void> {
  // The text is checked first: the title of the screen being left could still be in the bar.
  await expect(title(page)).toHaveText(text);
  await expectFocusOn(page, title(page));
  await expect(mask(page)).toHaveCount(0);
}

test('home, a row, the race card and each tab of a race, the quick sheet, and back again', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, CORAL_COAST_RACE_5);
  const row = homeRow(page, 'Coral Coast');
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  // Race 5 is open without any key press, so its tabs can be reached straight away.
  await expect(panel(page, 5)).toHaveClass(/is-expanded/);
  await arrivedAt(page, 'Coral Coast');

  const tabs = panel(page, 5).getByRole('tab');
  await tabTo(page, tabs.first());
  const names = await tabs.allTextContents();
  expect(names.length).toBeGreaterThan(1);
  // Presses the arrow once for each tab, and the remainder brings the last press back to the
  // first. With four tabs the stops are 1, 2, 3 and 0.
  for (let i = 1; i <= names.length; i++) {
    await page.keyboard.press('ArrowRight');
    const chosen = tabs.nth(i % names.length);
    await expectFocusOn(page, chosen);
    // The arrow alone selects the tab, with no Enter needed.
    await expect(chosen).toHaveAttribute('aria-selected', 'true');
    // Follows the tab's aria-controls to the id of its content, so a wrong or missing id fails
    // here as well.
    await expect(
      panel(page, 5).locator(`#${await chosen.getAttribute('aria-controls')}`),
    ).toBeVisible();
  }
  await page.keyboard.press('End');
  await expectFocusOn(page, tabs.last());
  await page.keyboard.press('Home');
  await expectFocusOn(page, tabs.first());
  await expectAccessible(page);

  // The class narrows the search to runner rows marked for the quick sheet, as Enter on the row
  // has to open it.
  const runner = panel(page, 5).locator('[data-type="runnerRow"].runner--quickSheet').first();
  await tabTo(page, runner);
  await page.screenshot({ path: testInfo.outputPath('runner-row.png') });
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-type="QuickSheetView"]')).toBeVisible();
  // The quick sheet has the same title as the card, so the title alone could not show that it
  // opened; the line above checks the view itself.
  await arrivedAt(page, 'Coral Coast');
  await expectAccessible(page);

  // The screens close in the reverse order of opening, and each gives the focus to its own opener:
  // first the runner, then the home row.
  await goBack(page, page.locator('[data-type="QuickSheetView"]'), runner);
  await goBack(page, card(page), row);
});

test('the home date strip by keyboard: Future Dates, then another day chosen with the arrows', async ({
  page,
  request,
}) => {
  await openHome(page, request, CORAL_COAST_RACE_5);
  const todays = page.getByRole('tab', { name: "Today's Entries" });
  await tabTo(page, todays);
  await page.keyboard.press('ArrowRight');
  await expectFocusOn(page, page.getByRole('tab', { name: 'Future Dates' }));
  const days = page.locator('[data-type="homeEntriesView"] [data-type="dateSelect"]');
  await expect(days.first()).toBeVisible();
  await expect(mask(page)).toHaveCount(0);

  await tabTo(page, days.first());
  // Unlike the tabs, the arrow is only used to move the focus along the days here; Enter then
  // chooses the day.
  await page.keyboard.press('ArrowRight');
  await expectFocusOn(page, days.nth(1));
  await page.keyboard.press('Enter');
  await expect(days.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(mask(page)).toHaveCount(0);
  // The focus must not fall back to the page's body once the chosen day has loaded.
  await focusIsSound(page);
});

test("an address opened puts the focus on its screen's title; Back by keyboard keeps it sound", async ({
  page,
  request,
}) => {
  // Sets up the service and the clock by itself, because openHome would start on home and this
  // test has to start at a race's address.
  await control(request, {
    now: CORAL_COAST_RACE_5,
    versionLatest: '3.0.0',
    versionMinimum: '2.0.0',
  });
  // Installed before the page loads, so the app reads this instant from its first moment.
  await page.clock.install({ time: new Date(CORAL_COAST_RACE_5) });
  await page.goto('/entries/2026-12-22/CRC-USA/race/5');
  await expect(panel(page, 5)).toHaveClass(/is-expanded/);
  await arrivedAt(page, 'Coral Coast');

  // Nothing opened the card here, so Back lands on the title of the list beneath.
  await goBack(page, card(page), title(page));
  // The focus is back on a title that now belongs to another screen, and the announcer has to name
  // that screen.
  await expect(page.locator('[data-type="announcer"]')).toHaveText('Entries');
});

test('the side menu holds the focus while open; Escape closes it back to the menu button', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request);
  await tabTo(page, menuButton(page));
  await page.keyboard.press('Enter');
  await expectFocusOn(page, sideMenu(page).getByRole('button', { name: 'Home' }));
  // With ratio 1 this means "not fully in view": the open menu has pushed at least part of the
  // carousel off the screen.
  await expect(page.locator('[data-type="carousel"]')).not.toBeInViewport({ ratio: 1 });
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'true');

  // Round and round: Tab never leaves the menu and its button, whichever way it goes.
  const held = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      const menu = document.querySelector('[data-type="sideMenu"]');
      // The menu button lies outside the menu but counts as part of the loop, since it is also the
      // way to close it.
      return Boolean(menu?.contains(active)) || active?.getAttribute('data-type') === 'navButton';
    });
  for (let i = 0; i < 12; i++) {
    // Nine steps forward, then three back, each of them checked.
    await page.keyboard.press(i < 9 ? 'Tab' : 'Shift+Tab');
    await focusIsSound(page);
    expect(await held()).toBe(true);
  }
  await page.screenshot({ path: testInfo.outputPath('menu-open.png') });
  await expectAccessible(page);

  await page.keyboard.press('Escape');
  // The word boundaries keep a longer class name that merely contains "out" from matching.
  await expect(page.locator('[data-type="navigationView"]')).not.toHaveClass(/\bout\b/);
  await expectFocusOn(page, menuButton(page));
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
  // An inert element and everything in it is left out of the Tab order, which the next key press
  // confirms.
  await expect(sideMenu(page)).toHaveJSProperty('inert', true);
  // Closed, the menu is out of the Tab order: the next stop is home's own.
  await page.keyboard.press('Tab');
  await expectFocusOn(page, page.locator('[data-type="carousel"]'));

  // A jump from the menu lands on the new screen's title.
  await page.keyboard.press('Shift+Tab');
  // Shift+Tab has gone from the carousel back to the menu button, so Enter opens the menu again.
  await page.keyboard.press('Enter');
  await tabTo(page, sideMenu(page).getByRole('button', { name: 'Results' }));
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-type="ResultsTrackView"]')).toBeVisible();
  // Choosing a screen closes the menu too, but the focus goes to the new title and not to the menu
  // button as it did after Escape.
  await arrivedAt(page, 'Results');
});

test('sign-in from the menu by keyboard: the form, its fields, and home again', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await tabTo(page, menuButton(page));
  await page.keyboard.press('Enter');
  await tabTo(page, sideMenu(page).locator('[data-type="userPanel"]'));
  await page.keyboard.press('Enter');
  const form = page.locator('[data-type="signInForm"]');
  await expect(form).toBeVisible();
  await expectFocusOn(page, title(page));
  await expectAccessible(page);

  await tabTo(page, form.getByPlaceholder('Username'));
  await page.keyboard.type(MEMBER.name);
  // A single press and not tabTo: the password field has to be the very next stop after the
  // username.
  await page.keyboard.press('Tab');
  await expectFocusOn(page, form.getByPlaceholder('Password'));
  await page.keyboard.type(MEMBER.password);
  await tabTo(page, form.getByRole('button', { name: 'Log In' }));
  await page.keyboard.press('Enter');
  // The form goes away only once the sign-in has gone through, so the title and focus are checked
  // after it.
  await expect(form).toHaveCount(0);
  // The form was opened from the menu: the focus goes back to the menu's button.
  await expect(title(page)).toHaveText('Entries');
  await expectFocusOn(page, menuButton(page));
});

test('live odds by keyboard: the carousel pages, a race, its tabs, and the probable pays grid', async ({
  page,
  request,
}) => {
  await openHome(page, request, LIVE_ODDS_AT);
  const carousel = page.locator('[data-type="carousel"]');
  await tabTo(page, carousel);
  // Turning a page of the carousel changes the title but leaves the focus on the carousel, so the
  // next arrow works at once.
  for (const expected of ['Results', 'Live Odds']) {
    await page.keyboard.press('ArrowRight');
    await expect(title(page)).toHaveText(expected);
    await expectFocusOn(page, carousel);
  }
  // As the focus does not move when a page turns, the announcer has to name the new page.
  await expect(page.locator('[data-type="announcer"]')).toHaveText('Live Odds');

  const row = page
    .locator('[data-type="homeLiveOddsRow"] .liveOddsRow__button')
    .filter({ hasText: 'Bayshore Park' })
    .first();
  await expect(row).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  await expect(oddsDetail(page)).toBeVisible();
  await arrivedAt(page, /Bayshore Park/);

  const probable = oddsDetail(page).getByRole('tab', { name: 'Probable Pays' });
  await tabTo(page, oddsDetail(page).getByRole('tab').first());
  // Looks before each press and stops as soon as Probable Pays has the focus, so the tab's exact
  // place does not matter. If four presses are not enough, the next expectation fails.
  for (let i = 0; i < 4 && !(await probable.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press('ArrowRight');
  await expectFocusOn(page, probable);
  const pays = oddsDetail(page).locator('[data-type="probablePaysTabView"]');
  await expect(pays).toBeVisible();

  // The :visible part leaves out grid icons that are in the page but not shown.
  await tabTo(page, pays.locator('[data-action="gridIcon"]:visible'));
  await page.keyboard.press('Enter');
  const grid = pays.locator('[data-type="matrixArea"]');
  await expect(grid).toBeVisible();
  // The grid area has to be a Tab stop of its own, not just its contents.
  await tabTo(page, grid);
  await expectAccessible(page);

  await goBack(page, oddsDetail(page), row);
});

test('results by keyboard: a row, the detail, a race opened and closed, and back', async ({
  page,
  request,
}) => {
  await openHome(page, request, RESULTS_AFTERNOON);
  const carousel = page.locator('[data-type="carousel"]');
  await tabTo(page, carousel);
  await page.keyboard.press('ArrowRight');
  await expect(title(page)).toHaveText('Results');

  const row = page.locator('[data-type="homeResult"]').filter({ hasText: 'Coral Coast' }).first();
  // Picks the nearest element with tabindex 0, starting from the result itself and going up, since
  // the one that takes the focus may be a wrapper around it.
  await tabTo(page, row.locator('xpath=ancestor-or-self::*[@tabindex="0"][1]'));
  await page.keyboard.press('Enter');
  await expect(resultsDetail(page)).toBeVisible();
  await arrivedAt(page, 'Coral Coast');

  const header = resultsDetail(page).locator('[data-type="raceHeaderToggle"]').first();
  await tabTo(page, header);
  // Read before the key press, so the test works whether the race starts open or closed.
  const expanded = await header.getAttribute('aria-expanded');
  await page.keyboard.press('Enter');
  await expect(header).not.toHaveAttribute('aria-expanded', expanded!);
  // Opening or closing the race must not cost the header its focus.
  await expectFocusOn(page, header);
  await expectAccessible(page);

  await goBack(
    page,
    resultsDetail(page),
    row.locator('xpath=ancestor-or-self::*[@tabindex="0"][1]'),
  );
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the focus ring on a row, a race header and a tab (${colorScheme})`, async ({
    page,
    request,
  }, testInfo) => {
    // Set before the app opens, so that it is drawn in this scheme from the start.
    await page.emulateMedia({ colorScheme });
    await openHome(page, request, CORAL_COAST_RACE_5);
    const row = homeRow(page, 'Coral Coast');
    await tabTo(page, row);
    await page.screenshot({ path: testInfo.outputPath(`row-${colorScheme}.png`) });
    await page.keyboard.press('Enter');
    await arrivedAt(page, 'Coral Coast');

    // The focus goes to the toggle, but the ring is drawn on the whole header around it, so the
    // outline is read from the header.
    const header = panel(page, 5).locator('.raceHeader__toggle');
    await tabTo(page, header);
    // The ring runs inside the header, clear of its first letter and of "BET NOW!".
    const ring = await panel(page, 5)
      .locator('.raceHeader')
      .evaluate((el) => getComputedStyle(el).outlineStyle);
    expect(ring).toBe('solid');
    // Promise.all keeps the order of the list, so the names on the left must follow it: header,
    // bet, number.
    const [box, bet, number] = await Promise.all(
      ['.raceHeader', '.raceHeader__bet', '.raceHeader__number'].map((part) =>
        panel(page, 5).locator(part).boundingBox(),
      ),
    );
    // The width kept free inside the header's edges. With a left edge at 10, the number has to
    // start beyond 13; the bet label has to keep the same distance from the right and top edges.
    const RING_PX = 3;
    expect(number!.x).toBeGreaterThan(box!.x + RING_PX);
    expect(bet!.x + bet!.width).toBeLessThan(box!.x + box!.width - RING_PX);
    expect(bet!.y).toBeGreaterThan(box!.y + RING_PX);
    await panel(page, 5)
      .locator('.raceHeader')
      .screenshot({ path: testInfo.outputPath(`header-${colorScheme}.png`) });

    await tabTo(page, panel(page, 5).getByRole('tab').first());
    // Moves to the second tab, so the picture shows the ring on a tab chosen by arrow. The
    // pictures are saved with the test's output and not compared with anything.
    await page.keyboard.press('ArrowRight');
    await panel(page, 5)
      .locator('.tab-panel__bar')
      .screenshot({ path: testInfo.outputPath(`tab-${colorScheme}.png`) });
  });
}
