/*
 * Checks the saved record behind the last looks by writing through one store and reading through
 * another made on the same fake storage. A simulated restart is what tells saved looks from those
 * merely held in memory, so each test that writes waits for the save first. The tests pass their
 * own time to `markSeen`, which makes the age limit exact and independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import { setPlatform } from '../../platform/currentPlatform';
import { SEEN_KEPT_MS, SEEN_LOOKS_KEPT, SeenChangesStore } from './SeenChangesStore';

const DAY = 86400000;
const NOW = Date.parse('2026-12-22T18:00:00Z');
/**
 * The default place is kept under the key `HUD/USA/` and the date, which the damaged records below
 * also use.
 */
const place = (date: string, trackId = 'HUD') => ({ trackId, country: 'USA', date });

/** A new process on the same device, reading what the last one saved. */
async function restart(device: FakePlatform): Promise<SeenChangesStore> {
  // Only the storage is carried over; the new store starts with an empty map, so its answers must
  // come from the record.
  setPlatform(createFakePlatform({ storage: device.storage }));
  const store = new SeenChangesStore();
  await store.ready();
  return store;
}

describe('SeenChangesStore', () => {
  it('keeps each track and date’s last look across a restart, the newest look replacing the one before', async () => {
    const device = createFakePlatform();
    setPlatform(device);
    const store = new SeenChangesStore();
    await store.ready();
    expect(store.lastLook(place('12-22-2026'))).toBeUndefined();

    store.markSeen(place('12-22-2026'), ['4|#3 Silver Kingdom scratched'], NOW - 60000);
    store.markSeen(
      place('12-22-2026'),
      ['4|#3 Silver Kingdom scratched', '6|#9 Noble: Blinkers On'],
      NOW,
    );
    // An empty list still saves a look, with an empty set of keys.
    store.markSeen(place('12-22-2026', 'CRC'), [], NOW);
    // `markSeen` returns before the save is known to be done, so a restart without this wait could
    // read an older record.
    await store.whenSaved();

    const again = await restart(device);
    expect(again.lastLook(place('12-22-2026'))).toEqual({
      seenAt: NOW,
      keys: new Set(['4|#3 Silver Kingdom scratched', '6|#9 Noble: Blinkers On']),
    });
    // A look at a track without changes is a look all the same.
    expect(again.lastLook(place('12-22-2026', 'CRC'))?.keys.size).toBe(0);
    expect(again.lastLook(place('12-23-2026'))).toBeUndefined();
  });

  it('forgets looks older than a few days, and the oldest beyond the most it keeps', async () => {
    const device = createFakePlatform();
    setPlatform(device);
    const store = new SeenChangesStore();
    await store.ready();
    // One millisecond past the limit counted from NOW. It survives its own call and the next one,
    // whose times are earlier, and goes at the first look taken at NOW.
    store.markSeen(place('12-17-2026'), ['1|old'], NOW - SEEN_KEPT_MS - 1);
    store.markSeen(place('12-20-2026'), ['1|recent'], NOW - 2 * DAY);
    // With the look two days old this makes 61, one over the limit, so the last turn drops the
    // oldest.
    for (let i = 0; i < SEEN_LOOKS_KEPT; i += 1) {
      store.markSeen(place('12-22-2026', `T${i}`), ['1|x'], NOW + i);
    }
    await store.whenSaved();

    const again = await restart(device);
    expect(again.lastLook(place('12-17-2026'))).toBeUndefined();
    // Of the fresh looks only the newest are kept, up to the limit: the one two days old goes.
    expect(again.lastLook(place('12-20-2026'))).toBeUndefined();
    expect(again.lastLook(place('12-22-2026', 'T0'))).toBeDefined();
    const saved = JSON.parse(device.storage.records.get('seenChangesStoreProxy')!);
    expect(Object.keys(saved.looks)).toHaveLength(SEEN_LOOKS_KEPT);
  });

  // The cases are text that is no JSON, an entry with a wrongly typed time and keys, and valid
  // JSON without looks.
  it.each([
    ['a damaged record', '{"looks": {"HUD/US'],
    [
      'looks of the wrong shape',
      '{"looks": {"HUD/USA/12-22-2026": {"seenAt": "soon", "keys": 3}}}',
    ],
    ['a list', '[1, 2]'],
  ])('reads %s as no looks', async (_case, text) => {
    const device = createFakePlatform();
    device.storage.records.set('seenChangesStoreProxy', text);
    const store = await restart(device);
    expect(store.lastLook(place('12-22-2026'))).toBeUndefined();
  });
});
