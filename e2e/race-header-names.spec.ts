/*
 * Turns each row of a table into a test that one race header has its full accessible name and
 * closes its race from the keyboard. A row supplies how to reach the screen, where the header is
 * and the name expected; its opener must leave that race expanded, as the test expects that state
 * before pressing Enter.
 */
import { expect, test, type Locator, type Page, type APIRequestContext } from './support/test';
import { resetService } from './support/demoService';
import { openCoralCoastFromHome, panel } from './support/raceCard';
import { openFromLatest, racePanel } from './results-helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

interface HeaderCase {
  screen: string;
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  toggle: (page: Page) => Locator;
  /** The whole header, in reading order, the number read as "Race N". */
  name: RegExp;
}

const cases: HeaderCase[] = [
  {
    screen: 'race card',
    open: openCoralCoastFromHome,
    toggle: (page) => panel(page, 5).locator('.raceHeader__toggle'),
    name: /^Race 5 Turf MTP: \d+ Post: 2:11 PM ET 1 1\/16 Miles \| 2 Year Olds MAIDEN CLAIMING: \$47,500 \| Purse: \$29,500 Exacta, Trifecta, Superfecta, Daily Double \(Races 5-6\), Pick 3 \(Races 5-7\)$/,
  },
  {
    screen: 'results',
    open: openFromLatest,
    toggle: (page) => racePanel(page, 6).locator('[data-type="raceHeaderToggle"]'),
    name: /^Race 6 Turf - Firm Post: 2:41 PM ET 5 Furlongs \| 2 Year Olds ALLOWANCE Purse: \$80,000$/,
  },
];

for (const { screen, open, toggle, name } of cases) {
  test(`a ${screen} race header is named by all it shows and toggles its race`, async ({
    page,
    request,
  }) => {
    await open(page, request);
    const header = toggle(page);
    await expect(header).toHaveRole('button');
    // Anchored at both ends, the pattern fails on text added as well as text lost. Only the MTP
    // number of the race card is left open.
    await expect(header).toHaveAccessibleName(name);
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await header.focus();
    await page.keyboard.press('Enter');
    await expect(header).toHaveAttribute('aria-expanded', 'false');
  });
}
