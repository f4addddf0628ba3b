/*
 * Walks through the app's screens and checks each for accessibility violations, tap targets that
 * are too small and invalid markup. The screens are listed as data, grouped by area, and the loop
 * at the end turns each area into one test. For every screen, open() sets the clocks, loads the
 * address and performs any action the screen needs before the checks run. Problems are gathered
 * over the whole area and compared once, so one failure reports them all.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { control, resetService } from './support/demoService';
import { htmlErrors, liveDocument } from './support/htmlChecker';
import { CORAL_COAST_RACE_5, MEMBER, chooseTab, panel, signInFromMenu } from './support/raceCard';
import { smallTargets } from './support/touchTargets';

const DAY = '2026-12-22';
const CARD = `/entries/${DAY}/CRC-USA`;
const ODDS = `/liveodds/${DAY}/BAY-USA/race/3`;
/** Bayshore Park's race 3 is still open, with its pools, probable pays and will pays. */
const ODDS_AT = '2026-12-22T17:38:00Z';
const mask = (page: Page) => page.locator('[data-type="loadingMask"]');

interface Screen {
  /**
   * Labels the problems found and names the screenshot. It is also part of the key in the
   * documents map, so two screens of one area with the same name would overwrite each other.
   */
  name: string;
  /** Where the app opens. */
  address: string;
  /** When: the demo day's 18:00 UTC unless told. */
  at?: string;
  /** What a player does there before the screen is checked. */
  act?: (page: Page) => Promise<void>;
}

/**
 * Adding an entry is enough to have a screen checked; a new key makes a new test.
 */
const screens: Record<string, Screen[]> = {
  home: [
    { name: 'home-today', address: '/' },
    { name: 'home-future', address: '/?page=entries&tab=future' },
    { name: 'home-results', address: '/?page=results' },
    { name: 'home-all-results', address: '/?page=results&tab=all' },
    { name: 'home-live-odds', address: '/?page=liveodds' },
    { name: 'home-news', address: '/?page=news' },
    {
      name: 'side-menu',
      address: '/',
      // Waits until the menu is inside the viewport, since checks made during its slide would
      // measure it half way.
      act: async (page) => {
        await page.locator('[data-type="navButton"]').tap();
        await expect(page.locator('[data-type="sideMenu"]')).toBeInViewport();
      },
    },
    { name: 'settings', address: '/settings' },
    {
      name: 'offer',
      address: '/',
      // The offer is reached as a signed-in non-member would reach it, through the join link on
      // race 5 of the card.
      act: async (page) => {
        await signInFromMenu(page, MEMBER.name, MEMBER.password);
        await page
          .locator('[data-type="todaysHomeEntries"]')
          .filter({ hasText: 'Coral Coast' })
          .tap();
        await panel(page, 5).locator('[data-type="joinNow"]').tap();
        await expect(page.locator('[data-type="qorPlusOfferView"]')).toBeVisible();
      },
    },
    { name: 'sign-in', address: '/signin' },
  ],
  entries: [
    { name: 'entries-tracks', address: `/entries/${DAY}` },
    { name: 'race-card', address: `${CARD}/race/5` },
    {
      name: 'race-card-analysis',
      address: `${CARD}/race/5`,
      act: (page) => chooseTab(page, 5, 'Analysis & Picks'),
    },
    {
      name: 'race-card-closer-looks',
      address: `${CARD}/race/8`,
      act: (page) => chooseTab(page, 8, 'Closer Looks'),
    },
    { name: 'changes', address: `${CARD}/changes` },
    { name: 'quick-sheet', address: `/quicksheet/${DAY}/CRC-USA/race/5/1` },
  ],
  results: [
    { name: 'results-tracks', address: `/results/${DAY}` },
    { name: 'results-detail', address: `/results/${DAY}/CRC-USA/race/2` },
  ],
  liveOdds: [
    { name: 'live-odds-tracks', address: '/liveodds' },
    { name: 'live-odds', at: ODDS_AT, address: ODDS },
    { name: 'pools', at: ODDS_AT, address: `${ODDS}/pools` },
    { name: 'probable-pays', at: ODDS_AT, address: `${ODDS}/probables` },
    {
      name: 'probable-pays-grid',
      at: ODDS_AT,
      address: `${ODDS}/probables`,
      act: (page) => page.locator('[data-action="gridIcon"]:visible').tap(),
    },
    {
      name: 'probable-pays-double-grid',
      at: ODDS_AT,
      address: `${ODDS}/probables`,
      // The double grid is reached from the first grid, so both taps are needed and in this order.
      act: async (page) => {
        await page.locator('[data-action="gridIcon"]:visible').tap();
        await page.locator('[data-action="gridDailyDouble"]').tap();
      },
    },
    { name: 'will-pays', at: ODDS_AT, address: `${ODDS}/willpays` },
  ],
  news: [
    { name: 'news', address: '/news' },
    { name: 'race-updates', address: `/news/entries/${DAY}/CRC-USA/race/5` },
    { name: 'results-updates', address: `/news/results/${DAY}/CRC-USA/race/2` },
  ],
};

/**
 * The targets left smaller than 44 px, and why: links inside a sentence of the service's rich text
 * (teasers, analysis, post bodies) keep the line height of the text around them, as WCAG 2.5.8
 * allows for inline targets; widening them would cover the lines above and below.
 */
const INLINE_TARGETS = '.rich-text a';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Brings the page to the state to be checked. The service and the page get the same time before
 * the page is loaded, so that both agree on which day and race are current.
 */
async function open(page: Page, request: APIRequestContext, screen: Screen): Promise<void> {
  const at = screen.at ?? CORAL_COAST_RACE_5;
  await control(request, { now: at, versionLatest: '3.0.0', versionMinimum: '2.0.0' });
  await page.clock.install({ time: new Date(at) });
  await page.goto(screen.address);
  await expect(page.locator('[data-type="navigationBar"]')).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
  // Runs timers due within a second of loading, so that delayed work is done before the action
  // starts.
  await page.clock.runFor(1000);
  await screen.act?.(page);
  await expect(mask(page)).toHaveCount(0);
  // The action may have loaded or moved something too, so its timers are also run out before the
  // checks.
  await page.clock.runFor(1000);
}

// Each area's screens in turn: axe (every impact), the tap targets, and the live DOM of each,
// checked by the Nu Html Checker in one run at the end.
for (const [area, list] of Object.entries(screens)) {
  test(`every ${area} screen: no axe violation, valid markup, targets of 44 px`, async ({
    page,
    request,
  }, testInfo) => {
    // A single test loads and checks all of an area's screens, which takes longer than a test of
    // one screen.
    test.setTimeout(90000);
    const documents = new Map<string, string>();
    const found: string[] = [];
    // The screens of an area share one page, and the service is reset only once before them. What
    // an action leaves in the browser, such as the sign-in for 'offer', can therefore still hold
    // for the screens after it, so their order matters.
    for (const screen of list) {
      await open(page, request, screen);
      const axe = await new AxeBuilder({ page }).analyze();
      // Violations are noted and not thrown, so the remaining screens are still checked. Each
      // entry names the screen, the rule, its impact and the elements concerned.
      for (const v of axe.violations) {
        found.push(
          `${screen.name}: ${v.id} (${v.impact}) ${v.nodes.map((n) => n.target.join(' '))}`,
        );
      }
      for (const small of await smallTargets(page, INLINE_TARGETS)) {
        found.push(`${screen.name}: ${small.target} is ${small.width} × ${small.height} px`);
      }
      // The document is taken as text now, after the screen's action, because opening the next
      // screen replaces it.
      documents.set(`${testInfo.project.name}-${screen.name}`, await liveDocument(page));
      await page.screenshot({ path: testInfo.outputPath(`${screen.name}.png`) });
    }
    const errors = await htmlErrors(documents);
    // Comparing the joined list with an empty one puts each problem into the failure message,
    // where a check of the length would show only a number.
    expect([...found, ...errors]).toEqual([]);
  });
}
