/*
 * Checks the comparison of JSON data, including key order, missing keys, lists and ignored keys.
 */
import { describe, expect, it } from 'vitest';
import { sameJson } from './sameJson';

describe('sameJson', () => {
  it.each([
    [
      'equal nested data, keys in another order',
      { a: [1, { b: 'x' }], c: null },
      { c: null, a: [1, { b: 'x' }] },
      true,
    ],
    ['a nested value differs', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['a key is missing', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['a list is longer', [1, 2], [1, 2, 3], false],
    ['a list against an object', [], {}, false],
    ['a number against its text', 1, '1', false],
  ])('%s', (_, a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
    // The comparison walks the keys of its first argument and then counts those of the second, so
    // both orders are tried.
    expect(sameJson(b, a)).toBe(same);
  });

  it('leaves the ignored keys of the top objects out, and only there', () => {
    expect(sameJson({ mtp: 5, name: 'A' }, { mtp: 4, name: 'A' }, ['mtp'])).toBe(true);
    // Ignoring a key does not excuse others: `name` exists only on the right, so the key counts
    // differ.
    expect(sameJson({ mtp: 5 }, { name: 'A' }, ['mtp'])).toBe(false);
    expect(sameJson({ inner: { mtp: 5 } }, { inner: { mtp: 4 } }, ['mtp'])).toBe(false);
  });
});
