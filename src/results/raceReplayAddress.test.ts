/*
 * Checks the signed replay address by parsing it with URL and recomputing its digest with Node's
 * own MD5, a second implementation beside the `md5Hex` that the module calls. The time and the
 * settings are passed in, so the expected values are fixed; one test leaves the settings out to
 * reach the default argument.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settings } from '../app/settings';
import { hasRaceReplay, raceReplayAddress, raceReplayDigest } from './raceReplayAddress';

const replay = { replayHost: 'https://replays.example/', replayKey: 'abcdefghijklmnopqrstuvw12' };
const NOW = 1766424600123;

describe('race replay address', () => {
  it('signs the race with t and the lower-case MD5 of t, key and id', () => {
    const address = new URL(raceReplayAddress('AQU2026122205', NOW, replay));
    expect(`${address.origin}${address.pathname}`).toBe(
      'https://replays.example/racereplays/replaysmobile.php',
    );
    // Pins the order of the query as well: the object compared below would match in any order.
    expect([...address.searchParams.keys()]).toEqual(['race', 'cust', 't', 'h']);
    const expected = createHash('md5')
      .update(`${NOW}${replay.replayKey}AQU2026122205`)
      .digest('hex');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      race: 'AQU2026122205',
      cust: 'QOR',
      t: String(NOW),
      h: expected,
    });
  });

  it('matches the digest of a known vector', () => {
    expect(raceReplayDigest('', '', 'abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  it('percent-encodes an id that could change the query, and signs the id as sent', () => {
    const id = 'A&h=0 #x';
    const address = raceReplayAddress(id, NOW, replay);
    // Left raw, `&h=0` would read as a second digest parameter and `#x` would be cut off as the
    // fragment.
    expect(address).toContain('race=A%26h%3D0%20%23x&cust=QOR');
    const params = new URL(address).searchParams;
    expect(params.get('race')).toBe(id);
    // The digest covers the raw id, so it matches what the server sees after decoding the query.
    expect(params.get('h')).toBe(raceReplayDigest(String(NOW), replay.replayKey, id));
  });

  it('takes the replay host and key from the build settings by default', () => {
    const address = raceReplayAddress('R1', NOW);
    expect(address.startsWith(`${settings.replayHost}racereplays/replaysmobile.php?`)).toBe(true);
    expect(address).toContain(`h=${raceReplayDigest(String(NOW), settings.replayKey, 'R1')}`);
  });

  it.each([
    [undefined, false],
    ['', false],
    [' ', false],
    ['AQU2026122205', true],
  ])('a race with replay id %o has a replay: %s', (id, has) => {
    expect(hasRaceReplay(id)).toBe(has);
  });
});
