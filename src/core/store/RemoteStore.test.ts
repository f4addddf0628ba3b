/*
 * Loads stores through the service client against a fake HTTP client that is told what to reply at
 * each address. The first group checks how an answer's body becomes records and what a failed or
 * overlapping load leaves in the store. The second checks requests sent ahead of their load: an
 * answer is taken once, and one that nobody took is forgotten when its opener ends. Those answers
 * sit in a map shared by the whole module, so they are dropped after each test.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform/currentPlatform';
import type { FakeHttpClient } from '../../platform/http/FakeHttpClient';
import { ServiceClient } from '../api';
import { defineModel, type RecordOf } from '../model/Model';
import { dropEarlyAnswers, RemoteStore, requestEarly, requestEarlyWhile } from './RemoteStore';

const EnvelopeModel = defineModel('Envelope', { todaysDate: 'string', currentTime: 'int' });
type Envelope = RecordOf<typeof EnvelopeModel.fields>;

const api = new ServiceClient({
  baseUrl: 'http://racing.test/',
  versionHost: 'http://v.test/',
  onConnectionFound: () => {},
});
/**
 * Looked up at each use, so it is the client of the platform in place at that moment.
 */
const http = () => platform().http as FakeHttpClient;

/**
 * Turns the callback into a promise that resolves for a failed load too, with `success` false. A
 * promise settles once, so this helper cannot show a second callback.
 */
function load(store: RemoteStore<typeof EnvelopeModel.fields>, suffix = 'date/03-10-2026') {
  return new Promise<{ records: Envelope[]; success: boolean; url: string }>((resolve) =>
    api.fetch(store, suffix, api.endpoints.homePageAllEntries, (records, operation, success) =>
      resolve({ records, success, url: operation.url }),
    ),
  );
}

/**
 * Has to equal the address the client builds from base, endpoint and suffix, since replies are set
 * and requests counted by it.
 */
const URL = 'http://racing.test/api/v3/entries/homePageEntries/date/03-10-2026';

describe('RemoteStore load', () => {
  let store: RemoteStore<typeof EnvelopeModel.fields>;
  beforeEach(() => {
    store = new RemoteStore({
      storeId: 'TodaysEntriesStore',
      model: EnvelopeModel,
      rootKey: 'data',
    });
  });

  // Null under the root key is a good answer with no records, not a failure: `readItems` gives an
  // empty list for it.
  it.each([
    ['an object under the root key', { data: { todaysDate: '03-10-2026' } }, 1],
    ['a list under the root key', { data: [{ currentTime: 1 }, { currentTime: 2 }] }, 2],
    ['no list under the root key', { data: null }, 0],
  ])('reads %s', async (_name, body, count) => {
    http().replyJson(URL, body);
    const { records, success, url } = await load(store);
    expect(success).toBe(true);
    expect(url).toBe(URL);
    expect(records).toHaveLength(count);
    expect(store.getCount()).toBe(count);
  });

  it('reads the answer itself when the store has no root key', async () => {
    const plain = new RemoteStore({ storeId: 'TrackListStore', model: EnvelopeModel });
    // The inner date would come back if `data` were read as a root key here.
    http().replyJson(URL, { todaysDate: '03-10-2026', data: { todaysDate: 'not this one' } });
    expect((await load(plain)).records[0]?.todaysDate).toBe('03-10-2026');
    // Three records, not four: the second answer replaces the first one's record.
    http().replyJson(URL, [{ currentTime: 1 }, { currentTime: 2 }, { currentTime: 3 }]);
    expect((await load(plain)).records).toHaveLength(3);
  });

  // The first case has a readable body, so its status alone makes it fail. The last has `data`
  // inside a list, which a store with a root key does not search.
  it.each([
    ['an HTTP error', { status: 500, text: '{"data":{}}' }],
    ['a time-out', { status: 0, text: '', timedOut: true }],
    ['a body that is not JSON', { status: 200, text: '<html>oops' }],
    ['a truncated body', { status: 200, text: '{"data":{"todaysDate":"03-' }],
    ['a text where an object is expected', { status: 200, text: '"hello"' }],
    ['a list of numbers', { status: 200, text: '{"data":[1,2,3]}' }],
    ['null', { status: 200, text: 'null' }],
    ['a list where the root object is expected', { status: 200, text: '[{"data":{}}]' }],
  ])('fails on %s, keeping what it held', async (_name, reply) => {
    // A good load comes first, so the last check can tell kept content from an empty store.
    http().replyJson(URL, { data: { todaysDate: '03-09-2026' } });
    await load(store);
    http().reply(URL, reply);
    const { records, success } = await load(store);
    expect(success).toBe(false);
    expect(records).toEqual([]);
    expect(store.first()?.todaysDate).toBe('03-09-2026');
  });

  // JSON values try readable bodies of unexpected shapes, plain strings mostly bodies that do not
  // parse.
  it('never throws and calls back once with a consistent result, whatever the body', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.jsonValue().map((v) => JSON.stringify(v)),
          fc.string(),
        ),
        async (text) => {
          http().reply(URL, { status: 200, text });
          // Counted by hand, because a second `resolve` would go unnoticed.
          let calls = 0;
          const result = await new Promise<boolean>((resolve) =>
            api.fetch(
              store,
              'date/03-10-2026',
              api.endpoints.homePageAllEntries,
              (records, _op, success) => {
                calls += 1;
                if (!success) expect(records).toEqual([]);
                resolve(success);
              },
            ),
          );
          expect(calls).toBe(1);
          expect(typeof result).toBe('boolean');
        },
      ),
      { numRuns: 200 },
    );
  });

  it('lets the later of two overlapping answers win', async () => {
    // Holds the replies back so that both loads are under way before either is answered.
    http().hold = true;
    http().replyJson(URL, { data: { currentTime: 1 } });
    const first = load(store);
    http().replyJson(URL, { data: { currentTime: 2 } });
    const second = load(store);
    http().release();
    // Waits for both callbacks, so the earlier load has to report as well, though its record does
    // not stay.
    await Promise.all([first, second]);
    expect(store.first()?.currentTime).toBe(2);
  });
});

describe('RemoteStore answers sent ahead while an address opens', () => {
  const store = new RemoteStore({
    storeId: 'TodaysEntriesStore',
    model: EnvelopeModel,
    rootKey: 'data',
  });
  const sentTo = () => http().requests.filter((request) => request.url === URL).length;
  // An answer left over would be taken by the next test's first load of that address.
  afterEach(dropEarlyAnswers);

  it.each([
    ['ends before its screen loads', () => Promise.resolve(false)],
    ['is cancelled', () => Promise.reject(new Error('cancelled'))],
  ])('forgets an answer no load took when the opener %s', async (_name, open) => {
    http().replyJson(URL, { data: { currentTime: 1 } });
    // The opener's rejection is passed on after the clean-up, so it is caught here to let the test
    // go on.
    await requestEarlyWhile([URL], open).catch(() => undefined);
    http().replyJson(URL, { data: { currentTime: 2 } });
    await load(store);
    expect(store.first()?.currentTime).toBe(2);
    // One request was sent ahead and one by the load. Had the first answer been left, the load
    // would have taken it: a count of 1 and `currentTime` 1.
    expect(sentTo()).toBe(2);
  });

  it('lets a load while it opens take the answer, and leaves what others sent ahead', async () => {
    const other = URL.replace('03-10-2026', '03-11-2026');
    // Already sent when the opener starts, so `requestEarlyWhile` does not send it again and does
    // not count it among its own to forget.
    requestEarly(other);
    http().replyJson(URL, { data: { currentTime: 1 } });
    await requestEarlyWhile([URL, other], () => load(store));
    // The load inside the opener took the answer sent ahead instead of asking again.
    expect(sentTo()).toBe(1);
    await load(store, 'date/03-11-2026');
    // Still one request after its own load: the answer outlived the opener and was taken here.
    expect(http().requests.filter((request) => request.url === other)).toHaveLength(1);
  });
});
