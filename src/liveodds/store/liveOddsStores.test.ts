/*
 * Checks the live odds stores, their models and the detail suffix against canned replies from the
 * fake platform. The load helper goes through the app's own request code, so sorting, replacement
 * of records and cache stamps are seen as the screens would get them. Paging and field reading
 * need no request and work on records made in place. Each test makes its own stores, so no records
 * carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../app/Config';
import { platform } from '../../platform/currentPlatform';
import type { FakePlatform } from '../../platform/createFakePlatform';
import type { RemoteStore } from '../../core/store/RemoteStore';
import { LiveOddsRaceDetailModel } from '../model/LiveOddsRaceDetailModel';
import { LiveOddsTrackModel } from '../model/LiveOddsTrackModel';
import { createLiveOddsStores } from './createLiveOddsStores';
import { liveOddsDetailSuffix } from './liveOddsDetailSuffix';

const fake = () => platform() as FakePlatform;

/**
 * Resolves with the final address as well as the outcome, since the cache stamp shows only in the
 * address.
 */
function load<S extends RemoteStore>(store: S, endpoint: string) {
  return new Promise<{ success: boolean; url: string }>((resolve) =>
    Config.getApi().fetch(store, '', endpoint, (_r, operation, success) =>
      resolve({ success, url: operation.url }),
    ),
  );
}

/**
 * The id records the position sent, so two tracks of one name can be told apart after sorting.
 */
const tracks = (...names: string[]) =>
  names.map((trackName, i) => ({ trackName, trackId: `T${i}` }));

describe('live odds listing stores', () => {
  it('sort by track name in character-code order, equal names in the order sent', async () => {
    const { HomeLiveOddsTrackStore: home } = createLiveOddsStores();
    fake().http.replyJson('https://listing/', tracks('belmont', 'Belmont', 'Aqueduct', 'Belmont'));
    expect((await load(home, 'https://listing/')).success).toBe(true);
    // Capitals have lower codes than small letters, so "belmont" comes last although it was sent
    // first; the two equal names stay as T1, then T3.
    expect(home.getRecords().map((t) => `${t.trackName} ${t.trackId}`)).toEqual([
      'Aqueduct T2',
      'Belmont T1',
      'Belmont T3',
      'belmont T0',
    ]);
  });

  it('replace their content on a load and keep it on a failed one', async () => {
    const { LiveOddsTrackListStore: list } = createLiveOddsStores();
    fake().http.replyJson('https://listing/', tracks('Aqueduct', 'Belmont'));
    await load(list, 'https://listing/');
    fake().http.reply('https://listing/', { status: 500, text: '' });
    expect((await load(list, 'https://listing/')).success).toBe(false);
    // The failed load must leave both records in place, whereas the empty list that follows is a
    // success and clears them.
    expect(list.getCount()).toBe(2);
    fake().http.replyJson('https://listing/', []);
    expect((await load(list, 'https://listing/')).success).toBe(true);
    expect(list.getCount()).toBe(0);
    // A lone object in place of an array is read as one record.
    fake().http.replyJson('https://listing/', { trackName: 'Saratoga' });
    await load(list, 'https://listing/');
    expect(list.getRecords().map((t) => t.trackName)).toEqual(['Saratoga']);
  });

  // The last index is included, so 4 gives five rows; 40 stops at the 12 there are, and -1 gives
  // none.
  it.each([
    { count: 3, lastIndex: 4, shown: 3 },
    { count: 12, lastIndex: 4, shown: 5 },
    { count: 12, lastIndex: 40, shown: 12 },
    { count: 12, lastIndex: -1, shown: 0 },
  ])('give rows 0 to $lastIndex of $count tracks as a new store', ({ count, lastIndex, shown }) => {
    const { HomeLiveOddsTrackStore: home } = createLiveOddsStores();
    // Names sent in reverse, so the page is the first by name, not the first sent.
    const names = Array.from(
      { length: count },
      (_, i) => `Track ${String(count - i).padStart(2, '0')}`,
    );
    // Of 12 tracks "Track 12" is added first, yet a page up to index 4 must hold "Track 01" to
    // "Track 05". Without the zero padding, "Track 10" would sort before "Track 2".
    home.add(tracks(...names));
    const page = home.getLoadMoreStoreData(lastIndex);
    expect(page).not.toBe(home);
    expect(page.getRecords().map((t) => t.trackName)).toEqual(
      home.getRange(0, shown - 1).map((t) => t.trackName),
    );
    // Both name lists above come from the same range call, so the count is checked separately
    // against the table.
    expect(page.getCount()).toBe(shown);
    expect(home.getCount()).toBe(count);
  });
});

describe('live odds fields', () => {
  // The number 1 counts as true but the text "1" does not, and null reads as false.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    ['1', false],
    [0, false],
    [null, false],
  ])('reads the flag %j as %s', (sent, read) => {
    const race = LiveOddsRaceDetailModel.create({ data: sent, hasExacta: sent, hasWillPay: sent });
    expect([race.data, race.hasExacta, race.hasWillPay]).toEqual([read, read, read]);
  });

  it('keeps minutes to post as text in the listing and as a number in the detail', () => {
    expect(LiveOddsTrackModel.create({ mtp: 'OFF' }).mtp).toBe('OFF');
    expect(LiveOddsTrackModel.create({ mtp: -2 }).mtp).toBe('-2');
    expect(LiveOddsRaceDetailModel.create({ mtp: '-1' }).mtp).toBe(-1);
    expect(LiveOddsTrackModel.create({ currentRace: '7' }).currentRace).toBe(7);
  });
});

describe('live odds detail store', () => {
  it('defeats caches on every request, unlike the listings', async () => {
    const { LiveOddsDetailStore: detail, HomeLiveOddsTrackStore: home } = createLiveOddsStores();
    fake().http.replyJson('https://detail/', { data: true, runners: [] });
    fake().http.replyJson('https://listing/', []);
    const first = await load(detail, 'https://detail/');
    const second = await load(detail, 'https://detail/');
    expect(first.url).toMatch(/^https:\/\/detail\/\?now=\d+$/);
    // The stamp has to differ between two requests even when they run back to back.
    expect(second.url).not.toBe(first.url);
    expect(detail.hasPoolData()).toBe(true);
    expect((await load(home, 'https://listing/')).url).toBe('https://listing/');
  });
});

describe('detail request suffix', () => {
  const request = {
    currentRace: 3,
    trackId: 'AQU',
    country: 'USA',
    dayEvening: 'D',
    date: '12-22-2026',
  };

  it('names the race, track, card and date in that order', () => {
    expect(liveOddsDetailSuffix(request)).toBe(
      'currentRace/3/trackId/AQU/country/USA/dayEvening/D/date/12-22-2026',
    );
  });

  // A slash inside a value must not start a new segment. The percent sign of "%2E" is encoded
  // again, so one decoding gives back the text and not a dot; ".." passes through encoding
  // unchanged and is therefore refused.
  it.each([
    [{ trackId: 'A/B?x=1' }, 'trackId/A%2FB%3Fx%3D1/'],
    [{ trackId: '..' }, undefined],
    [{ country: '%2E' }, 'country/%252E/'],
    [{ dayEvening: '' }, undefined],
  ])('keeps service values %j inside their own segment', (change, expected) => {
    const suffix = liveOddsDetailSuffix({ ...request, ...change });
    if (expected === undefined) expect(suffix).toBeUndefined();
    else expect(suffix).toContain(expected);
  });
});
