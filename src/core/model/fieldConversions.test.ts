/*
 * Checks that JSON of unknown shape becomes values of the declared field types. A table fixes
 * single conversions and their defaults, an example shows a whole record, and generated JSON
 * checks that the types hold for any input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { defineModel } from './Model';
import { convertField, type FieldType } from './fieldConversions';

describe('field conversions', () => {
  // Integers are cut, not rounded: "7.9" gives 7. Number marks are removed first, so "$1,250"
  // gives 1250. A boolean is not read as a number, and "Infinity" falls back to 0 because only
  // finite results pass.
  it.each<[FieldType, unknown, unknown]>([
    ['string', 'Belmont', 'Belmont'],
    ['string', undefined, ''],
    ['string', null, ''],
    ['string', 12, '12'],
    ['string', { a: 1 }, ''],
    ['int', '12', 12],
    ['int', '7.9', 7],
    ['int', 3.7, 3],
    ['int', '$1,250', 1250],
    ['int', 'abc', 0],
    ['int', undefined, 0],
    ['int', true, 0],
    ['float', '2.40', 2.4],
    ['float', '$12,345.60', 12345.6],
    ['float', null, 0],
    ['float', 'Infinity', 0],
    ['boolean', true, true],
    ['boolean', 'true', true],
    ['boolean', false, false],
    ['boolean', 'Y', false],
    ['boolean', undefined, false],
    ['auto', { nested: [1, 2] }, { nested: [1, 2] }],
    ['auto', undefined, undefined],
  ])('%s field from %j gives %j', (type, value, expected) => {
    expect(convertField(type, value)).toEqual(expected);
  });

  const Model = defineModel('Sample', {
    trackName: 'string',
    raceNumber: 'int',
    odds: 'float',
    hasFinished: 'boolean',
    races: 'auto',
  });

  it('keeps only declared fields', () => {
    const record = Model.create({ trackName: 'Aqueduct', raceNumber: '3', extra: 'dropped' });
    expect(record).toEqual({
      trackName: 'Aqueduct',
      raceNumber: 3,
      odds: 0,
      hasFinished: false,
      races: undefined,
    });
    expect(Model.isRecord(record)).toBe(true);
    // A record is recognised by object identity, so a spread copy with equal fields does not
    // count; `copy` is what registers a new one.
    expect(Model.isRecord({ ...record })).toBe(false);
  });

  it('gives every field a value of its type whatever JSON arrives', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue()), (whole, object) => {
        // Random keys rarely hit a declared name, so the third shape puts the generated value
        // straight into three fields.
        for (const data of [whole, object, { trackName: whole, raceNumber: whole, odds: whole }]) {
          const record = Model.create(data);
          expect(typeof record.trackName).toBe('string');
          expect(Number.isInteger(record.raceNumber)).toBe(true);
          expect(Number.isFinite(record.odds)).toBe(true);
          expect(typeof record.hasFinished).toBe('boolean');
        }
      }),
    );
  });
});
