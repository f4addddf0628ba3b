/*
 * Exercises the service's supporting parts: serving of the built app, version control, analytics,
 * demo pages and start-up settings. Most tests start a server with `testServer` and send requests
 * through `inject`, which needs no listening port; the last group calls the parsers directly.
 * Tests that change server state create their own server, so nothing carries over between them,
 * while the order of requests inside one test matters.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompressPlugin';
import { parseCliOptions } from './cliOptions';
import { parseOffset } from './clock';
import { MAX_HITS } from './analyticsLog';
import { MAX_BATCH } from './routes/analyticsRoutes';
import { replayDigest } from './routes/demoPageRoutes';
import { loadSharedSettings, parseEnvText } from './settings';
import { REPO_ROOT } from './repoRoot';
import { APP_HEADERS, getJson, testServer } from './testing/testServer';
import { validate } from './schemas/validate';
import { versionRecordSchema } from './schemas/accountSchemas';

describe('app dir', () => {
  it('says how to build the app when the app dir is missing', async () => {
    const app = await testServer();
    // No `appDir` is passed, so the root must still answer 200 with a hint rather than fail.
    const response = await app.inject({ url: '/' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('npm run build');
  });

  it('serves index.html of the app dir at /', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>QOR app</title>');
    const app = await testServer({ appDir: dir });
    expect((await app.inject({ url: '/' })).body).toContain('QOR app');
    // Serving the app must not shadow the API, and a file that does not exist must stay a 404
    // instead of turning into the index page.
    expect((await getJson(app, '/api/v3/entries/date/06-07-2025')).status).toBe(200);
    expect((await getJson(app, '/no/such/file.js')).status).toBe(404);
  });

  it('answers every page address of the app with index.html, and the rest as before', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>QOR app</title>');
    const app = await testServer({ appDir: dir });
    // This Accept header marks a browser navigation. It decides the outcome: the same malformed
    // address gets the app page with it and a 400 without it, as the later loop shows.
    const page = { accept: 'text/html,application/xhtml+xml' };
    // The list mixes real page addresses with awkward ones: a name that looks like a script, an
    // encoded NUL, encoded slashes and backslashes, and escapes that cannot be decoded (`%E0%A4%A`
    // is cut short, `/%` has no digits). A page request must get the index page for each, leaving
    // the app to deal with the address.
    for (const url of [
      '/entries/2026-12-23/BAY-USA/race/5',
      '/qzx81-frobnicate',
      '/news?x=1',
      '/entries/2026-12-22/CRC-USA/race/5.',
      '/entries/x.js',
      '/entries/%00',
      '/entries/..%2F..%2F..%2Fetc%2Fpasswd',
      '/entries/..%2Findex.html',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/a%5C..%5C..%5Cetc%5Cpasswd',
      '/entries/%E0%A4%A',
      '/entries/2026-12-23/%E0%A4%A?post=1',
      '/%',
    ]) {
      const response = await app.inject({ url, headers: page });
      // The second argument of `expect` puts the address in the failure message, which the loop
      // would otherwise hide.
      expect(response.statusCode, url).toBe(200);
      // Comparing the whole body proves that no other file's contents came back.
      expect(response.body, url).toBe('<!doctype html><title>QOR app</title>');
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.headers['content-security-policy']).toBeDefined();
    }
    // API and asset addresses keep their 404 even for a page request; answering a missing script
    // with HTML would make the browser try to run a page as code.
    for (const url of ['/api/v3/nothingHere', '/assets/gone-Ab3_x-9Z.js']) {
      expect((await app.inject({ url, headers: page })).statusCode, url).toBe(404);
    }
    // The service's own paths, and what is no page request, keep their JSON 400.
    for (const [url, headers] of [
      ['/api/v3/entries/date/%E0%A4%A', page],
      ['/entries/%E0%A4%A', {}],
    ] as const) {
      const response = await app.inject({ url, headers });
      expect(response.statusCode, url).toBe(400);
      expect(response.json(), url).toMatchObject({ statusCode: 400 });
    }
    // An address that is a page for a browser is a 404 when fetched through `getJson`, so the
    // fallback depends on the request and not on the address alone.
    expect((await getJson(app, '/entries/2026-12-23')).status).toBe(404);
  });

  it('serves no file from outside the app dir, however the path is written', async () => {
    // The app dir is nested in `outside`, with the text file right beside it, so a single step up
    // from the app dir would reach that file.
    const outside = mkdtempSync(join(tmpdir(), 'outside-'));
    const dir = join(outside, 'app');
    mkdirSync(dir);
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>QOR app</title>');
    writeFileSync(join(outside, 'secret.txt'), 'kept-out-7Qz');
    const app = await testServer({ appDir: dir });
    for (const url of [
      '/../secret.txt',
      '/..%2Fsecret.txt',
      '/%2e%2e/secret.txt',
      '/..%5Csecret.txt',
    ]) {
      // Page requests and other requests are answered differently, so each address is tried both
      // ways. The status is left unchecked because only the absence of the file's contents matters
      // here.
      for (const accept of ['text/html', '*/*']) {
        const response = await app.inject({ url, headers: { accept } });
        expect(response.body, `${url} ${accept}`).not.toContain('kept-out-7Qz');
      }
    }
  });

  // Each row gives the address, the Accept-Encoding sent, the expected Content-Encoding (undefined
  // for none) and the expected Cache-Control. Brotli wins over gzip even when listed last, as the
  // `/sw.js` row shows. Assets with a hash in their name may be cached for a year (31,536,000
  // seconds), whereas the index page and the service worker must be revalidated so that a new
  // build is noticed.
  it.each([
    ['/', 'br, gzip', 'br', 'no-cache'],
    ['/index.html', 'gzip', 'gzip', 'no-cache'],
    ['/sw.js', 'gzip, deflate, br', 'br', 'no-cache'],
    ['/assets/index-Ab3_x-9Z.js', 'br', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-Ab3_x-9Z.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/index-Ab3_x-9Z.js', '', undefined, 'public, max-age=31536000, immutable'],
    ['/assets/tiny-Qw8rT5yU.js', 'br', undefined, 'public, max-age=31536000, immutable'],
  ])(
    'serves %s for "%s" compressed as %s, cached as "%s"',
    async (url, acceptEncoding, encoding, cacheControl) => {
      const dir = mkdtempSync(join(tmpdir(), 'app-'));
      mkdirSync(join(dir, 'assets'));
      // Repeating four characters 600 times gives about 2,400 highly compressible bytes, which
      // makes the size check at the end meaningful.
      const script = `console.log(${JSON.stringify('QOR '.repeat(600))});`;
      writeFileSync(join(dir, 'index.html'), `<!doctype html><title>QOR app</title>${script}`);
      writeFileSync(join(dir, 'sw.js'), script);
      writeFileSync(join(dir, 'assets', 'index-Ab3_x-9Z.js'), script);
      // At ten bytes this file is expected to go out uncompressed even to a client that accepts
      // Brotli.
      writeFileSync(join(dir, 'assets', 'tiny-Qw8rT5yU.js'), 'export {};');
      // Must follow the writes, since it can only compress files that already exist in the
      // directory.
      precompressDir(dir);
      const app = await testServer({ appDir: dir });

      const response = await app.inject({ url, headers: { 'accept-encoding': acceptEncoding } });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(response.headers['cache-control']).toBe(cacheControl);
      // Expected on uncompressed replies too; without it a shared cache could hand a compressed
      // copy to a client that cannot read it.
      expect(response.headers.vary).toBe('Accept-Encoding');
      // The raw bytes are needed, because turning a compressed body into a string would corrupt it
      // before decompression.
      const body = response.rawPayload;
      const text =
        encoding === 'br'
          ? brotliDecompressSync(body)
          : encoding === 'gzip'
            ? gunzipSync(body)
            : body;
      expect(text.toString()).toContain(url.includes('tiny') ? 'export' : 'QOR QOR');
      // Compression has to shrink the body below a tenth: a 2,416-byte script must arrive in at
      // most 241 bytes.
      if (encoding) expect(body.length).toBeLessThan(text.length / 10);
    },
  );
});

describe('version host and control', () => {
  // The steps build on one another: configured values, a changed record, a forced status, then the
  // reset. All of them must run against the same server.
  it('answers the configured versions and follows the control routes until reset', async () => {
    const app = await testServer({ versionMinimum: '2.1.0', versionLatest: '3.0.1' });
    const first = await getJson(app, '/version-host/api/apiVersion');
    // An empty problem list means the reply conforms to its schema; the values themselves are
    // checked next.
    expect(validate(versionRecordSchema, first.body)).toEqual([]);
    expect(first.body).toMatchObject({
      version: { MinimumVersionAndroidPlayStore: '2.1.0', LatestVersionAndroidPlayStore: '3.0.1' },
    });

    await app.inject({
      method: 'PUT',
      url: '/demo/control',
      payload: { versionLatest: '3.1.0', versionSuccess: false },
    });
    expect((await getJson(app, '/version-host/api/apiVersion')).body).toMatchObject({
      success: false,
      version: { LatestVersionAndroidPlayStore: '3.1.0' },
    });
    // A forced status replaces the normal answer, so only the status is checked here.
    await app.inject({ method: 'PUT', url: '/demo/control', payload: { versionStatus: 503 } });
    expect((await getJson(app, '/version-host/api/apiVersion')).status).toBe(503);

    await app.inject({ method: 'POST', url: '/demo/control/reset' });
    // The reset returns to the values this server was started with, hence 3.0.1 and not the 3.1.0
    // set in between.
    expect((await getJson(app, '/demo/control')).body).toMatchObject({
      versionLatest: '3.0.1',
      versionSuccess: true,
      versionStatus: null,
      now: null,
    });
  });

  // One row for each kind of refusal: a time that cannot be read, an unknown fault name, a number
  // that is no HTTP status, and a key the control does not know.
  it.each([
    [{ now: 'yesterday' }],
    [{ faults: 'explode' }],
    [{ versionStatus: 42 }],
    [{ unknownKey: true }],
  ])('refuses the control body %j', async (payload) => {
    const app = await testServer();
    expect((await app.inject({ method: 'PUT', url: '/demo/control', payload })).statusCode).toBe(
      400,
    );
  });

  it('refuses control from another machine', async () => {
    const app = await testServer();
    // `remoteAddress` sets the simulated peer. The other control tests omit it and so count as
    // local, because `inject` defaults to the loopback address.
    const response = await app.inject({
      method: 'GET',
      url: '/demo/control',
      remoteAddress: '10.0.0.8',
    });
    expect(response.statusCode).toBe(403);
  });
});

describe('analytics collector', () => {
  // The same server collects every hit of this test, so the later checks on count and order depend
  // on all the posts before them.
  it('records page views and events in order, alone or in batches, validates them and clears them', async () => {
    const app = await testServer();
    const post = (payload: unknown) =>
      app.inject({
        method: 'POST',
        url: '/analytics/collect',
        headers: APP_HEADERS,
        payload: JSON.stringify(payload),
      });
    expect(
      (
        await post({
          account: 'UA-DEMO-1',
          kind: 'pageview',
          page: 'Home Page',
          title: 'App launch',
        })
      ).statusCode,
    ).toBe(204);
    expect(
      (
        await post({
          account: 'UA-DEMO-1',
          kind: 'event',
          category: 'Entries',
          action: 'Tab',
          label: 'x',
          value: 1,
        })
      ).statusCode,
    ).toBe(204);
    expect(
      (
        await post([
          { account: 'UA-DEMO-1', kind: 'pageview', page: 'Entries', title: 'Tracks' },
          { account: 'UA-DEMO-1', kind: 'event', category: 'Entries', action: 'Tap' },
        ])
      ).statusCode,
    ).toBe(204);
    // The bodies are, in order: no account, an empty batch, a batch whose second entry is
    // incomplete, a batch one over the limit, an event without a category, and an event whose
    // value is an object.
    for (const bad of [
      { kind: 'pageview', page: 'p', title: 't' },
      [],
      [{ account: 'A', kind: 'pageview', page: 'p', title: 't' }, { account: 'A' }],
      Array.from({ length: MAX_BATCH + 1 }, () => ({
        account: 'A',
        kind: 'event',
        category: 'c',
        action: 'a',
      })),
      { account: 'A', kind: 'event', action: 'a' },
      { account: 'A', kind: 'event', category: 'c', action: 'a', value: { n: 3 } },
    ]) {
      expect((await post(bad)).statusCode).toBe(400);
    }
    // Read after the refused posts on purpose: still four hits means that the valid first entry of
    // the mixed batch was not kept, so a batch is taken whole or not at all.
    const hits = (await getJson(app, '/analytics/hits')).body as { kind: string; time: string }[];
    expect(hits.map((hit) => hit.kind)).toEqual(['pageview', 'event', 'pageview', 'event']);
    // The posted hits carry no time, so this one is stamped by the server from the test clock.
    expect(hits[0].time).toBe('2025-06-07T19:00:00.000Z');
    await app.inject({ method: 'DELETE', url: '/analytics/hits', headers: APP_HEADERS });
    expect((await getJson(app, '/analytics/hits')).body).toEqual([]);
  });

  it('keeps only the newest hits', async () => {
    const app = await testServer();
    // Pages are numbered from 0 to MAX_HITS + 2 and posted one at a time, so their order is fixed.
    // Three too many push out pages 0, 1 and 2, which leaves page 3 as the oldest.
    for (let index = 0; index < MAX_HITS + 3; index += 1) {
      await app.inject({
        method: 'POST',
        url: '/analytics/collect',
        payload: { account: 'A', kind: 'pageview', page: String(index), title: 't' },
      });
    }
    const hits = (await getJson(app, '/analytics/hits')).body as { page: string }[];
    expect(hits).toHaveLength(MAX_HITS);
    expect(hits[0].page).toBe('3');
  });
});

describe('demo pages', () => {
  it('serves the known pages and 404s others', async () => {
    const app = await testServer();
    expect((await app.inject({ url: '/demo/pages/annual-plan' })).body).toContain('annual plan');
    for (const linked of ['article', 'video']) {
      expect((await app.inject({ url: `/demo/pages/${linked}` })).statusCode).toBe(200);
    }
    // `toString` is inherited by every plain object, so a lookup that does not check for own keys
    // would find something and miss the 404.
    expect((await app.inject({ url: '/demo/pages/toString' })).statusCode).toBe(404);
  });

  it('accepts a replay link only with the lower-case digest of t, key and id', async () => {
    const app = await testServer();
    // The key is read from the same settings loader the rest of the service offers, so the test
    // follows the local env files instead of holding a copy.
    const key = loadSharedSettings(REPO_ROOT).replayKey;
    // The time and race id must equal those in the link below, because the digest covers both
    // along with the key.
    const digest = replayDigest('1717777777000', key, 'BAY2025060701');
    const url = (h: string) =>
      `/demo/replay/racereplays/replaysmobile.php?race=BAY2025060701&cust=QOR&t=1717777777000&h=${h}`;
    expect((await app.inject({ url: url(digest) })).statusCode).toBe(200);
    // Same digest, different case: the comparison is exact. The check relies on the digest holding
    // at least one letter.
    expect((await app.inject({ url: url(digest.toUpperCase()) })).statusCode).toBe(403);
    expect((await app.inject({ url: url('0'.repeat(32)) })).statusCode).toBe(403);
    // Both the race id and the digest are unacceptable here, and 400 instead of 403 shows that the
    // form of the id is judged first.
    expect(
      (
        await app.inject({
          url: '/demo/replay/racereplays/replaysmobile.php?race=<script>&cust=QOR&t=1&h=x',
        })
      ).statusCode,
    ).toBe(400);
  });

  it('shows the chart of an official race and never echoes markup', async () => {
    const app = await testServer();
    const chart = await app.inject({ url: '/demo/race-chart?TRK=BAY&CTY=USA&DATE=20250607&RN=1' });
    expect(chart.statusCode).toBe(200);
    expect(chart.body).toContain('Bayshore Park race 1 chart');
    // `%3Cb%3E` decodes to a `<b>` tag, which is refused as a track code before any chart is
    // drawn.
    expect(
      (await app.inject({ url: '/demo/race-chart?TRK=%3Cb%3E&CTY=USA&DATE=20250607&RN=1' }))
        .statusCode,
    ).toBe(400);
  });
});

describe('settings and flags', () => {
  it('parses env files: comments, blanks, quotes', () => {
    // `C` shows that only the first equals sign splits a line, so the value keeps its own. The
    // last line has no equals sign and is dropped without an error.
    expect(parseEnvText('# c\n\nA=1\nB="two words"\nC=\'x=y\'\nbad line')).toEqual({
      A: '1',
      B: 'two words',
      C: 'x=y',
    });
  });

  // A bare number is milliseconds; a unit multiplies it, so -3h is -3 × 3,600,000 and 2d is 2 ×
  // 86,400,000. Unreadable text gives null instead of throwing.
  it.each([
    ['90000', 90000],
    ['-3h', -10_800_000],
    ['+15m', 900_000],
    ['2d', 172_800_000],
    ['soon', null],
  ])('reads the offset %s', (text, ms) => {
    expect(parseOffset(text)).toBe(ms);
  });

  it('reads flags over the environment and refuses bad ones', () => {
    // Covers both spellings, `--port 0` and `--seed=42`. Port 0 is a valid choice, so it must win
    // over 9000 from the environment and not be treated as unset.
    const options = parseCliOptions(['--port', '0', '--seed=42', '--now', '2025-06-07T12:00:00Z'], {
      PORT: '9000',
      SEED: '3',
    });
    expect(options).toMatchObject({ port: 0, seed: 42, host: '127.0.0.1' });
    expect(options.clock()).toBe(Date.parse('2025-06-07T12:00:00Z'));
    // Unlike `parseOffset`, the flag parser throws: on a port that is no number, on an unknown
    // fault name and on an unknown flag.
    expect(() => parseCliOptions(['--port', 'eighty'], {})).toThrow();
    expect(() => parseCliOptions(['--faults', 'nonsense'], {})).toThrow();
    expect(() => parseCliOptions(['--verbose'], {})).toThrow();
  });
});
