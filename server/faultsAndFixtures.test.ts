/*
 * Runs whole servers in process and checks the replies a client would get, first under fault
 * profiles set through the control route, then with fixture files staged in a temporary folder.
 * Each fault case starts its own server, so request counters and profiles do not carry over. The
 * refusal cases call the profile parser directly, without a server.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseFaultProfile } from './faults/faultProfile';
import { getJson, testServer } from './testing/testServer';

const ENTRIES = '/api/v3/entries/homePageEntries/date/06-07-2025';

/**
 * Sets the profile through the control route, as it can be changed on a running server.
 */
async function withFaults(faults: string) {
  const app = await testServer();
  await app.inject({ method: 'PUT', url: '/demo/control', payload: { faults } });
  return app;
}

describe('fault profiles', () => {
  it.each([
    ['error:status=503', (status: number) => status === 503],
    ['down', (status: number) => status === 503],
    ['timeout:ms=20', (status: number) => status === 504],
  ])('%s spoils the status', async (profile, check) => {
    const app = await withFaults(profile);
    expect(check((await getJson(app, ENTRIES)).status)).toBe(true);
    // The control path is outside the faultable prefixes, so a profile that fails every service
    // request can still be replaced.
    expect((await getJson(app, '/demo/control')).status).toBe(200);
  });

  // `missing` and `wrongtype` alter members at odd positions, so `data`, the first member,
  // survives for the checks to look inside. A retyped array becomes `{}`, hence the test for an
  // object that is not an array.
  it.each([
    ['notjson', (text: string) => text.startsWith('<html>')],
    ['truncate', (text: string) => !isJson(text) && text.startsWith('{"data":')],
    [
      'missing',
      (text: string) =>
        isJson(text) && !('trackList' in JSON.parse(text).data && 'dates' in JSON.parse(text).data),
    ],
    [
      'wrongtype',
      (text: string) =>
        isJson(text) &&
        typeof JSON.parse(text).data.dates === 'object' &&
        !Array.isArray(JSON.parse(text).data.dates),
    ],
  ])('%s spoils the body', async (profile, check) => {
    const app = await withFaults(profile);
    const { response } = await getJson(app, ENTRIES);
    // Body faults leave the route's status alone, and `notjson` sends 200 itself.
    expect(response.statusCode).toBe(200);
    expect(check(response.body)).toBe(true);
  });

  it('adds latency, limits a rule to its route and fires at its rate, the same way each run', async () => {
    const app = await withFaults('latency:ms=60;error:status=500,rate=0.5,route=/api/v3/liveOdds');
    const started = performance.now();
    // The error rule is limited to another route, so only the latency applies here.
    expect((await getJson(app, ENTRIES)).status).toBe(200);
    // Asks for 55 of the 60 ms, leaving slack for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(55);

    const statuses = async (): Promise<number[]> => {
      const server = await withFaults('error:status=500,rate=0.5,route=/api/v3/liveOdds');
      const list: number[] = [];
      // The doubled slash must still match the rule's route.
      for (let index = 0; index < 40; index += 1)
        list.push((await getJson(server, '/api/v3//liveOdds/')).status);
      expect((await getJson(server, ENTRIES)).status).toBe(200);
      return list;
    };
    const first = await statuses();
    // At rate 0.5 about 20 of the 40 should fail; the wide bounds only rule out a lopsided draw.
    expect(first.filter((status) => status === 500).length).toBeGreaterThan(8);
    expect(first.filter((status) => status === 200).length).toBeGreaterThan(8);
    // The second server counts from zero again, so its nth request must fare as the first server's
    // nth did.
    expect(await statuses()).toEqual(first);
  });

  it.each(['explode', 'error:status=99', 'latency:ms=fast', 'error:route=nope'])(
    'refuses the profile %s',
    (profile) => {
      // The parser reports a problem as a string and success as an array. Status 99 fails for
      // lacking a third digit, `nope` for lacking a leading slash.
      expect(typeof parseFaultProfile(profile)).toBe('string');
    },
  );
});

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('fixture override', () => {
  it('answers the staged paths with their status, headers and body, and the world elsewhere', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fixtures-'));
    writeFileSync(
      join(dir, 'liveodds.json'),
      JSON.stringify([
        {
          path: '/api/v3/liveOdds/',
          status: 200,
          headers: { 'x-fixture': 'yes' },
          body: [{ trackId: 'FIX', mtp: 'OFF' }],
        },
        { path: '/api/v3/results/homePageResults', status: 502, bodyText: '{"broken' },
      ]),
    );
    // An unreadable file beside a good one must not stop the good one from being served.
    writeFileSync(join(dir, 'broken.json'), 'not json');
    const app = await testServer({ fixturesDir: dir });
    const staged = await getJson(app, '/api/v3//liveOdds/');
    expect(staged.body).toEqual([{ trackId: 'FIX', mtp: 'OFF' }]);
    expect(staged.response.headers['x-fixture']).toBe('yes');
    const broken = await getJson(app, '/api/v3/results/homePageResults');
    // `bodyText` goes out as written, so a fixture can stage a reply that is not valid JSON.
    expect([broken.status, broken.response.body]).toEqual([502, '{"broken']);
    expect((await getJson(app, ENTRIES)).status).toBe(200);

    // Added after the same path was answered without a fixture, so the next reply shows that new
    // files count without a restart. This file holds a single object, not a list, and gives no
    // status.
    writeFileSync(
      join(dir, 'late.json'),
      JSON.stringify({ path: ENTRIES, body: { data: { trackList: [] } } }),
    );
    expect((await getJson(app, ENTRIES)).body).toEqual({ data: { trackList: [] } });
  });
});
