/*
 * Checks over HTTP that the server's answers agree with one another as the clock moves through a
 * racing day. A World built here with the servers' seed supplies the race times, fields and
 * winners to expect, while setNow places each test server at a chosen instant. The tests follow
 * one race from entries to results, compare probable pays and will pays with the final payoffs,
 * look at both ends of the day, and page through the news. Each test starts its own server, so
 * moving the clock in one doesn't disturb another.
 */
import { describe, expect, it } from 'vitest';
import { validate } from './schemas/validate';
import { homeEntriesSchema } from './schemas/entriesSchemas';
import { MINUTE_MS } from './world/easternTime';
import { getJson, setNow, testServer } from './testing/testServer';
import { World } from './world/World';
import { parseDateText } from './world/easternTime';
import { trackById } from './world/tracks';

/**
 * Loosely typed response body; the tests cast the fields they read.
 */
type Json = Record<string, unknown>;
const DAY_TEXT = '06-07-2025';
const DAY = parseDateText(DAY_TEXT) ?? 0;
/**
 * Shared by the local world and most of the servers below. With different seeds, the expected
 * times and winners would belong to another world.
 */
const SEED = 7;
const world = new World(SEED);
const bay = trackById('BAY')!;
/**
 * Needs Bayshore Park to race on this day under this seed. It doesn't race every day, so a new
 * seed or date may leave no card here.
 */
const card = world.card(bay, DAY)!;

/**
 * Live detail of one Bayshore Park race. The double slash after v3 is part of the path under test.
 */
function detailUrl(race: number): string {
  return `/api/v3//liveOdds/tracksPoolDetails/currentRace/${race}/trackId/BAY/country/USA/dayEvening/D/date/${DAY_TEXT}?_=1`;
}

/**
 * Gives undefined when the track has no row, so the caller's comparison fails instead of the
 * lookup throwing.
 */
async function homeRow(
  app: Awaited<ReturnType<typeof testServer>>,
  trackId: string,
): Promise<Json | undefined> {
  const body = (await getJson(app, `/api/v3/entries/homePageEntries/date/${DAY_TEXT}`)).body as {
    data: { trackList: Json[] };
  };
  return body.data.trackList.find((row) => row.trackId === trackId);
}

describe('a race over the day', () => {
  // Index 4 is race 5, since race numbers start at 1.
  const race = card.races[4];

  it('counts mtp down as the clock moves', async () => {
    const app = await testServer({ seed: SEED });
    const readings: number[] = [];
    // All four instants are before the first post, so the row stays on race 1 and mtp should equal
    // the minutes subtracted.
    for (const minutesBefore of [40, 25, 10, 1]) {
      await setNow(app, card.races[0].postTime - minutesBefore * MINUTE_MS);
      readings.push((await homeRow(app, 'BAY'))?.mtp as number);
    }
    expect(readings).toEqual([40, 25, 10, 1]);
  });

  it('moves from entries to live odds to off to results', async () => {
    const app = await testServer({ seed: SEED });
    const raceOf = async (): Promise<Json> => {
      const body = (
        await getJson(app, `/api/v3/entries/entryDetails/trackId/BAY/country/USA/date/${DAY_TEXT}`)
      ).body as { raceList: Json[] };
      return body.raceList[race.number - 1];
    };
    const officialNumbers = async (): Promise<number[]> => {
      const body = (
        await getJson(app, `/api/v3/results/resultDetails/trackId/BAY/country/USA/date/${DAY_TEXT}`)
      ).body as { results?: { raceKey: { raceNumber: number } }[] };
      // A body without results counts as an empty list, which lets the check before the race run
      // without a special case.
      return (body.results ?? []).map((item) => item.raceKey.raceNumber);
    };

    await setNow(app, race.postTime - 5 * MINUTE_MS);
    expect(await raceOf()).toMatchObject({ hasFinished: false, mtp: 5 });
    expect((await getJson(app, detailUrl(race.number))).body).toMatchObject({ data: true, mtp: 5 });
    expect(await officialNumbers()).not.toContain(race.number);

    // One second after the off, the race is finished for the entries page, with -999 as its mtp,
    // but not yet official. Its live detail is still served, with an mtp of 0 or less.
    await setNow(app, race.offTime + 1000);
    expect(await raceOf()).toMatchObject({ hasFinished: true, mtp: -999 });
    const offDetail = (await getJson(app, detailUrl(race.number))).body as Json;
    expect(offDetail.data).toBe(true);
    expect(offDetail.mtp as number).toBeLessThanOrEqual(0);

    // Once official, the race leaves live odds and enters the results. toEqual demands that the
    // detail holds nothing but data: false.
    await setNow(app, race.officialTime + 1000);
    expect((await getJson(app, detailUrl(race.number))).body).toEqual({ data: false });
    expect(await officialNumbers()).toContain(race.number);
  });

  it('grows its pools while it is open and freezes them at the off', async () => {
    const app = await testServer({ seed: SEED });
    // Sets the clock before reading, and strips the thousands separators so that "12,345" becomes
    // 12345.
    const total = async (time: number): Promise<number> => {
      await setNow(app, time);
      const body = (await getJson(app, detailUrl(race.number))).body as { totalWinPool: string };
      return Number(body.totalWinPool.replaceAll(',', ''));
    };
    // The awaits in this array run one after another, so the clock moves forward in steps. Running
    // them in parallel on one app would let one reading see the time set for another.
    const pools = [
      await total(race.postTime - 60 * MINUTE_MS),
      await total(race.postTime - 10 * MINUTE_MS),
      await total(race.offTime),
    ];
    expect(pools[0]).toBeLessThan(pools[1]);
    expect(pools[1]).toBeLessThan(pools[2]);
    // Two minutes after the off must still be before the race is official, because the detail has
    // no pool total after that.
    expect(await total(race.offTime + 2 * MINUTE_MS)).toBe(pools[2]);
  });
});

describe('probable pays and will pays', () => {
  const race = card.races[2];

  it('has an n×n exacta with each runner highest value, and daily doubles against the next race', async () => {
    const app = await testServer({ seed: SEED });
    await setNow(app, race.postTime - 3 * MINUTE_MS);
    const detail = (await getJson(app, detailUrl(race.number))).body as {
      runners: Json[];
      hasDailyDouble: boolean;
    };
    const n = detail.runners.length;
    // race.number used as an index points at the following race. Its field is limited to main
    // runners not scratched by the instant under test; a null scratchAt becomes Infinity, meaning
    // never scratched.
    const nextField = card.races[race.number].runners.filter(
      (runner) =>
        runner.indicator === 'N' && (runner.scratchAt ?? Infinity) > race.postTime - 3 * MINUTE_MS,
    );
    expect(detail.hasDailyDouble).toBe(true);
    for (const runner of detail.runners) {
      const exacta = runner.exacta as { value: string }[] | null;
      // A runner without exacta cells is skipped here but still counts in n, so the other rows
      // must have a cell for it.
      if (exacta === null) continue;
      expect(exacta).toHaveLength(n);
      const values = exacta.map((cell) => Number(cell.value));
      // The highest value is sent as text with two decimals, hence toFixed rather than a
      // comparison of numbers.
      expect(runner.highestExactaValue).toBe(Math.max(...values).toFixed(2));
      const dailyDouble = runner.dailyDouble as { value: string; pairedRunner: string }[];
      // Compares order as well as content: the daily double cells must follow the next race's
      // field runner by runner.
      expect(dailyDouble.map((cell) => cell.pairedRunner)).toEqual(
        nextField.map((item) => item.programNumber),
      );
      expect(runner.highestDailyDoubleValue).toBe(
        Math.max(...dailyDouble.map((cell) => Number(cell.value))).toFixed(2),
      );
    }
  });

  it('marks combinations without money as 9999.90 while the pools are small', async () => {
    const app = await testServer({ seed: SEED });
    // This is 6:30 in the morning Eastern time, about six hours before Bayshore Park's first post,
    // when the pools are still small.
    await setNow(app, Date.parse('2025-06-07T10:30:00Z'));
    const cells: string[] = [];
    // Collects cells from the whole card, because one marked combination in any race is enough.
    for (const item of card.races) {
      const detail = (await getJson(app, detailUrl(item.number))).body as {
        runners: { exacta: { value: string }[] | null }[];
      };
      cells.push(
        ...detail.runners.flatMap((runner) => runner.exacta ?? []).map((cell) => cell.value),
      );
    }
    expect(cells).toContain('9999.90');
  });

  it('shows will pays once the earlier legs are official, and they become the payoffs', async () => {
    const app = await testServer({ seed: SEED });
    // The race after this one, which is the second leg of the daily double that starts here.
    const lastLeg = card.races[race.number];
    // The will pays are read after the first leg is official and while the second still has a live
    // detail. They are kept in detail for comparison once the results are in.
    await setNow(app, race.officialTime + MINUTE_MS);
    const detail = (await getJson(app, detailUrl(lastLeg.number))).body as {
      hasWillPay: boolean;
      willPayWinnersHeader: string[];
      willPayWinners: Record<string, string[]>[];
      runners: { programNumber: string; willPay: { value: string }[] }[];
    };
    expect(detail.hasWillPay).toBe(true);
    // One index serves the header, the winners and each runner's willPay list, so the three must
    // stay in the same order.
    const column = detail.willPayWinnersHeader.indexOf('DailyDouble');
    // A daily double has a single earlier leg, so the column holds one winner.
    expect(detail.willPayWinners[column].DailyDouble).toEqual([
      world.outcome(card, race).order[0].programNumber,
    ]);

    await setNow(app, lastLeg.officialTime + MINUTE_MS);
    const results = (
      await getJson(app, `/api/v3/results/resultDetails/trackId/BAY/country/USA/date/${DAY_TEXT}`)
    ).body as { results: { payoffDTOs: Json[] }[] };
    const dailyDouble = results.results[lastLeg.number - 1].payoffDTOs.find(
      (payoff) => payoff.wagerName === 'Daily Double',
    )!;
    // The numbers are joined in leg order, so in "4-7" the 7 is the winner of the second leg, and
    // its will pay is the one that must come true.
    const winner = (dailyDouble.winningNumbers as string).split('-')[1];
    const willPay = detail.runners.find((runner) => runner.programNumber === winner)!.willPay[
      column
    ].value;
    // Both sides are text, so the formatting must match as well. They can agree because the pool
    // and the legs' markets are frozen at the first leg's off.
    expect(dailyDouble.payoffAmount).toBe(willPay);
  });
});

describe('results of a finished day', () => {
  it('pay exactas as the last probable pays, and match every payoff with a wager type', async () => {
    const app = await testServer({ seed: SEED });
    const race = card.races[0];
    // Exactly at the off the pools are final and the detail is still served, so these are the last
    // probable pays.
    await setNow(app, race.offTime);
    const probable = (await getJson(app, detailUrl(1))).body as {
      runners: { programNumber: string; exacta: { value: string }[] | null }[];
    };

    // One in the morning Eastern time, after the last race of the card.
    await setNow(app, Date.parse('2025-06-08T05:00:00Z'));
    const body = (
      await getJson(app, `/api/v3/results/resultDetails/trackId/BAY/country/USA/date/${DAY_TEXT}`)
    ).body as {
      results: {
        runnerDTOs: Json[];
        payoffDTOs: Json[];
        wagerTypes: Json[];
        alsoRan: string[];
        scratches: string[];
      }[];
    };
    expect(body.results).toHaveLength(card.races.length);
    for (const result of body.results) {
      const [first, second, third] = result.runnerDTOs;
      // 2.1 is the smallest payoff that sharePay can return for a $2 bet.
      expect(first.winPayoff as number).toBeGreaterThanOrEqual(2.1);
      // Second place earns nothing from the win pool, and third earns nothing from win or place.
      expect([second.winPayoff, third.winPayoff, third.placePayoff]).toEqual([0, 0, 0]);
      for (const payoff of result.payoffDTOs) {
        const type = result.wagerTypes.find((item) => item.wagerDescription === payoff.wagerName);
        // If no wager type matches the payoff's name, baseAmount is undefined and the test fails
        // here, before the non-null assertion below is reached.
        expect(type?.baseAmount).toBeGreaterThan(0);
        const pool = Number((payoff.totalPool as string).replaceAll(',', ''));
        // With one dollar as the least money on a winning combination, a payoff can't exceed the
        // pool times the base stake: a 0.5 stake in a pool of 20,000 returns at most 10,000.
        expect(Number(payoff.payoffAmount)).toBeLessThanOrEqual(
          (pool * (type!.baseAmount as number)) / 1,
        );
      }
    }
    const exacta = body.results[0].payoffDTOs.find((payoff) => payoff.wagerName === 'Exacta')!;
    const [winner, second] = (exacta.winningNumbers as string).split('-');
    // The exacta grid is read by winner for the row and by second horse for the cell. Cells follow
    // the order of the runners array, so the second horse's index there finds its cell.
    const row = probable.runners.find((runner) => runner.programNumber === winner)!;
    const secondIndex = probable.runners.findIndex((runner) => runner.programNumber === second);
    expect(exacta.payoffAmount).toBe(row.exacta![secondIndex].value);
  });
});

describe('the racing day', () => {
  it('shows the whole day before the first race and the last races once nothing is left', async () => {
    const app = await testServer({ seed: SEED });
    // Five in the morning Eastern time, before the earliest first post in TRACKS at 8:00. Every
    // track should therefore be on race 1, today's results empty, and the last results those of
    // the day before.
    await setNow(app, Date.parse('2025-06-07T09:00:00Z'));
    const morning = (await getJson(app, `/api/v3/entries/homePageEntries/date/${DAY_TEXT}`))
      .body as { data: { trackList: Json[]; currentTime: string } };
    expect(morning.data.currentTime).toBe('5');
    expect(
      morning.data.trackList.every((row) => row.currentRace === '1' && (row.mtp as number) > 0),
    ).toBe(true);
    expect((await getJson(app, '/api/v3/results/homePageResults')).body).toEqual({ trackList: [] });
    expect((await getJson(app, '/api/v3/results/homePageLastResults')).body).toMatchObject({
      lastRaceDate: '06-06-2025',
    });

    // 2:30 in the morning Eastern time still belongs to the previous racing day. The date doesn't
    // roll over and the hour counts on past midnight: 24 + 2 = 26.
    await setNow(app, Date.parse('2025-06-08T06:30:00Z'));
    const night = (await getJson(app, `/api/v3/entries/homePageEntries/date/${DAY_TEXT}`)).body as {
      data: { trackList: Json[]; todaysDate: string; currentTime: string };
    };
    expect(night.data).toMatchObject({ todaysDate: DAY_TEXT, currentTime: '26' });
    expect(night.data.trackList.every((row) => (row.mtp as number) <= 0)).toBe(true);
    const last = (await getJson(app, `/api/v3/entries/homePageLastEntries/date/${DAY_TEXT}`))
      .body as { data: { trackList: Json[] } };
    // After the last race, the list should have one row for each card of the day, while live odds
    // has nothing left to offer.
    expect(last.data.trackList.length).toBe(world.cardsOn(DAY).length);
    expect((await getJson(app, '/api/v3/liveOdds/')).body).toEqual([]);
  });

  it('is the same world for the same seed and instant, and another for another seed', async () => {
    const url = `/api/v3/entries/entryDetails/trackId/HUD/country/USA/date/${DAY_TEXT}`;
    // Two servers with one seed and a third with another, so the same request shows both
    // repeatability and the effect of the seed.
    const [a, b, c] = await Promise.all([
      testServer({ seed: 1 }),
      testServer({ seed: 1 }),
      testServer({ seed: 2 }),
    ]);
    // Compares the raw response text, so field order and formatting must repeat too, not just the
    // values.
    const [bodyA, bodyB, bodyC] = await Promise.all(
      [a, b, c].map(async (app) => (await getJson(app, url)).response.body),
    );
    expect(bodyA).toBe(bodyB);
    expect(bodyA).not.toBe(bodyC);
    // An empty object must produce validation problems, which shows that validate doesn't accept
    // whatever it is given.
    expect(validate(homeEntriesSchema, {})).not.toEqual([]);
  });
});

describe('news', () => {
  it('pages the river by postDate without repeats or gaps, then ends it', async () => {
    const app = await testServer({ seed: SEED });
    const seen: number[] = [];
    let cursor = '';
    // The cap ends the loop if the feed never signals its end, and the comparison below would then
    // show the difference.
    for (let page = 0; page < 100; page += 1) {
      const body = (
        await getJson(app, `/api/v3/integratedNews?timestamp=${encodeURIComponent(cursor)}`)
      ).body as { livePostNewsArticlesList?: { nid: number; postDate: string }[] };
      // The end of the feed is a missing list, not an empty one.
      if (!body.livePostNewsArticlesList) break;
      seen.push(...body.livePostNewsArticlesList.map((post) => post.nid));
      // The last post's date becomes the next cursor. Posts that share a date across a page
      // boundary are where repeats or gaps would appear.
      cursor = body.livePostNewsArticlesList[body.livePostNewsArticlesList.length - 1].postDate;
    }
    // A second server with the same seed returns everything after an early timestamp in one
    // answer, as the reference for the paged list.
    const all = (
      await testServer({ seed: SEED }).then((other) =>
        getJson(other, '/api/v3/integratedNews/latestPosts?timestamp=2025-01-01%2000:00:00'),
      )
    ).body as { livePostNewsArticlesList: { nid: number }[] };
    // A set drops duplicates, so equal sizes mean that no post came twice; the next check covers
    // gaps and order.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toEqual(all.livePostNewsArticlesList.map((post) => post.nid));
  });

  it('counts in each teaser exactly the race posts', async () => {
    const app = await testServer({ seed: SEED });
    const teasers = (await getJson(app, '/api/v3/integratedNews/teaser/track/BAY/date/20250607'))
      .body as {
      integratedFeedList: { raceNumber: number; count: number; integratedPost: { nid: number } }[];
    };
    expect(teasers.integratedFeedList.length).toBeGreaterThan(0);
    for (const feed of teasers.integratedFeedList) {
      // The race feed is requested by POST, so it goes through inject and its body is parsed here.
      const response = await app.inject({
        method: 'POST',
        url: `/api/v3/integratedNews/race/${feed.raceNumber}/track/BAY/date/20250607`,
      });
      const posts = JSON.parse(response.body).livePostNewsArticlesList as { nid: number }[];
      expect(posts).toHaveLength(feed.count);
      // The post shown in the teaser must be the first one in the race's own list.
      expect(posts[0].nid).toBe(feed.integratedPost.nid);
    }
  });

  it('offers posts newer than the poll cursor as they appear', async () => {
    const app = await testServer({ seed: SEED });
    const first = (await getJson(app, '/api/v3/integratedNews?timestamp=')).body as {
      livePostNewsArticlesList: { postDate: string }[];
    };
    // The list runs from newest to oldest, so its first post gives the cursor for polling.
    const newest = first.livePostNewsArticlesList[0].postDate;
    // The cursor's own post must not count as new; otherwise each poll would report it again.
    expect(
      (
        (
          await getJson(
            app,
            `/api/v3/integratedNews/latestPosts?timestamp=${encodeURIComponent(newest)}`,
          )
        ).body as { updatedCount: number }
      ).updatedCount,
    ).toBe(0);
    // Moves to five in the afternoon Eastern time and polls with the same cursor, so that only the
    // clock can account for the new posts.
    await setNow(app, Date.parse('2025-06-07T21:00:00Z'));
    expect(
      (
        (
          await getJson(
            app,
            `/api/v3/integratedNews/latestPosts?timestamp=${encodeURIComponent(newest)}`,
          )
        ).body as { updatedCount: number }
      ).updatedCount,
    ).toBeGreaterThan(0);
  });
});
