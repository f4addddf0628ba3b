/*
 * Checks the line's wording as a function of a state and a clock reading, with no DOM or timers.
 * One table walks the ages and the failed and offline states around a fixed load time; the other
 * varies the load time itself to cover the 12-hour clock.
 */
import { describe, expect, it } from 'vitest';
import { freshnessText, type FreshnessState } from './freshnessText';

// 14:31:05 Eastern (UTC-4, the fixed offset of racing times), whatever the device's zone.
const LOADED = Date.parse('2026-12-22T18:31:05Z');
const S = 1000;
const MIN = 60 * S;
/**
 * An explicit undefined in the override still replaces the default load time, which the rows
 * without a load rely on.
 */
const state = (over: Partial<FreshnessState>): FreshnessState => ({
  loadedAt: LOADED,
  failed: false,
  offline: false,
  ...over,
});

describe('freshnessText', () => {
  // Ages round down: 59,999 ms gives 59 s and 179,999 ms gives 2 min. A negative age is clamped to
  // 0, then shown as 1 s.
  it.each([
    ['nothing loaded yet', state({ loadedAt: undefined }), 0, ''],
    ['just loaded', state({}), 0, 'Updated 1 s ago'],
    ['40 s old', state({}), 40 * S, 'Updated 40 s ago'],
    ['just under a minute', state({}), MIN - 1, 'Updated 59 s ago'],
    ['a minute old', state({}), MIN, 'Updated 1 min ago'],
    ['just under three minutes', state({}), 3 * MIN - 1, 'Updated 2 min ago'],
    ['three minutes old: the time of day', state({}), 3 * MIN, 'Updated 2:31 PM ET'],
    ['a clock set back', state({}), -5 * S, 'Updated 1 s ago'],
    ['a failed refresh', state({ failed: true }), 10 * S, "Couldn't update · showing 2:31 PM ET"],
    ['a failed first load', state({ loadedAt: undefined, failed: true }), 0, "Couldn't update"],
    [
      'offline over a failure: what is shown and its time',
      state({ failed: true, offline: true }),
      0,
      'Offline · showing 2:31 PM ET',
    ],
    ['offline before any load', state({ loadedAt: undefined, offline: true }), 0, 'Offline'],
  ])('%s', (_case, given, age, text) => {
    expect(freshnessText(given, LOADED + age)).toBe(text);
  });

  it.each([
    ['2026-12-22T04:05:00Z', 'Updated 12:05 AM ET'],
    ['2026-12-22T16:00:00Z', 'Updated 12:00 PM ET'],
    ['2026-12-22T13:07:00Z', 'Updated 9:07 AM ET'],
    ['2026-12-22T22:00:00Z', 'Updated 6:00 PM ET'],
    ['2026-12-23T03:59:00Z', 'Updated 11:59 PM ET'],
  ])('writes the time of day of %s in Eastern time on a 12-hour clock', (instant, text) => {
    const loadedAt = Date.parse(instant);
    // Ten minutes is past the relative limit, so the clock time is written: 03:59Z less four hours
    // is 11:59 PM.
    expect(freshnessText(state({ loadedAt }), loadedAt + 10 * MIN)).toBe(text);
  });
});
