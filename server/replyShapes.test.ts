/*
 * Checks the shape of the server's JSON replies against schemas, not the values in them. A table
 * of addresses is requested at several instants of one racing day, so the shapes must hold before,
 * during and after the races. Live odds details are reached through the listing, and two further
 * replies are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import {
  entriesTrackListingSchema,
  entryDetailsSchema,
  homeEntriesSchema,
  trackChangesSchema,
} from './schemas/entriesSchemas';
import {
  liveOddsDetailSchema,
  liveOddsGoneSchema,
  liveOddsListingSchema,
} from './schemas/liveOddsSchemas';
import {
  latestPostsSchema,
  newsRiverSchema,
  racePostsSchema,
  trackTeasersSchema,
} from './schemas/newsSchemas';
import { quickSheetSchema } from './schemas/quickSheetSchema';
import {
  latestResultsSchema,
  resultDetailsSchema,
  resultsByDateSchema,
} from './schemas/resultsSchemas';
import { validate, type Schema } from './schemas/validate';
import { getJson, setNow, testServer } from './testing/testServer';

/** Early morning, mid-afternoon and late evening of one racing day. */
const INSTANTS = ['2025-06-07T10:30:00Z', '2025-06-07T19:00:00Z', '2025-06-08T02:30:00Z'];

/**
 * The dates cover the day before, the racing day and the day after. Each address must answer with
 * status 200 at all the instants, even when there is nothing to report yet.
 */
const REQUESTS: [string, Schema][] = [
  ['/api/v3/entries/homePageEntries/date/06-07-2025', homeEntriesSchema],
  ['/api/v3/entries/homePageEntries/date/06-08-2025', homeEntriesSchema],
  ['/api/v3/entries/homePageLastEntries/date/06-07-2025', homeEntriesSchema],
  ['/api/v3/entries/date/06-07-2025', entriesTrackListingSchema],
  ['/api/v3/entries/entryDetails/trackId/BAY/country/USA/date/06-07-2025', entryDetailsSchema],
  ['/api/v3/entries/changesDetail/trackId/HUD/country/USA/date/06-07-2025', trackChangesSchema],
  ['/api/v3/results/homePageResults', latestResultsSchema],
  ['/api/v3/results/homePageLastResults', latestResultsSchema],
  ['/api/v3/results/date/06-06-2025', resultsByDateSchema],
  ['/api/v3/results/resultDetails/trackId/BAY/country/USA/date/06-06-2025', resultDetailsSchema],
  ['/api/v3/liveOdds/', liveOddsListingSchema],
  ['/api/v3/quicksheet/track/BAY/race/3/program/2/country/USA/date/06-07-2025', quickSheetSchema],
  ['/api/v3/integratedNews?timestamp=', newsRiverSchema],
  ['/api/v3/integratedNews/latestPosts?timestamp=2025-06-06%2012:00:00', latestPostsSchema],
  ['/api/v3/integratedNews/teaser/track/BAY/date/20250606', trackTeasersSchema],
];

// The last instant is already 8 June in UTC but 22:30 on 7 June Eastern time, so it still belongs
// to the same racing day.
describe.each(INSTANTS)('replies at %s', (instant) => {
  it.each(REQUESTS)('%s matches its schema', async (url, schema) => {
    const app = await testServer();
    // The clock must be set before the request, because the replies depend on the current time.
    await setNow(app, Date.parse(instant));
    const { status, body } = await getJson(app, url);
    expect(status).toBe(200);
    // The validator returns a list of mismatches, so comparing with an empty list makes a failure
    // print them.
    expect(validate(schema, body)).toEqual([]);
  });

  it('live odds details of every listed track match the detail schema', async () => {
    const app = await testServer();
    await setNow(app, Date.parse(instant));
    const listing = (await getJson(app, '/api/v3/liveOdds/')).body as Record<string, string>[];
    for (const track of listing) {
      // The address is filled from the listing's own fields, so the listing must carry what the
      // detail route needs. The doubled slash and the query differ from the plain form used in the
      // last test.
      const url = `/api/v3//liveOdds/tracksPoolDetails/currentRace/${track.currentRace}/trackId/${track.trackId}/country/${track.country}/dayEvening/${track.dayEvening}/date/06-07-2025?t=1`;
      const { body } = await getJson(app, url);
      expect(validate(liveOddsDetailSchema, body)).toEqual([]);
    }
  });
});

it('race posts and a finished race detail match their schemas', async () => {
  const app = await testServer();
  // Race posts are requested with POST, so this goes through `inject` and the body is parsed by
  // hand.
  const posts = await app.inject({
    method: 'POST',
    url: '/api/v3/integratedNews/race/2/track/BAY/date/20250606',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
  });
  expect(posts.statusCode).toBe(200);
  expect(validate(racePostsSchema, JSON.parse(posts.body))).toEqual([]);
  // No instant is set in this test, so the finished race depends on the time at which the test
  // server starts.
  const gone = await getJson(
    app,
    '/api/v3/liveOdds/tracksPoolDetails/currentRace/1/trackId/BAY/country/USA/dayEvening/D/date/06-07-2025',
  );
  expect(validate(liveOddsGoneSchema, gone.body)).toEqual([]);
});
