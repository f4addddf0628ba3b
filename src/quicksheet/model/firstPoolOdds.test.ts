/*
 * Checks which pool supplies a runner's current odds, and that malformed pools give empty text
 * instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { firstPoolOdds } from './firstPoolOdds';

/**
 * Makes one pool per argument, so pools('', '9/5') is a list of two.
 */
const pools = (...odds: unknown[]) => odds.map((fractionalOdds) => ({ fractionalOdds }));

describe('current odds of a runner', () => {
  // Each row holds the case, the input and the expected odds.
  it.each<[string, unknown, string]>([
    ['the first pool', pools('5/2', '3/1'), '5/2'],
    ['the first non-empty pool', pools('', ' ', '7/2'), '7/2'],
    ['nothing beyond the third pool', pools('', '', '', '9/5'), ''],
    ['nothing when all three are empty', pools('', '', ''), ''],
    ['no pools', undefined, ''],
    ['pools that are not a list', { fractionalOdds: '5/2' }, ''],
    ['pools without odds or of the wrong kind', [null, 'x', { fractionalOdds: 4 }], '4'],
  ])('takes %s', (_case, horseDataPools, odds) => {
    expect(firstPoolOdds(horseDataPools)).toBe(odds);
  });
});
