import { expect, test, type Page } from './support/test';
import { resetService } from './support/demoService';
import {
  chooseTab,
  openCoralCoastAs,
  openCoralCoastFromHome,
  panel,
  panelOffset,
  REFRESH_MS,
  SUBSCRIBER,
} from './support/raceCard';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const CARD = /\/api\/v3\/entries\/entryDetails\//;

interface Fit {
  /** Content cut off at the panel's bottom, px. */
  clipped: number;
  /** Room under the tab bar and the active tab's content, px. */
  spare: number;
}

/** How race `race`'s tab panel fits its tab bar and active content. */
async function tabFit(page: Page, race: number): Promise<Fit> {
  return panel(page, race)
    .locator('[data-type="raceRunnersDetailTab"]')
    .evaluate((tabs) => {
      const used = [...tabs.children]
        .filter((child) => (child as HTMLElement).offsetParent !== null)
        .reduce((sum, child) => sum + (child as HTMLElement).offsetHeight, 0);
      return { clipped: tabs.scrollHeight - tabs.clientHeight, spare: tabs.clientHeight - used };
    });
}

/** The panel holds all of its content, with no more than its 60 px of extra room under it. */
async function expectFitting(page: Page, race: number): Promise<void> {
  await expect
    .poll(async () => {
      const fit = await tabFit(page, race);
      return fit.clipped <= 1 && fit.spare <= 61;
    })
    .toBe(true);
}

/** ...and on "Race Info" its last runner can be brought wholly into view. */
async function expectAllRunners(page: Page, race: number): Promise<void> {
  await expectFitting(page, race);
  const last = panel(page, race).locator('[data-type="runnerRow"]').last();
  await last.scrollIntoViewIfNeeded();
  // Within a pixel: at a larger text the rows stand at fractions of one, the scroll at whole ones.
  await expect(last).toBeInViewport({ ratio: 0.99 });
}

test('the open tab panel follows its content when the phone turns and the text grows', async ({
  page,
  request,
}) => {
  await openCoralCoastFromHome(page, request);
  await expectAllRunners(page, 5);
  const { width, height } = page.viewportSize()!;
  await page.setViewportSize({ width: height, height: width });
  await expectAllRunners(page, 5);
  await page.setViewportSize({ width, height });
  await expectAllRunners(page, 5);
  await page.evaluate(() => (document.documentElement.style.fontSize = '150%'));
  await expectAllRunners(page, 5);
});

test('any sequence of turns leaves the app as wide as the screen, at a scale of 1', async ({
  page,
  request,
}) => {
  await openCoralCoastFromHome(page, request);
  const start = page.viewportSize()!;
  const turned = { width: start.height, height: start.width };
  for (const size of [turned, start, turned, start]) {
    await page.setViewportSize(size);
    await expect
      .poll(() =>
        page.evaluate(() => ({
          innerWidth: window.innerWidth,
          scale: window.visualViewport?.scale,
          app: document.getElementById('app')!.getBoundingClientRect().width,
          appHeight: document.getElementById('app')!.getBoundingClientRect().height,
        })),
      )
      .toEqual({ innerWidth: size.width, scale: 1, app: size.width, appHeight: size.height });
  }
  await expectAllRunners(page, 5);
});

test('a refresh in place that adds or removes runners, or redraws the analysis, resizes the panel', async ({
  page,
  request,
}) => {
  /** Runners added to race 5 (negative: removed from its end), and a longer analysis. */
  let added = 0;
  let longAnalysis = false;
  await page.route(CARD, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    for (const race of body.raceList) {
      if (race.raceKey.raceNumber !== 5) continue;
      if (added > 0) {
        race.runners.push(
          ...race.runners
            .slice(0, added)
            .map((r: Record<string, unknown>, i: number) => ({ ...r, programNumber: `2${i}` })),
        );
      } else if (added < 0) {
        race.runners = race.runners.slice(0, added);
      }
      if (longAnalysis) race.qorPicksDescription += ' The pace should collapse late.'.repeat(40);
    }
    await route.fulfill({ response, json: body });
  });
  await openCoralCoastAs(page, request, SUBSCRIBER);
  await expectAllRunners(page, 5);
  const rows = panel(page, 5).locator('[data-type="runnerRow"]');
  const count = await rows.count();

  for (const change of [3, -3]) {
    added = change;
    await page.clock.runFor(REFRESH_MS + 1000);
    await expect(rows).toHaveCount(count + change);
    await expectAllRunners(page, 5);
  }

  await chooseTab(page, 5, 'Analysis & Picks');
  await expectFitting(page, 5);
  const analysis = panel(page, 5).locator('[data-type="analysisPanel"]');
  const before = (await analysis.innerText()).length;
  longAnalysis = true;
  await page.clock.runFor(REFRESH_MS + 1000);
  await expect.poll(async () => (await analysis.innerText()).length).toBeGreaterThan(before * 2);
  await expectFitting(page, 5);
});

test('every runner row is highlighted while pressed, quick-sheet or not', async ({
  page,
  request,
}) => {
  await openCoralCoastFromHome(page, request);
  // The list's animated move to race 5 ends first: the rows stay under the finger.
  await expect.poll(() => panelOffset(page, 5)).toBeLessThan(2);
  const rows = panel(page, 5).locator('[data-type="runnerRow"]');
  for (const row of [
    rows.and(page.locator('.runner--quickSheet')).first(),
    rows.and(page.locator(':not(.runner--quickSheet)')).first(),
  ]) {
    await row.scrollIntoViewIfNeeded();
    const background = () => row.evaluate((el) => getComputedStyle(el).backgroundColor);
    const resting = await background();
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 8);
    await page.mouse.down();
    expect(await background()).not.toBe(resting);
    // Let go elsewhere: a press is not a tap, so no quick sheet opens.
    await page.mouse.move(0, 0);
    await page.mouse.up();
    await expect.poll(background).toBe(resting);
  }
});

test('a race header without minutes to post starts its post time in line with its conditions', async ({
  page,
  request,
}) => {
  await openCoralCoastFromHome(page, request);
  // At 18:00 race 5 counts down; race 7, over an hour away, shows only its post time.
  const lefts = (race: number) =>
    panel(page, race).evaluate((header) => {
      const left = (selector: string) =>
        header.querySelector(selector)!.getBoundingClientRect().left;
      return { post: left('.raceHeader__post'), conditions: left('[data-type="conditions"]') };
    });
  await expect(panel(page, 7).locator('[data-type="mtpLabel"]')).toHaveText('');
  const without = await lefts(7);
  expect(Math.abs(without.post - without.conditions)).toBeLessThan(1);
  await expect(panel(page, 5).locator('[data-type="mtpLabel"]')).toHaveText('MTP: ');
  const counting = await lefts(5);
  expect(counting.post).toBeGreaterThan(counting.conditions + 20);
});

test("a quick-sheet runner's green reaches under its follow button", async ({ page, request }) => {
  await openCoralCoastFromHome(page, request);
  // Each runner's box and its follow button stand side by side in a row of their own.
  const rows = panel(page, 5).locator('.runnerRow');
  const shades = await rows.evaluateAll((all) =>
    all.map((row) => ({
      quickSheet: row.querySelector('.runner--quickSheet') !== null,
      runner: getComputedStyle(row.querySelector('.runner')!).backgroundColor,
      follow: getComputedStyle(row.querySelector('.runnerRow__follow')!).backgroundColor,
    })),
  );
  expect(shades.some((row) => row.quickSheet)).toBe(true);
  for (const row of shades.filter((one) => one.quickSheet)) expect(row.follow).toBe(row.runner);
});
