/*
 * Checks how payoffs are joined to wager types by exact name and turned into "Paid:" lines.
 * Payoffs and types pass through createResultRace first, so the cases also cover values sent as
 * strings, empty or missing. A payoff without a usable stake vanishes from the result instead of
 * leaving an empty line.
 */
import { describe, expect, it } from 'vitest';
import { createResultRace } from '../model/RaceModel';
import { paidLines } from './paidLines';

/**
 * The stakes mix numbers with the string '1', which must still print as $1.00. Trifecta has no
 * baseAmount, so it fails the `baseAmount > 0` test although its name matches.
 */
const wagerTypes = [
  { wagerDescription: 'Pick 4', baseAmount: 0.5 },
  { wagerDescription: 'Exacta', baseAmount: 2 },
  { wagerDescription: 'Daily Double', baseAmount: '1' },
  { wagerDescription: 'Grand Slam', baseAmount: 2 },
  { wagerDescription: 'Pick 3', baseAmount: 1 },
  { wagerDescription: 'Pick 7', baseAmount: 0.2 },
  { wagerDescription: 'Trifecta' },
];

/**
 * Builds a race with a single payoff against the shared wager types, so whatever comes back
 * belongs to that payoff.
 */
const lines = (payoff: Record<string, unknown>) =>
  paidLines(createResultRace({ payoffDTOs: [payoff], wagerTypes }));

describe('"Paid:" lines', () => {
  // The stake is formatted to two decimals, but payoff and pool are printed as sent: 18.6 stays
  // '$18.6' and '700' stays '$700'. Rights appear when above zero, so 0 and '' drop the "(n
  // correct)" part while '5' keeps it. Names compare with case, so 'exacta' finds no type.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a Pick 4 with its rights and pool',
      {
        wagerName: 'Pick 4',
        winningNumbers: '3-1-7-2',
        numberOfRights: 4,
        payoffAmount: '1,234.50',
        totalPool: '98,765.00',
      },
      ['$0.50 Pick 4 (3-1-7-2) (4 correct) Paid: $1,234.50', 'Pick 4 Pool $98,765.00'],
    ],
    [
      'an Exacta: one line, no pool',
      { wagerName: 'Exacta', winningNumbers: '5-2', payoffAmount: '41.20', totalPool: '1,000.00' },
      ['$2.00 Exacta (5-2) Paid: $41.20'],
    ],
    [
      'a Daily Double, rights 0 left out',
      {
        wagerName: 'Daily Double',
        winningNumbers: '4-4',
        numberOfRights: 0,
        payoffAmount: 18.6,
        totalPool: '5,500.00',
      },
      ['$1.00 Daily Double (4-4) Paid: $18.6', 'Daily Double Pool $5,500.00'],
    ],
    [
      'a Grand Slam',
      { wagerName: 'Grand Slam', winningNumbers: '1/2-3', payoffAmount: '9.00', totalPool: '700' },
      ['$2.00 Grand Slam (1/2-3) Paid: $9.00', 'Grand Slam Pool $700'],
    ],
    [
      'a Pick 3 with empty rights',
      {
        wagerName: 'Pick 3',
        winningNumbers: '1-2-3',
        numberOfRights: '',
        payoffAmount: '12.40',
        totalPool: '3,000.00',
      },
      ['$1.00 Pick 3 (1-2-3) Paid: $12.40', 'Pick 3 Pool $3,000.00'],
    ],
    [
      'a Pick 7 with five correct',
      {
        wagerName: 'Pick 7',
        winningNumbers: '1-1-1-1-1-1-1',
        numberOfRights: '5',
        payoffAmount: '300.00',
        totalPool: '20,000.00',
      },
      ['$0.20 Pick 7 (1-1-1-1-1-1-1) (5 correct) Paid: $300.00', 'Pick 7 Pool $20,000.00'],
    ],
    ['a wager no type names', { wagerName: 'Superfecta', payoffAmount: '1.00' }, []],
    ['a wager type without base amount', { wagerName: 'Trifecta', payoffAmount: '1.00' }, []],
    ['a name that differs in letter case', { wagerName: 'exacta', payoffAmount: '1.00' }, []],
  ])('%s', (_name, payoff, expected) => {
    // Flattens each result to its payoff line and, when not empty, its pool line; an Exacta
    // therefore gives one string and a Pick 4 two.
    expect(
      lines(payoff).flatMap(({ payoff: line, pool }) => (pool ? [line, pool] : [line])),
    ).toEqual(expected);
  });

  // Payoffs and types are listed in opposite orders, so the result shows which one decides. Exacta
  // appears twice among the types, and the first stake, 1, wins over 2.
  it('keeps the order of the payoffs and uses the first matching wager type', () => {
    const race = createResultRace({
      payoffDTOs: [
        { wagerName: 'Trifecta', winningNumbers: '1-2-3', payoffAmount: '80.00' },
        { wagerName: 'Exacta', winningNumbers: '1-2', payoffAmount: '10.00' },
      ],
      wagerTypes: [
        { wagerDescription: 'Exacta', baseAmount: 1 },
        { wagerDescription: 'Exacta', baseAmount: 2 },
        { wagerDescription: 'Trifecta', baseAmount: 0.5 },
      ],
    });
    expect(paidLines(race).map((line) => line.payoff)).toEqual([
      '$0.50 Trifecta (1-2-3) Paid: $80.00',
      '$1.00 Exacta (1-2) Paid: $10.00',
    ]);
  });
});
