/*
 * Exercises `ServiceClient` against the fake platform, which returns prepared answers and records
 * each request. Store loads go through `fetch`, which joins endpoint and suffix, and posts through
 * `ajaxPOST`, which picks one of two callbacks. The tests wait for those callbacks and then
 * compare the recorded requests exactly where the wire format matters.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../platform/currentPlatform';
import type { FakePlatform } from '../platform/createFakePlatform';
import { ServiceClient, type RawAnswer } from './api';
import { defineModel } from './model/Model';
import { RemoteStore } from './store/RemoteStore';

const fake = () => platform() as FakePlatform;
const Model = defineModel('M', { name: 'string' });

function client(onConnectionFound = () => {}) {
  return new ServiceClient({
    baseUrl: 'http://racing.test/',
    versionHost: 'http://version.test/',
    onConnectionFound,
  });
}

describe('service client', () => {
  // Paths are appended as they are: the double slash before `liveOdds` and the closing `?` or `=`
  // belong to the expected addresses and must not be tidied.
  it('names every endpoint as the root address plus its path, the version on its own host', () => {
    const { endpoints } = client();
    expect(endpoints.liveOddsTrackDetails).toBe(
      'http://racing.test/api/v3//liveOdds/tracksPoolDetails/',
    );
    expect(endpoints.homePageLatestResults).toBe(
      'http://racing.test/api/v3/results/homePageResults',
    );
    expect(endpoints.newsListing).toBe('http://racing.test/api/v3/integratedNews?');
    expect(endpoints.logoutUrl).toBe('http://racing.test/api/v3/users/apiLogout?authToken=');
    expect(endpoints.apiVersion).toBe('http://version.test/api/apiVersion');
  });

  it('loads a store with a plain GET: endpoint and suffix as joined, exactly two headers', async () => {
    const api = client();
    const store = new RemoteStore({ storeId: 'TrackListStore', model: Model });
    fake().http.replyJson('http://racing.test/', {});
    // The load reports its end through a callback; wrapping it in a promise makes the test wait
    // before it reads the request and the store.
    await new Promise((done) =>
      api.fetch(store, 'date/03-10-2026', api.endpoints.entriesTrackListing, done),
    );
    const [request] = fake().http.requests;
    // `toEqual` compares the whole request, so an extra header or a changed timeout fails here.
    expect(request).toEqual({
      method: 'GET',
      url: 'http://racing.test/api/v3/entries/date/03-10-2026',
      headers: { 'Content-Type': 'application/json;charset=utf-8', accept: 'application/json' },
      timeoutMs: 30000,
    });
    expect(store.url).toBe('http://racing.test/api/v3/entries/date/03-10-2026');
  });

  // The `now` parameter appears for a store marked `neverCached`; the load in the test before,
  // without that mark, keeps its address bare.
  it('defeats caches only for a never-cached store, with a new stamp on every request', async () => {
    const api = client();
    const detail = new RemoteStore({
      storeId: 'LiveOddsDetailStore',
      model: Model,
      neverCached: true,
    });
    fake().http.replyJson('http://racing.test/', {});
    const suffix = 'trackId/AQU/country/USA/race/3';
    for (let i = 0; i < 2; i++) {
      await new Promise((done) =>
        api.fetch(detail, suffix, api.endpoints.liveOddsTrackDetails, done),
      );
    }
    const [first, second] = fake().http.requests.map((r) => r.url);
    expect(first).toMatch(
      /^http:\/\/racing\.test\/api\/v3\/\/liveOdds\/tracksPoolDetails\/trackId\/AQU\/country\/USA\/race\/3\?now=\d+$/,
    );
    // Both loads can fall within the same millisecond, so a bare clock reading would not be enough
    // to keep the stamps apart.
    expect(second).not.toBe(first);
  });

  it.each([
    [false, { Accept: 'application/json', 'Content-Type': 'application/json' }],
    [true, {}],
  ])(
    'posts a JSON body (plain %s) and hands the raw answer to success or failure',
    async (plain, headers) => {
      const api = client();
      fake().http.reply('http://racing.test/ok', { status: 200, text: '{"status":"200"}' });
      fake().http.reply('http://racing.test/bad', { status: 503, text: 'down' });
      // Tags the answer with the name of the callback that ran, so one comparison checks both the
      // route and the content.
      const post = (url: string) =>
        new Promise<[string, RawAnswer]>((resolve) =>
          api.ajaxPOST(
            url,
            { postId: 7 },
            { success: (a) => resolve(['success', a]), failure: (a) => resolve(['failure', a]) },
            plain,
          ),
        );
      // The body arrives as unparsed text, so reading the `status` inside it is left to the
      // caller.
      expect(await post('http://racing.test/ok')).toEqual([
        'success',
        { status: 200, responseText: '{"status":"200"}' },
      ]);
      // A 503 goes to failure in the same shape, with its text kept even though it is not JSON.
      expect(await post('http://racing.test/bad')).toEqual([
        'failure',
        { status: 503, responseText: 'down' },
      ]);
      expect(fake().http.requests[0]).toMatchObject({
        method: 'POST',
        body: '{"postId":7}',
        headers,
      });
    },
  );

  // Two checks, one online and one offline, give a single announcement: asking for the state is
  // what triggers the callback, and being offline does not.
  it('reports the network state and announces a found connection', () => {
    let found = 0;
    const api = client(() => found++);
    expect(api.checkInternetConnection()).toBe(true);
    fake().network.connected = false;
    expect(api.checkInternetConnection()).toBe(false);
    expect(found).toBe(1);
  });
});
