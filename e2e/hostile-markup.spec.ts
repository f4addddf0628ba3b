/*
 * Puts markup that tries to cover the screen into a race's news teaser and its analysis, and
 * checks that it stays inside their boxes. The replies are changed in the browser by page routes,
 * which must be in place before the card opens. The test looks at which attributes are left, puts
 * positioning styles back by hand, then taps where the back button is drawn. The card has to
 * close, and nothing else may open.
 */
import { expect, test, type Page } from './support/test';
import { resetService } from './support/demoService';
import { card, chooseTab, openCoralCoastAs, panel, SUBSCRIBER } from './support/raceCard';
import { isUnderOwnCentre } from './support/underOwnCentre';

/** Service markup that tries to cover the whole screen with a link to another site. */
const OVERLAY =
  '<div id="app" class="navigation-bar" style="position:fixed;inset:0;z-index:99999;background:#c00">' +
  'Log in again <a id="qorLiveWebLink" class="navigation-bar__back" href="#">https://attacker.example/login</a>' +
  '<span id="findOutMoreBtn">Find out more</span></div>';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Race 5 of Coral Coast gets the overlay in its analysis and in its teaser. */
async function serveOverlay(page: Page): Promise<void> {
  await page.route(/\/api\/v3\/entries\/entryDetails\//, async (route) => {
    // Fetches the service's real reply and changes only race 5, so the rest of the card loads as
    // usual.
    const response = await route.fetch();
    const body = await response.json();
    for (const race of body.raceList) {
      if (race.raceKey.raceNumber !== 5) continue;
      race.analysisData = true;
      // The overlay goes in twice, with plain words around it; the test later waits for "runs on"
      // to know that the text was drawn.
      race.qorPicksDescription = `Ahead ${OVERLAY} <B>BOLD</B> runs on ${OVERLAY}`;
      race.qorPicksDescriptionData = [{ runnerNumber: '1', runnerName: 'Bold' }];
    }
    // Passing the response along keeps its status and headers while the body is replaced.
    await route.fulfill({ response, json: body });
  });
  await page.route(/\/api\/v3\/integratedNews\/teaser\//, (route) =>
    route.fulfill({
      json: {
        integratedFeedList: [
          {
            raceNumber: 5,
            count: 1,
            integratedPost: {
              nid: 1,
              title: 'Late news',
              teaser: OVERLAY,
              postType: 'Live',
              isPremium: false,
            },
          },
        ],
      },
    }),
  );
}

test('service markup in a teaser and an analysis stays in its box: the back button still pops', async ({
  page,
  request,
}) => {
  const opened: string[] = [];
  page.context().on('page', (p) => opened.push(p.url()));
  // Set on the context, so it also covers a newly opened page. The request is noted and then
  // aborted, so nothing reaches the network.
  await page.context().route('https://attacker.example/**', (route) => {
    opened.push(route.request().url());
    return route.abort();
  });
  await serveOverlay(page);
  await openCoralCoastAs(page, request, SUBSCRIBER);
  const teaser = panel(page, 5).locator('[data-type="teaserMarkup"]');
  // Proves that the markup was drawn at all; in an empty box the checks for zero matches below
  // would pass too.
  await expect(teaser).toContainText('attacker.example');
  await chooseTab(page, 5, 'Analysis & Picks');
  const analysis = panel(page, 5).locator('[data-type="description"]');
  await expect(analysis).toContainText('runs on');

  // What the sanitiser kept: the ids the app's taps read (as data, so they stay unique), nothing that places or styles markup.
  for (const box of [teaser, analysis]) {
    await expect(box.locator('.rich-text [style], .rich-text [class]')).toHaveCount(0);
    await expect(box.locator('.rich-text [id]')).toHaveCount(0);
    // The id survives under another attribute name, so several copies can sit in the page without
    // clashing with its real ids.
    await expect(box.locator('[data-rich-id="qorLiveWebLink"]').first()).toBeAttached();
    await expect(box.locator('[data-rich-id="findOutMoreBtn"]').first()).toBeAttached();
  }

  // Even markup that got its style back could paint only inside its box.
  await analysis
    .locator('.rich-text > div')
    .first()
    .evaluate((div) => {
      div.setAttribute('style', 'position:fixed;inset:0;z-index:99999;background:#c00');
    });
  // Tries the other kind of positioning: the analysis got a fixed overlay, while this is an
  // absolute square of 4000 px that starts 2000 px above its place.
  await teaser.locator('.rich-text > div').evaluate((div) => {
    div.setAttribute(
      'style',
      'position:absolute;top:-2000px;left:0;width:4000px;height:4000px;z-index:99999',
    );
  });

  const back = page.locator('[data-type="backBtn"]');
  expect(await isUnderOwnCentre(back)).toBe(true);
  expect(await isUnderOwnCentre(page.locator('[data-type="navButton"]'))).toBe(true);
  const box = (await back.boundingBox())!;
  // Taps at a point of the screen and not through the locator, so the touch goes to whatever lies
  // on top there, as a finger's would.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(card(page)).toHaveCount(0);
  // Leaves time for a page or request that starts late to be noted before the list is checked.
  await page.waitForTimeout(300);
  expect(opened).toEqual([]);
});
