/*
 * Serves small HTML pages from three sources: a fixed table looked up by name, a race chart
 * renderer passed in by the caller, and a replay page that depends on a signed link. Query schemas
 * check the shape of the values first, then the handler decides between the page and an error
 * status. The HTML answers go through sendHtml, while an unknown page name gets a JSON 404.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { escapeHtml, htmlPage } from '../http/html';

/** The pages the app opens outside itself: store, plan, marketing, betting, article and video pages. */
const PAGES: Record<string, { title: string; text: string }> = {
  'google-play': {
    title: 'QOR on Google Play',
    text: 'The store page of the QOR app for Android.',
  },
  'app-store': { title: 'QOR on the App Store', text: 'The store page of the QOR app for iPhone.' },
  'qor-plus': {
    title: 'QOR+ subscription',
    text: 'Sign up for QOR+ to read analysis, picks and quick sheets.',
  },
  'annual-plan': { title: 'QOR+ annual plan', text: 'Twelve months of QOR+, billed once a year.' },
  'quarterly-plan': {
    title: 'QOR+ quarterly plan',
    text: 'Three months of QOR+, billed every quarter.',
  },
  'monthly-plan': { title: 'QOR+ monthly plan', text: 'One month of QOR+, billed every month.' },
  'find-out-more': {
    title: 'About QOR+',
    text: 'What a QOR+ subscription gives you, track by track.',
  },
  bets: {
    title: 'QOR Bets',
    text: 'The betting site of the demo service. No real wagers are taken.',
  },
  article: {
    title: 'QOR News article',
    text: 'The full article of a news post. The demo service publishes no article text.',
  },
  video: {
    title: 'QOR video',
    text: 'A video of the demo service would play here.',
  },
};

/** Renders the race chart page of one race; null when the race is unknown. */
export type RaceChartPage = (query: RaceChartQuery) => string | null;

export interface RaceChartQuery {
  TRK: string;
  CTY: string;
  DATE: string;
  RN: string;
}

interface ReplayQuery {
  race: string;
  cust: string;
  t: string;
  h: string;
}

/**
 * The patterns check shape, not meaning: a DATE of 99999999 or an RN of 0 passes here. Whether
 * such a race exists is left to raceChartPage, which answers null for an unknown one.
 */
const raceChartQuerySchema = {
  type: 'object',
  required: ['TRK', 'CTY', 'DATE', 'RN'],
  properties: {
    TRK: { type: 'string', pattern: '^[A-Za-z0-9]{1,6}$' },
    CTY: { type: 'string', pattern: '^[A-Za-z]{2,3}$' },
    DATE: { type: 'string', pattern: '^\\d{8}$' },
    RN: { type: 'string', pattern: '^\\d{1,2}$' },
  },
};

/**
 * The four values arrive as text and stay text. In particular t must reach replayDigest exactly as
 * sent, since turning it into a number could drop leading zeros and change the digest.
 */
const replayQuerySchema = {
  type: 'object',
  required: ['race', 'cust', 't', 'h'],
  properties: {
    race: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,40}$' },
    cust: { type: 'string', pattern: '^[A-Za-z0-9]{1,20}$' },
    t: { type: 'string', pattern: '^\\d{1,16}$' },
    h: { type: 'string', pattern: '^[0-9A-Fa-f]{32}$' },
  },
};

function sendHtml(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

/** Lower-case hex MD5 of t, the replay key and the race id joined, as the replay provider checks it. */
export function replayDigest(t: string, replayKey: string, raceId: string): string {
  // The parts are joined without separators and in this order, so t "17", key "k" and race "R1"
  // hash the text "17kR1". Another order gives another digest, and links built the old way stop
  // matching.
  return createHash('md5').update(`${t}${replayKey}${raceId}`).digest('hex');
}

/** Demo pages: plain HTML for the addresses the app opens in the external browser. */
export function registerDemoPageRoutes(
  app: FastifyInstance,
  replayKey: string,
  raceChartPage: RaceChartPage,
): void {
  app.get<{ Params: { name: string } }>('/demo/pages/:name', async (request, reply) => {
    // Object.hasOwn keeps inherited names such as "constructor" from being found on the object's
    // prototype; they get the 404 like other unknown names.
    const page = Object.hasOwn(PAGES, request.params.name) ? PAGES[request.params.name] : null;
    if (!page) {
      return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'Unknown page' });
    }
    return sendHtml(reply, 200, htmlPage(page.title, `<p>${escapeHtml(page.text)}</p>`));
  });

  app.get<{ Querystring: RaceChartQuery }>(
    '/demo/race-chart',
    { schema: { querystring: raceChartQuerySchema } },
    async (request, reply) => {
      const page = raceChartPage(request.query);
      if (page === null) {
        const { TRK, DATE, RN } = request.query;
        const text = `No chart for race ${RN} at ${TRK} on ${DATE}.`;
        // The text repeats values from the query, so it is escaped before it goes into the markup.
        return sendHtml(reply, 404, htmlPage('Race chart', `<p>${escapeHtml(text)}</p>`));
      }
      return sendHtml(reply, 200, page);
    },
  );

  app.get<{ Querystring: ReplayQuery }>(
    '/demo/replay/racereplays/replaysmobile.php',
    { schema: { querystring: replayQuerySchema } },
    async (request, reply) => {
      const { race, cust, t, h } = request.query;
      // Both conditions must hold. The comparison is case-sensitive and replayDigest writes lower
      // case, so h has to be lower case to match.
      const valid = cust === 'QOR' && h === replayDigest(t, replayKey, race);
      const text = valid
        ? `The replay link is valid. Replay of race ${race} would play here.`
        : 'The replay link is not valid.';
      return sendHtml(
        reply,
        valid ? 200 : 403,
        htmlPage('Race replay', `<p>${escapeHtml(text)}</p>`),
      );
    },
  );
}
