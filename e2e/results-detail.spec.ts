/*
 * Checks a track's results page: which races stand open, where the list is scrolled, what a
 * refresh or a change of date asks for, and how odd, empty or failing answers are drawn. Most
 * tests enter through openFromLatest, which leaves race 6 open and the page's clock past the
 * list's first move. From there they record requests or replace answers, and a replacement has to
 * be in place before the step that asks for the data. Delays and the refresh timer are reached by
 * running the page's clock forward, not by waiting.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { analyticsHits, control, resetService } from './support/demoService';
import { openAppAt } from './support/racingDay';
import { answerDrawn, listAtRest, requestsReported } from './support/settled';
import {
  activeTile,
  detail,
  DETAILS,
  FIRST_SCROLL_MS,
  latestRows,
  mask,
  openHomeResults,
  openFromLatest,
  openRaces,
  openTrackListFromMenu,
  raceList,
  racePanel,
  REFRESH_MS,
  requests,
  RESULTS_AFTERNOON,
  scrollTargetOf,
  tapHeader,
  tapTile,
  TEASERS,
  title,
  trackRows,
  misdrawnFinishers,
} from './results-helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const scrollTop = (page: Page) => raceList(page).evaluate((el) => el.scrollTop);

test('from a latest result the current race opens, scrolled to, with its payoffs and weather', async ({
  page,
  request,
}, testInfo) => {
  await openFromLatest(page, request);
  await expect(title(page)).toHaveText('Coral Coast');
  expect(await openRaces(page)).toEqual([6]);
  const six = racePanel(page, 6);
  await expect(six.locator('[data-type="finisherLine"]').first()).toBeVisible();
  // The finishers read as a table: each payoff has its column header, each line its horse.
  const finishers = six.getByRole('table', { name: 'Race 6 finishers' });
  await expect(finishers.getByRole('columnheader')).toHaveText([
    '#',
    'Horse/jockey',
    'Win',
    'Place',
    'Show',
  ]);
  // The heading row has the row role too, so three finisher lines make four rows.
  await expect(finishers.getByRole('row')).toHaveCount(
    1 + (await six.locator('[data-type="finisherLine"]').count()),
  );
  await expect(six.locator('[data-type="raceChart"]')).toBeVisible();
  await expect(six.locator('[data-type="raceInformation"]')).toContainText('Winner Information:');
  await expect(six.locator('[data-type="payoff"]').first()).toHaveText(/^\$\d+\.\d{2} .+ Paid: \$/);
  await expect(racePanel(page, 5).locator('[data-type="finisherTable"]')).toBeHidden();
  // The target is capped at the furthest the list can scroll, because a late race may be unable to
  // reach the top: a panel at 700 in a list that scrolls to 520 has the target 520. Polling lets
  // the movement finish before the difference has to be exactly 0.
  await expect.poll(async () => (await scrollTop(page)) - (await scrollTargetOf(page, 6))).toBe(0);
  await expect(detail(page).locator('[data-type="weatherLine"]')).toBeVisible();
  await expect(activeTile(detail(page))).toContainText('22');
  // A race with posts shows its teaser while closed.
  await expect(racePanel(page, 1).locator('[data-type="teaserBlock"]')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('current-race.png') });

  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  const width = page.viewportSize()!.width;
  for (const part of ['finisherLine', 'raceChart', 'payoff']) {
    // The right edge of each part may pass the viewport by 1 pixel at most, which allows for
    // fractional sizes. boundingBox gives null for an element that is not visible, so race 6 has
    // to be open still.
    const box = (await six.locator(`[data-type="${part}"]`).first().boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(width + 1);
  }
  // "Purse:" and its amount stay on one line in every header.
  const purseLines = await detail(page)
    .locator('[data-type="classLine"]')
    .evaluateAll((lines) =>
      lines.flatMap((line) => {
        // Walks text nodes because a range needs one to count its offsets in characters. The label
        // and its amount must share a text node to be found.
        const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          const match = /Purse: \S+/.exec(text);
          if (!match) continue;
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // Counts the different tops of the boxes around the matched text. Tops of 100 and 124
          // give 2, meaning the amount has wrapped below its label; 1 means a single line.
          return [new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size];
        }
        return [];
      }),
    );
  // every() is true for an empty list, so without this check the next one would pass when no purse
  // was found at all.
  expect(purseLines.length).toBeGreaterThan(0);
  expect(purseLines.every((count) => count === 1)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('current-race-large-text.png') });
});

test('finisher lines read whole: each name on one line, payoffs under their headings, nothing cut', async ({
  page,
  request,
}) => {
  await openFromLatest(page, request);
  const table = racePanel(page, 6).getByRole('table', { name: 'Race 6 finishers' });
  await expect(table.locator('[data-type="finisherLine"]').first()).toBeVisible();
  // With true, a horse name that wraps counts as badly drawn even if no word is broken. The result
  // holds the names of such lines, so a failure tells which they are.
  expect(await misdrawnFinishers(table, true)).toEqual([]);
  // Payoffs are compared by their right edges. Rounding lets 301.6 and 302.3 both count as 302.
  const rights = (cells: Locator) =>
    cells.evaluateAll((all) => all.map((cell) => Math.round(cell.getBoundingClientRect().right)));
  const headings = await rights(
    table.getByRole('columnheader').filter({ hasText: /Win|Place|Show/ }),
  );
  const winner = await rights(
    table.locator('[data-type="finisherLine"]').first().locator('.finisher__pay'),
  );
  // Comparing the whole lists also requires the same number of payoff cells as headings, in the
  // same order.
  expect(winner).toEqual(headings);
});

test('from the track list every race is closed and the list stays at the top', async ({
  page,
  request,
}, testInfo) => {
  await openAppAt(page, request, RESULTS_AFTERNOON);
  await openTrackListFromMenu(page);
  await trackRows(page).filter({ hasText: 'Coral Coast' }).locator('[data-type="trackName"]').tap();
  await expect(racePanel(page, 1)).toBeAttached();
  await expect(mask(page)).toHaveCount(0);
  // Past the delay after which a track opened from its latest result moves to that race.
  await page.clock.runFor(FIRST_SCROLL_MS);
  // The offset is read only after the list has settled, since a scroll just starting could still
  // read 0.
  await listAtRest(raceList(page));
  expect(await openRaces(page)).toEqual([]);
  expect(await scrollTop(page)).toBe(0);
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('all-closed.png') });
});

test('a timer tick keeps the races the user opened and the offset, without asking for teasers', async ({
  page,
  request,
}) => {
  await openFromLatest(page, request);
  // Race 6 is already open, so this tap closes it, and the next two open 2 and 4. A refresh that
  // went back to its starting state would reopen 6 and be caught.
  await tapHeader(page, 6);
  await tapHeader(page, 2);
  await tapHeader(page, 4);
  // Each try sets the offset again, because a scroll still under way from the last opened race
  // could carry the list off 180. The instant behavior keeps this move from being animated itself.
  await expect
    .poll(async () => {
      await raceList(page).evaluate((el) => el.scrollTo({ top: 180, behavior: 'instant' }));
      await listAtRest(raceList(page));
      return scrollTop(page);
    })
    .toBe(180);
  const offset = await scrollTop(page);
  // Attached only now, so the requests made while opening the track are left out and the counts
  // below belong to the timer alone.
  const details = requests(page, DETAILS);
  const teasers = requests(page, TEASERS);

  // 301000 ms passes one tick of the 300000 ms timer and stays far short of a second, hence
  // exactly one request.
  await page.clock.runFor(REFRESH_MS + 1000);
  await expect.poll(() => details.length).toBe(1);
  // The request is recorded when it is sent. Reading the panels and the offset before its answer
  // is drawn would only show the state from before the refresh.
  await answerDrawn(detail(page));
  expect(await openRaces(page)).toEqual([2, 4]);
  expect(await scrollTop(page)).toBe(offset);
  expect(teasers).toEqual([]);
  await expect(mask(page)).toHaveCount(0);
});

test('a past date stops the timer and the pull; the chart and a replay open outside', async ({
  page,
  request,
}) => {
  await openFromLatest(page, request);
  const details = requests(page, DETAILS);
  await tapTile(detail(page), '21');
  await expect.poll(() => details.at(-1)).toContain('/date/12-21-2026');
  await expect(mask(page)).toHaveCount(0);
  expect(await openRaces(page)).toEqual([]);
  // The date tap has sent its own request by now, so the timer is judged by whether the count
  // grows from here.
  const before = details.length;
  await page.clock.runFor(REFRESH_MS + 1000);
  await requestsReported(page);
  expect(details).toHaveLength(before);

  await tapHeader(page, 2);
  // The listener must exist before the tap, or a popup that opens at once would be missed.
  const chart = page.waitForEvent('popup');
  await racePanel(page, 2).locator('[data-type="raceChart"]').tap();
  expect((await chart).url()).toMatch(/\/demo\/race-chart\?TRK=CRC&CTY=USA&DATE=20261221&RN=2$/);

  const replay = page.waitForEvent('popup');
  await racePanel(page, 2).locator('[data-type="raceReplay"]').tap();
  const opened = await replay;
  expect(opened.url()).toMatch(
    /racereplays\/replaysmobile\.php\?race=CRC\d+&cust=QOR&t=\d+&h=[0-9a-f]{32}$/,
  );
  // The pattern above checks only the form of the query values, so the address is requested again
  // to see that the service answers it.
  const answer = await request.get(opened.url());
  expect(answer.status()).toBe(200);
  // The analytics values of the date tap and the chart end with a blank.
  await expect
    .poll(async () =>
      (await analyticsHits(request))
        .filter((hit) => hit.kind === 'event')
        .map((hit) => [hit.label, (hit as { value?: string }).value]),
    )
    .toEqual(
      expect.arrayContaining([
        ['Calendar', 'Results Details '],
        ['Race Chart', 'Results Details '],
        ['Race Replays', 'Results Details'],
      ]),
    );
});

test('a race whose replay id is a single blank says the replay is not available', async ({
  page,
  request,
}, testInfo) => {
  await page.route(DETAILS, async (route) => {
    const body = await (await route.fetch()).json();
    // The array counts from 0, so index 5 is race 6 and index 4 is race 5. A single blank keeps
    // the replay button and leads to a message, while an empty id hides the button.
    body.results[5].raceReplayId = ' ';
    body.results[4].raceReplayId = '';
    await route.fulfill({ json: body });
  });
  await openFromLatest(page, request);
  await expect(racePanel(page, 6).locator('[data-type="raceReplay"]')).toBeVisible();
  // Race 5 is opened first because the button would be hidden in a closed panel whatever its id
  // was.
  await tapHeader(page, 5);
  await expect(racePanel(page, 5).locator('[data-type="raceReplay"]')).toBeHidden();
  const popups: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  await racePanel(page, 6).locator('[data-type="raceReplay"]').tap();
  const alert = page.locator('[data-type="messageBox"]');
  await expect(alert).toContainText('Race replay not available.');
  await page.screenshot({ path: testInfo.outputPath('no-replay.png') });
  await alert.getByRole('button', { name: 'OK' }).tap();
  expect(popups).toEqual([]);
});

test('hostile text in horse, jockey, owner, track and teaser fields never runs', async ({
  page,
  request,
}) => {
  // Two ways to run code, each leaving its own number in __hit. Both are needed: a script element
  // inserted through innerHTML does not run, but an image's error handler does.
  const HOSTILE = '<img src=x onerror="window.__hit=1"><script>window.__hit=2</script>';
  await page.route(DETAILS, async (route) => {
    const body = await (await route.fetch()).json();
    const race = body.results[5];
    race.runnerDTOs[0].horseName = `Evil ${HOSTILE}`;
    race.runnerDTOs[0].jockeyLastName = HOSTILE;
    race.runnerDTOs[0].ownerFirstName = HOSTILE;
    race.scratches = [HOSTILE];
    await route.fulfill({ json: body });
  });
  // Replaces the whole teaser answer, and adds a harmless bold tag that must survive next to the
  // markup that must not.
  await page.route(TEASERS, (route) =>
    route.fulfill({
      json: {
        integratedFeedList: [
          {
            raceNumber: 6,
            count: 1,
            integratedPost: {
              nid: 1,
              title: `Title ${HOSTILE}`,
              teaser: `Read ${HOSTILE} <b>bold</b>`,
              postType: 'Live',
              isPremium: false,
            },
          },
        ],
      },
    }),
  );
  await page.route(/\/api\/v3\/results\/homePageResults/, async (route) => {
    const body = await (await route.fetch()).json();
    // The name still begins with Coral Coast, so the row can be found by its text below.
    body.trackList[1].trackName = `Coral Coast ${HOSTILE}`;
    body.trackList[1].runners[0].horseName = HOSTILE;
    await route.fulfill({ json: body });
  });
  await openHomeResults(page, request);
  const row = latestRows(page).filter({ hasText: 'Coral Coast' });
  // Finding "<img" in the text shows that the markup was written out as characters and not turned
  // into an element.
  await expect(row).toContainText('<img');
  await row.tap();
  const six = racePanel(page, 6);
  await expect(six.locator('[data-type="horseName"]').first()).toContainText('<img');
  await expect(six.locator('[data-type="jockey"]').first()).toContainText('<script>');
  await expect(six.locator('[data-type="winnerInfo"]').nth(1)).toContainText('Owner: <img');
  await expect(six.locator('[data-type="teaserBlock"]')).toContainText('Read');
  // The teaser does keep simple markup, so here the bold tag has to become an element, unlike the
  // tags in the names.
  await expect(six.locator('[data-type="teaserBlock"] b')).toHaveText('bold');
  // Any inline script but the page's own early start would have come from the answers.
  const inline = 'script:not([src]):not([type]):not([data-type="earlyStart"])';
  expect(await page.locator(`img[onerror], ${inline}`).count()).toBe(0);
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
});

test('offline, failing and empty answers show the notice or the label, with no mask left', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openFromLatest(page, request);
  const notice = detail(page).locator('[data-type="noDataLabel"]');

  await control(request, { faults: 'error:route=/api/v3/results/resultDetails' });
  await tapTile(detail(page), '21');
  await expect(notice).toHaveText('No race information available.');
  await expect(detail(page).locator('[data-type="raceList"]')).toBeHidden();
  await expect(mask(page)).toHaveCount(0);

  await control(request, { faults: null });
  // A well-formed answer with no races in it, as opposed to the error before it; both must end in
  // the same label.
  await page.route(DETAILS, (route) => route.fulfill({ json: { results: [], dates: [] } }));
  await tapTile(detail(page), '20');
  await expect(notice).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
  // Left in place, this route would go on answering with the empty body itself, and the offline
  // step would not depend on the network.
  await page.unroute(DETAILS);

  await page.context().setOffline(true);
  await tapTile(detail(page), '22');
  await expect(page.locator('[data-type="noInternetConnectLabel"]')).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
  await page.context().setOffline(false);
  expect(errors).toEqual([]);
});
