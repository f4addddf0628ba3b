/*
 * Checks how JSON replies are compressed, revalidated and kept in caches, by injecting requests
 * into a test server. The request tests first take a plain or first reply where they need one,
 * then compare later replies with it. The table at the end calls preferredEncoding directly and
 * needs no server.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { preferredEncoding } from './http/jsonCompression';
import { AFTERNOON, APP_HEADERS, setNow, testServer } from './testing/testServer';

const ENTRIES = '/api/v3/entries/date/06-07-2025';

describe('the JSON answers', () => {
  it('leave compressed as the client asks, and read back to the same JSON', async () => {
    const app = await testServer();
    const plain = await app.inject({ url: ENTRIES, headers: APP_HEADERS });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers.vary).toContain('Accept-Encoding');
    // Keyed by the Content-Encoding value, so the loop opens each reply with the decoder its
    // header calls for.
    const decoders = { br: brotliDecompressSync, gzip: gunzipSync };
    for (const [accept, encoding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0.5, gzip;q=0.9', 'gzip'],
    ] as const) {
      const response = await app.inject({
        url: ENTRIES,
        headers: { ...APP_HEADERS, 'accept-encoding': accept },
      });
      expect(response.headers['content-encoding'], accept).toBe(encoding);
      // Demanding under a third of the plain size makes a reply that is only labelled as
      // compressed fail.
      expect(response.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
      expect(decoders[encoding](response.rawPayload).toString()).toBe(plain.body);
    }
  });

  it('answer 304 to an unchanged read, and the new answer once the data has moved on', async () => {
    const app = await testServer();
    const first = await app.inject({ url: ENTRIES, headers: APP_HEADERS });
    expect(first.headers['cache-control']).toBe('no-cache');
    const tag = String(first.headers.etag);
    expect(tag).toMatch(/^W\/".+"$/);
    // The tag came from an uncompressed reply and goes back with a request for br, so it has to
    // match across encodings.
    const again = { ...APP_HEADERS, 'if-none-match': tag, 'accept-encoding': 'br' };
    const unchanged = await app.inject({ url: ENTRIES, headers: again });
    expect(unchanged.statusCode).toBe(304);
    expect(unchanged.rawPayload.length).toBe(0);
    // Three hours on, clock-dependent fields such as minutes to post differ, so the old tag must
    // no longer match.
    await setNow(app, AFTERNOON + 3 * 3600_000);
    const moved = await app.inject({ url: ENTRIES, headers: again });
    expect(moved.statusCode).toBe(200);
    expect(moved.headers.etag).not.toBe(tag);
  });

  it('keep writes and failures out of caches, and signed-in reads out of shared ones', async () => {
    const app = await testServer();
    const failed = await app.inject({
      url: '/api/v3/entries/date/99-99-2025',
      headers: APP_HEADERS,
    });
    expect(failed.headers['cache-control']).toBe('no-store');
    expect(failed.headers.etag).toBeUndefined();
    const signIn = await app.inject({ method: 'POST', url: '/api/v3/users/apiLogin', payload: {} });
    expect(signIn.headers['cache-control']).toBe('no-store');
    const signedIn = await app.inject({
      url: '/api/v3/entries/entryDetails/trackId/BAY/country/USA/date/06-07-2025?authToken=abc',
      headers: APP_HEADERS,
    });
    expect(signedIn.headers['cache-control']).toBe('private, no-cache');
  });

  // A weight of q=0 refuses an encoding, a bare * accepts br, unsupported deflate is passed over,
  // and case does not matter.
  it.each([
    [undefined, undefined],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['*', 'br'],
    ['deflate, gzip', 'gzip'],
    ['BR', 'br'],
  ])('picks %s as %s', (header, encoding) => {
    expect(preferredEncoding(header)).toBe(encoding);
  });
});
