/*
 * Checks the race information block mostly as a list of line texts, rendered from races that
 * createResultRace builds out of partial data. Comparing whole lists pins the order of the parts
 * as well as which are left out when their data is missing. The winner's lines are also tested
 * directly through winnerInformationLines.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { createResultRace } from '../model/RaceModel';
import { raceInformationTemplate, winnerInformationLines } from './raceInformation';

/**
 * One time in both notations, as the two lines "5ths:" and "100ths:" each take their own half.
 */
const split = (fifths: string, hundredths: string) => ({
  timeInFifths: fifths,
  timeInHundredths: hundredths,
});

/**
 * Sire and breeder are given on the runner, but winnerInformationLines reads them from the race,
 * so these cases rely on createResultRace carrying them over.
 */
const winner = {
  trainerFirstName: 'Chad',
  trainerLastName: 'Brown',
  ownerFirstName: 'Klaravich',
  ownerLastName: 'Stables',
  sireName: 'Tapit',
  breederName: 'Juddmonte',
};

/**
 * Returns one string per top-level element, with whitespace collapsed. Parts that render `nothing`
 * add no element, so they leave no empty entry in the list.
 */
function drawn(fields: Record<string, unknown>): string[] {
  const host = document.createElement('div');
  render(raceInformationTemplate(createResultRace(fields)), host);
  return [...host.children].map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '');
}

describe('race information', () => {
  // The fraction fields are given in reverse, winning time first, yet must print as fraction1,
  // fraction2, winning time. The second runner and second claim must not appear, since just the
  // first of each is read.
  it('draws every part in order', () => {
    expect(
      drawn({
        fraction: {
          winningTime: split('1:10.1', '1:10.24'),
          fraction2: split('45.3', '45.62'),
          fraction1: split('22.2', '22.48'),
        },
        runnerDTOs: [winner, { trainerFirstName: 'Not', trainerLastName: 'Shown' }],
        scratches: ['Gone Fishing', 'Late Call'],
        claims: [
          {
            horseName: 'Taken',
            trainerLastName: 'Pletcher',
            trainerFirstName: 'Todd',
            ownerLastName: 'Repole',
          },
          { horseName: 'Second Claim' },
        ],
        alsoRan: ['Fourth', 'Fifth', 'Sixth'],
        payoffDTOs: [{ wagerName: 'Exacta', winningNumbers: '1-2', payoffAmount: '10.00' }],
        wagerTypes: [{ wagerDescription: 'Exacta', baseAmount: 2 }],
      }),
    ).toEqual([
      'Times',
      '5ths: 22.2 45.3 1:10.1',
      '100ths: 22.48 45.62 1:10.24',
      'Winner Information:',
      'Trainer: Chad Brown',
      'Owner: Klaravich Stables',
      'Sire: Tapit, Breeder: Juddmonte',
      'Scratched: Gone Fishing, Late Call',
      'Claimed: Taken by Pletcher Todd (Repole)',
      'Unplaced horses listed in order of finish.',
      'Also ran: Fourth, Fifth, Sixth',
      'Paid:',
      '$2.00 Exacta (1-2) Paid: $10.00',
    ]);
  });

  it('shows six times per line for five fractions and the winning time', () => {
    // Builds fraction1 to fraction5 with times such as '3.1' and '3.11', so a missing or misplaced
    // time shows at once.
    const fraction = Object.fromEntries(
      [1, 2, 3, 4, 5].map((n) => [`fraction${n}`, split(`${n}.1`, `${n}.11`)]),
    );
    const lines = drawn({ fraction: { ...fraction, winningTime: split('9.1', '9.11') } });
    // Index 0 is the "Times" heading; indexes 1 and 2 are the two time lines.
    expect(lines.slice(1, 3)).toEqual([
      '5ths: 1.1 2.1 3.1 4.1 5.1 9.1',
      '100ths: 1.11 2.11 3.11 4.11 5.11 9.11',
    ]);
  });

  // Absent and empty differ for some parts. An empty alsoRan list still draws its note and label,
  // and an empty fraction object still draws the "Times" heading, whereas empty scratches and
  // claims draw nothing. The winner heading appears even without a runner.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing but the heading', {}, ['Winner Information:']],
    [
      'an empty also-ran list',
      { alsoRan: [] },
      ['Winner Information:', 'Unplaced horses listed in order of finish.', 'Also ran:'],
    ],
    [
      'payoffs none of which has a wager type',
      { payoffDTOs: [{ wagerName: 'Exacta' }] },
      ['Winner Information:'],
    ],
    ['empty scratches and claims', { scratches: [], claims: [] }, ['Winner Information:']],
    [
      'a fraction without times',
      { fraction: {} },
      ['Times', '5ths:', '100ths:', 'Winner Information:'],
    ],
  ])('with %s', (_name, fields, expected) => {
    expect(drawn(fields)).toEqual(expected);
  });

  // Trimming removes the blank left by a missing first name, so ' Brown' reads 'Brown'. Sire and
  // breeder share one line: without a breeder the comma after the sire stays, and with neither the
  // line is empty and filtered out.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'no first names',
      { trainerFirstName: '', ownerFirstName: '' },
      ['Trainer: Brown', 'Owner: Stables', 'Sire: Tapit, Breeder: Juddmonte'],
    ],
    [
      'no sire',
      { sireName: '' },
      ['Trainer: Chad Brown', 'Owner: Klaravich Stables', 'Breeder: Juddmonte'],
    ],
    [
      'no breeder',
      { breederName: '' },
      ['Trainer: Chad Brown', 'Owner: Klaravich Stables', 'Sire: Tapit,'],
    ],
    [
      'nothing known',
      {
        trainerFirstName: '',
        trainerLastName: '',
        ownerFirstName: '',
        ownerLastName: '',
        sireName: '',
        breederName: '',
      },
      [],
    ],
  ])('winner information with %s', (_name, fields, expected) => {
    const race = createResultRace({ runnerDTOs: [{ ...winner, ...fields }] });
    expect(winnerInformationLines(race)).toEqual(expected);
  });

  // The markup goes through the owner, scratched, also-ran and claimed lines at once; a single img
  // element from any of them fails the test.
  it('draws hostile names as text', () => {
    const host = document.createElement('div');
    const hostile = '<img src=x onerror=alert(1)>';
    render(
      raceInformationTemplate(
        createResultRace({
          runnerDTOs: [{ ...winner, ownerLastName: hostile }],
          scratches: [hostile],
          alsoRan: [hostile],
          claims: [{ horseName: hostile }],
        }),
      ),
      host,
    );
    expect(host.querySelector('img')).toBeNull();
    // Guards against passing because nothing was drawn: the name must be there, character for
    // character.
    expect(host.textContent).toContain(`Scratched: ${hostile}`);
  });
});
