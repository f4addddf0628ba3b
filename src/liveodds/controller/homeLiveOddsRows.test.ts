/*
 * Checks the row arithmetic of the home listing and the reading of minutes to post, as tables of
 * plain values with no screen or timers.
 */
import { describe, expect, it } from 'vitest';
import { mtpLabelOf, isRowClosed } from '../view/liveOddsMtp';
import { rowsAfterLoad, rowsAfterMore } from './homeLiveOddsRows';

describe('home live odds rows', () => {
  // With 8 tracks and 3 shown, the reload widens to a full page: last index 4, so 5 rows, and the
  // bar stays for the other 3.
  it.each([
    { tracks: 5, shown: 0, rows: 5, bar: false },
    { tracks: 6, shown: 0, rows: 5, bar: true },
    { tracks: 3, shown: 0, rows: 3, bar: false },
    { tracks: 7, shown: 10, rows: 7, bar: false },
    { tracks: 14, shown: 10, rows: 10, bar: true },
    { tracks: 8, shown: 3, rows: 5, bar: true },
    { tracks: 3, shown: 3, rows: 3, bar: false },
    { tracks: 6, shown: 6, rows: 6, bar: false },
  ])('a load of $tracks tracks with $shown rows shown draws $rows rows', (c) => {
    const plan = rowsAfterLoad(c.tracks, c.shown);
    expect([plan.lastIndex + 1, plan.buttonBarShown]).toEqual([c.rows, c.bar]);
  });

  it.each([
    { tracks: 6, taps: [6], bar: false },
    { tracks: 10, taps: [10], bar: false },
    { tracks: 12, taps: [10, 12], bar: false },
    { tracks: 16, taps: [10, 15], bar: true },
  ])('"View 5 more" on $tracks tracks shows $taps rows, tap by tap', ({ tracks, taps, bar }) => {
    // Each tap feeds on the count before it: 12 tracks go from 5 to 10, then stop at 12 instead of
    // 15.
    let shown = 5;
    let plan = { lastIndex: 4, buttonBarShown: true };
    const seen: number[] = [];
    while (seen.length < taps.length) {
      plan = rowsAfterMore(tracks, shown);
      shown = plan.lastIndex + 1;
      seen.push(shown);
    }
    expect(seen).toEqual(taps);
    expect(plan.buttonBarShown).toBe(bar);
  });

  // Only the exact text "OFF" closes a row; "-2" prints (OFF) yet stays open.
  it.each([
    ['12', 'MTP:', false],
    ['0', 'MTP:', false],
    ['-2', '(OFF)', false],
    ['OFF', '', true],
    ['off', '', false],
    ['', '', false],
  ])('minutes to post %j read %j, closed %s', (mtp, label, closed) => {
    expect([mtpLabelOf(mtp), isRowClosed(mtp)]).toEqual([label, closed]);
  });
});
