/*
 * Checks that markup arriving in the service's answers does not run on the race card, and that an
 * ordinary web link in a teaser still opens. Each test intercepts the page's requests and puts its
 * own data into the answers, then opens the Coral Coast card and looks at race 5. The interception
 * has to be in place before the card is opened, because a route only acts on requests made after
 * it is set.
 */
import { expect, test, type Page } from './support/test';
import { resetService } from './support/demoService';
import {
  card,
  chooseTab,
  openCoralCoastFromHome,
  panel,
  openCoralCoastAs,
  SUBSCRIBER,
} from './support/raceCard';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const HOSTILE =
  '<img src=x onerror="window.__hit=(window.__hit||0)+1"><script>window.__hit=99</script>';

/** The service's own answers, with hostile markup and names put into race 5's card and teaser. */
async function poison(page: Page): Promise<void> {
  // The real answer is fetched and only race 5 is changed in it, so the rest of the card keeps the
  // shape the service gives it.
  await page.route(/\/api\/v3\/entries\/entryDetails\//, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    for (const race of body.raceList) {
      if (race.raceKey.raceNumber !== 5) continue;
      race.runners[0].horseName = `Evil ${HOSTILE}`;
      race.raceName = HOSTILE;
      race.analysisData = true;
      race.qorPicksDescription = `Ahead <B>BOLD</B> runs ${HOSTILE}<a href="javascript:window.__hit=7">x</a>`;
      race.qorPicksDescriptionData = [{ runnerNumber: '1', runnerName: 'Bold' }];
    }
    await route.fulfill({ response, json: body });
  });
  await page.route(/\/api\/v3\/integratedNews\/teaser\//, async (route) => {
    await route.fulfill({
      json: {
        integratedFeedList: [
          {
            raceNumber: 5,
            count: 2,
            integratedPost: {
              nid: 1,
              title: `Title ${HOSTILE}`,
              teaser: `Read this ${HOSTILE} <span id="qorLiveWebLink">javascript:window.__hit=5</span>`,
              postType: 'Live',
              isPremium: true,
            },
          },
        ],
      },
    });
  });
}

test('hostile markup in a teaser, an analysis or a horse name never runs', async ({
  page,
  request,
}) => {
  const opened: string[] = [];
  page.context().on('page', (p) => opened.push(p.url()));
  await poison(page);
  await openCoralCoastAs(page, request, SUBSCRIBER);

  const teaser = panel(page, 5).locator('[data-type="teaserBlock"]');
  await expect(teaser).toContainText('Read this');
  await expect(teaser.locator('script, img[onerror]')).toHaveCount(0);
  // The name must show its tags as plain characters, which proves it was not parsed as HTML.
  await expect(panel(page, 5).locator('[data-type="horseName"]').first()).toContainText('<img');
  await chooseTab(page, 5, 'Analysis & Picks');
  const analysis = panel(page, 5).locator('[data-type="analysisPanel"]');
  await expect(analysis).toContainText('runs');
  await expect(analysis.locator('script, img[onerror], a[href^="javascript"]')).toHaveCount(0);

  // A script address in the service's web link is not opened.
  await teaser.locator('[data-rich-id="qorLiveWebLink"]').tap();
  // Absence cannot be waited for, so the tap gets 300 ms in which a page or a script could show
  // up.
  await page.waitForTimeout(300);
  expect(opened).toEqual([]);
  // Each payload would leave a value in __hit, for example 99 from the script tag, 7 from the
  // analysis link and 5 from the web link, so undefined means none of them ran.
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  expect(await card(page).locator('img[onerror], script').count()).toBe(0);
});

test('an http link in the teaser opens in the browser', async ({ page, request }) => {
  // Set on the context because the link opens a new page, which a route on this page would not
  // cover.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'ok' }));
  await page.route(/\/api\/v3\/integratedNews\/teaser\//, (route) =>
    route.fulfill({
      json: {
        integratedFeedList: [
          {
            raceNumber: 5,
            count: 1,
            integratedPost: {
              nid: 9,
              title: 'A post',
              teaser:
                'See <a id="qorLiveWebLink" href="https://example.com/x">https://example.com/x</a>',
              postType: 'News',
              isPremium: false,
            },
          },
        ],
      },
    }),
  );
  await openCoralCoastFromHome(page, request);
  const teaser = panel(page, 5).locator('[data-type="teaserBlock"]');
  await expect(teaser.locator('[data-type="readAll"]')).toHaveCount(0);
  // The wait starts before the tap and is awaited after it; started later, it could miss the page
  // event.
  const popup = page.context().waitForEvent('page');
  await teaser.locator('[data-rich-id="qorLiveWebLink"]').tap();
  expect((await popup).url()).toContain('example.com');
});
