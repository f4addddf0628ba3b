/*
 * Runs each table row through the row count, then hands the row's expected drawn count, not the
 * computed one, to the button bar check.
 */
import { describe, expect, it } from 'vitest';
import { isLatestButtonBarShown, latestRowCount } from './latestRowCount';

describe('latest results row count', () => {
  it.each<[string, number, number, boolean, number, boolean]>([
    // name, shown before, tracks, first load, drawn, bar shown
    ['a first load of 3 tracks', 0, 3, true, 3, false],
    ['a first load of 12 tracks', 0, 12, true, 5, true],
    ['exactly 10 tracks', 0, 10, true, 5, true],
    ['a tick with 10 shown and 11 tracks', 10, 11, false, 10, true],
    ['a tick after a failed first load, 7 tracks', 0, 7, false, 5, true],
    ['a tick with 5 shown and 5 tracks', 5, 5, false, 5, false],
    ['a tick with 8 shown and now 6 tracks', 8, 6, false, 6, false],
    ['a first load with more tracks than shown', 5, 12, true, 10, true],
    ['a first load with fewer tracks than shown', 10, 7, true, 7, false],
  ])('%s', (_name, shown, tracks, firstLoad, drawn, bar) => {
    // With 10 shown and 7 tracks on a first load, 7 > 10 is false, so the list does not grow and
    // min(7, 10) draws 7.
    expect(latestRowCount(shown, tracks, firstLoad)).toBe(drawn);
    expect(isLatestButtonBarShown(drawn, tracks)).toBe(bar);
  });
});
