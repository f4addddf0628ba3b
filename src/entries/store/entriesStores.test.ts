/*
 * Checks how the entries stores turn envelopes into rows and races, using hand-made envelopes and
 * no requests. The populating methods differ in what they discard: today's rows and the track list
 * are rebuilt on each call, future rows pile up across dates, and races are replaced one date at a
 * time. Most tests therefore load twice and look at what is left of the first load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EntryDetailModel } from '../model/EntryDetailModel';
import { TodaysEntriesAtHomeModel } from '../model/TodaysEntriesAtHomeModel';
import { EntriesTrackListModel } from '../model/EntriesTrackListModel';
import { TrackChangesModel } from '../model/TrackChangesModel';
import { createEntriesStores, type EntriesStores } from './createEntriesStores';
import { storeRaceDetail } from './storeRaceDetail';

let stores: EntriesStores;
// Stores keep their records between calls, so each test gets a new set.
beforeEach(() => {
  stores = createEntriesStores();
});

/**
 * Takes anything as the track list, so that a value that is no list can be tried too.
 */
const homeEnvelope = (trackList: unknown) => TodaysEntriesAtHomeModel.create({ trackList });

describe('home entries rows', () => {
  it('keeps only tracks still to run when live-only, every track otherwise', () => {
    const envelope = homeEnvelope([
      { trackName: 'Aqueduct', mtp: 12 },
      { trackName: 'Belmont', mtp: 0 },
      { trackName: 'Churchill', mtp: -5 },
    ]);
    const today = stores.todaysEntries;
    const rows = stores.todaysEntryTracks;
    // Live-only asks for `mtp` above 0, so 12 stays while 0 and -5 go.
    today.populateTodayEntryList(envelope, true);
    expect(rows.getRecords().map((r) => r.trackName)).toEqual(['Aqueduct']);
    // The rows are cleared before filling, which gives 3 here and not 4.
    today.populateTodayEntryList(envelope, false);
    expect(rows.getCount()).toBe(3);
    // A track list that is no list counts as empty, and the earlier rows are still cleared.
    today.populateTodayEntryList(homeEnvelope('not a list'), false);
    expect(rows.getCount()).toBe(0);
  });

  it('keeps the rows of every future date loaded, in one track-name order', () => {
    const future = stores.futureEntries;
    future.populateFutureEntryList(
      homeEnvelope([{ trackName: 'Saratoga' }, { trackName: 'Del Mar' }]),
      '06-01-2027',
    );
    // The second date is added to the first, and the sort then runs over both, so the dates
    // alternate in the expected order.
    future.populateFutureEntryList(
      homeEnvelope([{ trackName: 'Belmont' }, { trackName: 'Keeneland' }]),
      '06-02-2027',
    );
    const rows = stores.futureEntryTracks.getRecords();
    expect(rows.map((r) => `${r.trackName} ${r.raceDate}`)).toEqual([
      'Belmont 06-02-2027',
      'Del Mar 06-01-2027',
      'Keeneland 06-02-2027',
      'Saratoga 06-01-2027',
    ]);
  });

  it('rebuilds the track list of a date in track-name order', () => {
    const list = stores.trackList;
    list.parseEntriesTracks(
      EntriesTrackListModel.create({
        trackList: [{ trackName: 'Woodbine' }, { trackName: 'Ascot' }],
      }),
      '03-10-2027',
    );
    // Unlike the future rows, the tracks of the earlier date are dropped, so neither Woodbine nor
    // Ascot remains.
    list.parseEntriesTracks(
      EntriesTrackListModel.create({
        trackList: [{ trackName: 'Tampa Bay' }, { trackName: 'Gulfstream' }],
      }),
      '03-11-2027',
    );
    const tracks = stores.entriesTracks.getRecords();
    expect(tracks.map((t) => `${t.trackName} ${t.raceDate}`)).toEqual([
      'Gulfstream 03-11-2027',
      'Tampa Bay 03-11-2027',
    ]);
  });
});

describe('race card races', () => {
  const envelope = (races: unknown[]) =>
    EntryDetailModel.create({
      raceList: races,
      dates: ['03-10-2027'],
      weather: { temperature: 61 },
    });

  // Puts the track on each race, since a held race is matched with a new one by track and race
  // number.
  function load(trackId: string, date: string, races: unknown[]) {
    storeRaceDetail(
      stores.races,
      envelope(races.map((r) => ({ trackId, ...(r as object) }))),
      date,
    );
    return stores.races;
  }

  it('stamps and rewrites each race', () => {
    // The first race has two numbers, and the 3 in its key wins over the plain 9. A missing `mtp`
    // arrives as the number or the text -999 and becomes '0' either way. Only a stakes race keeps
    // its name, compared after upper-casing, so the race without a type loses its name too; its
    // empty key gives race number 0.
    const races = load('AQU', '03-10-2027', [
      {
        raceKey: { raceNumber: 3 },
        raceNumber: 9,
        mtp: -999,
        raceTypeDescription: 'Stakes',
        raceName: 'Wood Memorial',
      },
      {
        raceKey: { raceNumber: '4' },
        mtp: '-999',
        raceTypeDescription: 'Allowance',
        raceName: 'Not a stakes',
      },
      { raceKey: {}, mtp: 7, raceName: 'No type' },
    ]).getRecords();
    expect(races.map((r) => [r.raceNumber, r.mtp, r.raceTypeDescription, r.raceName])).toEqual([
      [3, '0', 'STAKES', 'Wood Memorial'],
      [4, '0', 'ALLOWANCE', ''],
      [0, '7', '', ''],
    ]);
    // Dates and weather belong to the envelope and are copied onto its races.
    expect(races[0]).toMatchObject({
      raceDate: '03-10-2027',
      dates: ['03-10-2027'],
      weather: { temperature: 61 },
    });
  });

  it('holds for each date the races of the last track loaded for it', () => {
    load('AQU', '03-10-2027', [{ raceKey: { raceNumber: 1 } }, { raceKey: { raceNumber: 2 } }]);
    load('AQU', '03-11-2027', [{ raceKey: { raceNumber: 1 } }]);
    // Loading BEL removes both AQU races of 03-10, because removal goes by date whatever the
    // track; the AQU race of 03-11 is untouched.
    const races = load('BEL', '03-10-2027', [{ raceKey: { raceNumber: 5 } }]).getRecords();
    expect(races.map((r) => `${r.trackId} ${r.raceDate} ${r.raceNumber}`)).toEqual([
      'AQU 03-11-2027 1',
      'BEL 03-10-2027 5',
    ]);
  });
});

describe('track changes', () => {
  it('keeps one copy of the first loaded envelope', () => {
    const store = stores.trackChanges;
    const first = TrackChangesModel.create({
      data: true,
      races: [{ raceNumber: 2, changes: [{ text: '#4 Scratched' }] }],
    });
    // Only the first record is kept, so the envelope with `data` false never gets in.
    store.storeRaces([first, TrackChangesModel.create({ data: false })]);
    // Storing again clears first, which keeps the count at 1.
    store.storeRaces([first]);
    expect(store.getCount()).toBe(1);
    // The store is given a spread copy, so the record held is not the caller's own object.
    expect(store.first()).not.toBe(first);
    expect(store.first()?.data).toBe(true);
  });
});
