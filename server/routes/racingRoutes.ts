/*
 * Connects the entries, results, live odds and quick sheet addresses to their reply builders. A
 * local helper registers the routes: it attaches the schemas, reads the clock and hands plain
 * values to a short handler. The handlers turn path text into a Track and a Day, which may raise a
 * 400, and then ask a builder for the answer from the shared world. Membership is looked up just
 * where the address accepts a token.
 */
import type { FastifyInstance } from 'fastify';
import { httpError } from '../http/httpError';
import {
  changesDetail,
  entriesTrackListing,
  entryDetails,
  homePageEntries,
  homePageLastEntries,
} from '../replies/entriesReplies';
import { liveOddsDetail, liveOddsListing } from '../replies/liveOddsReplies';
import { quickSheet } from '../replies/quickSheetReply';
import {
  homePageLastResults,
  homePageResults,
  resultDetails,
  resultsByDate,
} from '../replies/resultsReplies';
import type { Sessions } from '../sessions';
import type { Clock } from '../clock';
import type { World } from '../world/World';
import {
  COUNTRY_PATTERN,
  DATE_PATTERN,
  DAY_EVENING_PATTERN,
  PROGRAM_PATTERN,
  RACE_PATTERN,
  TOKEN_PATTERN,
  TRACK_ID_PATTERN,
} from './requestPatterns';
import { dayParam, trackParam } from './requestValues';

type Params = Record<string, string>;
type Query = { authToken?: string };

/**
 * Makes each named segment a required string with its own pattern. For { date: DATE_PATTERN } the
 * result requires "date" and gives it that one pattern. The names must equal the :names in the
 * route's address, or validation looks for a segment that is not there.
 */
function paramsSchema(patterns: Record<string, string>): Record<string, unknown> {
  const properties = Object.fromEntries(
    Object.entries(patterns).map(([name, pattern]) => [name, { type: 'string', pattern }]),
  );
  return { type: 'object', required: Object.keys(patterns), properties };
}

const noQuery = { type: 'object', additionalProperties: false, properties: {} };
const tokenQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { authToken: { type: 'string', pattern: TOKEN_PATTERN } },
};
/** The live odds detail carries one cache-defeating parameter of the app's choosing. */
const cacheDefeatingQuery = {
  type: 'object',
  maxProperties: 2,
  additionalProperties: { type: 'string', pattern: '^[\\w.:-]{0,40}$' },
};

const dateOnly = paramsSchema({ date: DATE_PATTERN });
const trackCountryDate = paramsSchema({
  trackId: TRACK_ID_PATTERN,
  country: COUNTRY_PATTERN,
  date: DATE_PATTERN,
});

/** Entries, results, live odds and quick sheets, answered from the world at the clock's instant. */
export function registerRacingRoutes(
  app: FastifyInstance,
  world: World,
  sessions: Sessions,
  clock: Clock,
): void {
  // The clock is read once per request and passed down as now, so a reply is worked out for a
  // single instant even if the clock moves meanwhile. With params null the key is left out of the
  // schema altogether, for addresses without segments.
  const get = (
    url: string,
    params: Record<string, unknown> | null,
    querystring: Record<string, unknown>,
    handler: (params: Params, query: Query, now: number) => unknown,
  ): void => {
    app.get<{ Params: Params; Querystring: Query }>(
      url,
      { schema: { ...(params ? { params } : {}), querystring } },
      async (request) => handler(request.params, request.query, clock()),
    );
  };

  // The pattern accepts text shaped like 06-01-2025; dayParam then refuses one such as 02-31-2025,
  // which has the shape but is not a real date.
  get('/api/v3/entries/homePageEntries/date/:date', dateOnly, noQuery, (p, _q, now) =>
    homePageEntries(world, dayParam(p.date), now),
  );
  get('/api/v3/entries/homePageLastEntries/date/:date', dateOnly, noQuery, (p, _q, now) =>
    homePageLastEntries(world, dayParam(p.date), now),
  );
  get('/api/v3/entries/date/:date', dateOnly, noQuery, (p, _q, now) =>
    entriesTrackListing(world, dayParam(p.date), now),
  );
  // trackParam gets the country too, so a known track under the wrong country is a 400 rather than
  // that track's entries. The membership comes from the optional token and is passed to the
  // builder with the rest.
  get(
    '/api/v3/entries/entryDetails/trackId/:trackId/country/:country/date/:date',
    trackCountryDate,
    tokenQuery,
    (p, q, now) =>
      entryDetails(
        world,
        trackParam(p.trackId, p.country),
        dayParam(p.date),
        now,
        sessions.membership(q.authToken),
      ),
  );
  get(
    '/api/v3/entries/changesDetail/trackId/:trackId/country/:country/date/:date',
    trackCountryDate,
    noQuery,
    (p, _q, now) => changesDetail(world, trackParam(p.trackId, p.country), dayParam(p.date), now),
  );

  // These two addresses carry no date; the builders have just the world and the instant to go by.
  get('/api/v3/results/homePageResults', null, noQuery, (_p, _q, now) =>
    homePageResults(world, now),
  );
  get('/api/v3/results/homePageLastResults', null, noQuery, (_p, _q, now) =>
    homePageLastResults(world, now),
  );
  get('/api/v3/results/date/:date', dateOnly, noQuery, (p, _q, now) =>
    resultsByDate(world, dayParam(p.date), now),
  );
  get(
    '/api/v3/results/resultDetails/trackId/:trackId/country/:country/date/:date',
    trackCountryDate,
    noQuery,
    (p, _q, now) => resultDetails(world, trackParam(p.trackId, p.country), dayParam(p.date), now),
  );

  get('/api/v3/liveOdds/', null, noQuery, (_p, _q, now) => liveOddsListing(world, now));
  // This schema is built in place because no other route has this set of segments. The race
  // segment is text of one or two digits, so Number turns "07" into 7 before the builder sees it.
  get(
    '/api/v3/liveOdds/tracksPoolDetails/currentRace/:race/trackId/:trackId/country/:country/dayEvening/:dayEvening/date/:date',
    paramsSchema({
      race: RACE_PATTERN,
      trackId: TRACK_ID_PATTERN,
      country: COUNTRY_PATTERN,
      dayEvening: DAY_EVENING_PATTERN,
      date: DATE_PATTERN,
    }),
    cacheDefeatingQuery,
    (p, _q, now) =>
      liveOddsDetail(
        world,
        trackParam(p.trackId, p.country),
        Number(p.race),
        dayParam(p.date),
        now,
      ),
  );

  get(
    '/api/v3/quicksheet/track/:trackId/race/:race/program/:program/country/:country/date/:date',
    paramsSchema({
      trackId: TRACK_ID_PATTERN,
      race: RACE_PATTERN,
      program: PROGRAM_PATTERN,
      country: COUNTRY_PATTERN,
      date: DATE_PATTERN,
    }),
    tokenQuery,
    (p, q, now) => {
      const track = trackParam(p.trackId, p.country);
      const day = dayParam(p.date);
      // The served-day check comes first, so the world is not asked for a card on a day outside
      // its range. Such a day gives null and ends in the same 400 as an unknown race.
      const card = world.isServedDay(day, now) ? world.card(track, day) : null;
      // Races are numbered from 1 and the array from 0: race "3" reads index 2. Race "0" reads
      // index -1, and a number past the end reads nothing either; both give undefined and the 400
      // below.
      const race = card?.races[Number(p.race) - 1];
      if (!race) throw httpError(400, `No race ${p.race} at ${track.id} on ${p.date}`);
      return quickSheet(
        world,
        track,
        race,
        p.program.toUpperCase(),
        day,
        now,
        sessions.membership(q.authToken),
      );
    },
  );
}
