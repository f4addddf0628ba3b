/*
 * Runs the entries stores against a running demo service instead of hand-made envelopes, so a
 * field renamed or retyped on either side shows up here. Control follows the player's path:
 * today's tracks are loaded and turned into rows, then the first row supplies the address of the
 * race card, whose races are stored. The service's start time and the requested dates name the
 * same day and must be changed together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../app/Config';
import { setPlatform } from '../../platform/currentPlatform';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { startDemoService, type DemoService } from '../../testing/demoService';
import { createEntriesStores } from './createEntriesStores';
import type { EntryDetailStore } from './EntryDetailStore';
import { storeRaceDetail } from './storeRaceDetail';
import type { TodaysEntriesStore } from './TodaysEntriesStore';

// The entries stores read what the demo service sends, field by field.
let service: DemoService;
beforeAll(async () => {
  service = await startDemoService('2026-12-22T17:30:00Z');
});
afterAll(() => service.close());

/**
 * Turns the fetch callback into a promise of its success flag, so a failed request resolves to
 * false and fails the `toBe(true)` checks.
 */
function load<S extends TodaysEntriesStore | EntryDetailStore>(
  store: S,
  suffix: string,
  endpoint: string,
) {
  return new Promise<boolean>((resolve) =>
    Config.getApi().fetch(store as TodaysEntriesStore, suffix, endpoint, (_r, _o, success) =>
      resolve(success),
    ),
  );
}

describe('entries from the demo service', () => {
  it("reads today's tracks and a track's race card", async () => {
    // Requests go to the demo service while the rest of the platform stays fake.
    setPlatform({ ...createFakePlatform(), http: service.http });
    const stores = createEntriesStores();
    const api = Config.getApi();
    const today = stores.todaysEntries;
    expect(await load(today, 'date/12-22-2026', api.endpoints.homePageAllEntries)).toBe(true);
    const envelope = today.first()!;
    expect(envelope.todaysDate).toBe('12-22-2026');
    today.populateTodayEntryList(envelope, true);
    const rows = stores.todaysEntryTracks.getRecords();
    // Without this check an empty list would pass the `every` below.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.mtp > 0 && r.trackId !== '' && r.trackName !== '')).toBe(true);

    const { trackId, country, currentRace } = rows[0]!;
    const detail = stores.entryDetail;
    const suffix = `trackId/${trackId}/country/${country}/date/12-22-2026`;
    expect(await load(detail, suffix, api.endpoints.entriesTrackDetails)).toBe(true);
    storeRaceDetail(stores.races, detail.first()!, '12-22-2026');
    const races = stores.races.getRecords();
    expect(races.length).toBeGreaterThanOrEqual(8);
    // `raceNumber` was read as an integer from the race's key, so the row's current race is
    // converted before comparing.
    expect(races.map((r) => r.raceNumber)).toContain(Number(currentRace));
    expect(Array.isArray(races[0]!.runners)).toBe(true);
  });
});
