/*
 * Tables for digit grouping, the zero test, and the money text that builds on both.
 */
import { describe, expect, it } from 'vitest';
import { currencyText, isZeroByValue, withThousandsCommas } from './currencyText';

describe('currency text', () => {
  // Each digit run is grouped alone, so the 50 in 10000.50 gets no comma.
  it.each([
    ['5000', '5,000'],
    ['300000', '300,000'],
    ['850', '850'],
    ['10000.50', '10,000.50'],
    ['1234567', '1,234,567'],
    ['Claiming 25000 to 30000', 'Claiming 25,000 to 30,000'],
  ])('%s has its commas: %s', (text, expected) => {
    expect(withThousandsCommas(text)).toBe(expected);
  });

  // "abc" converts to NaN, which is not 0, so it counts as a value.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    ['   ', true],
    [null, true],
    [undefined, true],
    ['5000', false],
    ['abc', false],
  ])('%j is zero by value: %s', (value, expected) => {
    expect(isZeroByValue(value)).toBe(expected);
  });

  it.each([
    ['5000', '$5,000'],
    ['', ' '],
    [null, ' '],
    ['0', ' '],
  ])('%j as money is %j', (price, expected) => {
    expect(currencyText(price)).toBe(expected);
  });
});
