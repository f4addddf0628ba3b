/*
 * Maps the news addresses to the reply builders in newsReplies. Schemas first check the shape of
 * path and query values, then the request value helpers turn them into tracks, days and cursors or
 * raise a 400. Handlers read the clock and the public origin per request, and where a token is
 * accepted they pass on the membership that the sessions give for it.
 */
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock';
import {
  latestPosts,
  newsRiver,
  racePosts,
  trackTeasers,
  type NewsDesk,
} from '../replies/newsReplies';
import type { Sessions } from '../sessions';
import {
  COMPACT_DATE_PATTERN,
  CURSOR_PATTERN,
  RACE_PATTERN,
  TOKEN_PATTERN,
  TRACK_ID_PATTERN,
} from './requestPatterns';
import { compactDayParam, cursorParam, trackParam } from './requestValues';

interface RiverQuery {
  authToken?: string;
  timestamp?: string;
}

/**
 * Both values may be missing or empty. cursorParam turns either case of timestamp into null, which
 * stands for the first page.
 */
const riverQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    authToken: { type: 'string', pattern: TOKEN_PATTERN },
    timestamp: { type: 'string', pattern: CURSOR_PATTERN },
  },
};
const tokenQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { authToken: { type: 'string', pattern: TOKEN_PATTERN } },
};
const trackDate = {
  type: 'object',
  required: ['trackId', 'date'],
  properties: {
    trackId: { type: 'string', pattern: TRACK_ID_PATTERN },
    date: { type: 'string', pattern: COMPACT_DATE_PATTERN },
  },
};
/**
 * The spread brings in the trackDate rules, but required and properties replace the spread ones
 * whole. That is why required names all three segments again and properties spreads the inner
 * object separately.
 */
const raceTrackDate = {
  ...trackDate,
  required: ['race', 'trackId', 'date'],
  properties: { ...trackDate.properties, race: { type: 'string', pattern: RACE_PATTERN } },
};

/** The news river, new posts, race posts and per-track teasers. */
export function registerNewsRoutes(
  app: FastifyInstance,
  desk: NewsDesk,
  sessions: Sessions,
  clock: Clock,
  /** The service's public address, for links inside posts. */
  origin: () => string,
): void {
  // The pattern admits "2025-06-01 14:05:00" as well as the form with a T. A text of the right
  // shape that cannot be parsed as a time still ends in a 400 from cursorParam.
  app.get<{ Querystring: RiverQuery }>(
    '/api/v3/integratedNews',
    { schema: { querystring: riverQuery } },
    async (request) =>
      newsRiver(
        desk,
        clock(),
        cursorParam(request.query.timestamp),
        origin(),
        sessions.membership(request.query.authToken),
      ),
  );
  app.get<{ Querystring: RiverQuery }>(
    '/api/v3/integratedNews/latestPosts',
    { schema: { querystring: riverQuery } },
    async (request) =>
      latestPosts(
        desk,
        clock(),
        cursorParam(request.query.timestamp),
        origin(),
        sessions.membership(request.query.authToken),
      ),
  );
  app.post<{ Params: Record<string, string>; Querystring: { authToken?: string } }>(
    '/api/v3/integratedNews/race/:race/track/:trackId/date/:date',
    { schema: { params: raceTrackDate, querystring: tokenQuery } },
    async (request) => {
      const { race, trackId, date } = request.params;
      const membership = sessions.membership(request.query.authToken);
      // The path has no country, so trackParam checks the id alone. The date is compact, as in
      // 20250601, and Number makes race "07" the same as "7".
      return racePosts(
        desk,
        trackParam(trackId),
        compactDayParam(date),
        Number(race),
        clock(),
        origin(),
        membership,
      );
    },
  );
  // Teasers take no token and no membership, so the reply cannot differ between readers.
  app.get<{ Params: Record<string, string> }>(
    '/api/v3/integratedNews/teaser/track/:trackId/date/:date',
    {
      schema: {
        params: trackDate,
        querystring: { type: 'object', additionalProperties: false, properties: {} },
      },
    },
    async (request) =>
      trackTeasers(
        desk,
        trackParam(request.params.trackId),
        compactDayParam(request.params.date),
        clock(),
      ),
  );
}
