import { describe, expect, it } from 'vitest';
import { freshnessText, type FreshnessState } from './freshnessText';

// Local times, so that the table reads the same in every time zone.
const LOADED = new Date(2026, 11, 22, 14, 31, 5).getTime();
const S = 1000;
const MIN = 60 * S;
const state = (over: Partial<FreshnessState>): FreshnessState => ({
  loadedAt: LOADED,
  failed: false,
  offline: false,
  ...over,
});

describe('freshnessText', () => {
  it.each([
    ['nothing loaded yet', state({ loadedAt: undefined }), 0, ''],
    ['just loaded', state({}), 0, 'Updated 1 s ago'],
    ['40 s old', state({}), 40 * S, 'Updated 40 s ago'],
    ['just under a minute', state({}), MIN - 1, 'Updated 59 s ago'],
    ['a minute old', state({}), MIN, 'Updated 1 min ago'],
    ['just under three minutes', state({}), 3 * MIN - 1, 'Updated 2 min ago'],
    ['three minutes old: the time of day', state({}), 3 * MIN, 'Updated 2:31 PM'],
    ['a clock set back', state({}), -5 * S, 'Updated 1 s ago'],
    ['a failed refresh', state({ failed: true }), 10 * S, "Couldn't update · showing 2:31 PM"],
    ['a failed first load', state({ loadedAt: undefined, failed: true }), 0, "Couldn't update"],
    ['offline over a failure', state({ failed: true, offline: true }), 0, 'Offline'],
    ['offline before any load', state({ loadedAt: undefined, offline: true }), 0, 'Offline'],
  ])('%s', (_case, given, age, text) => {
    expect(freshnessText(given, LOADED + age)).toBe(text);
  });

  it.each([
    [new Date(2026, 11, 22, 0, 5).getTime(), 'Updated 12:05 AM'],
    [new Date(2026, 11, 22, 12, 0).getTime(), 'Updated 12:00 PM'],
    [new Date(2026, 11, 22, 9, 7).getTime(), 'Updated 9:07 AM'],
  ])('writes the time of day on a 12-hour clock (%i)', (loadedAt, text) => {
    expect(freshnessText(state({ loadedAt }), loadedAt + 10 * MIN)).toBe(text);
  });
});
