/*
 * Checks the finisher table at two levels: the pure text helpers, called directly, and the
 * lit-html templates, rendered into a detached div and read back through the DOM. Both start from
 * records built by `finisher`, so each case names just the fields it changes. No state is shared
 * between tests, since each rendering one makes its own host.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { WinnerModel } from '../model/WinnerModel';
import { finisherTableTemplate, jockeyLineText, payoffText } from './finisherLine';

/**
 * The overrides are spread last and replace the defaults. Going through the model matters: a case
 * passes showPayoff as the string '2.6', yet `payoffText` calls toFixed, which needs a number.
 */
const finisher = (fields: Record<string, unknown>) =>
  WinnerModel.create({
    programNumber: '1A',
    horseName: 'Mo Town',
    jockeyFirstName: 'Luis',
    jockeyFirstNameInitial: 'L',
    jockeyLastName: 'Saez',
    weightCarried: '122',
    ...fields,
  });

/**
 * Collapses the templates' indentation to single blanks. A missing element gives undefined rather
 * than '', so an expected '' also proves that the element exists.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('finisher lines', () => {
  // 'Jose  L. Maria' splits on runs of blanks into three words and the one at index 1, 'L.',
  // follows the last name; the leading 'L.' comes from the separate initial field. Without a
  // weight, trimEnd removes the blank left after the name.
  it.each<[string, Record<string, unknown>, string]>([
    ['a one-word first name', {}, 'J: L. Saez 122Lbs'],
    ['a second first-name word', { jockeyFirstName: 'Luis Jr.' }, 'J: L. Saez Jr. 122Lbs'],
    [
      'only the second word of three',
      { jockeyFirstName: 'Jose  L. Maria' },
      'J: L. Saez L. 122Lbs',
    ],
    ['a weight of zero', { weightCarried: '0' }, 'J: L. Saez'],
    ['no weight', { weightCarried: '' }, 'J: L. Saez'],
    [
      'no jockey',
      { jockeyFirstName: '', jockeyFirstNameInitial: '', jockeyLastName: '' },
      '122Lbs',
    ],
  ])('jockey line for %s', (_name, fields, expected) => {
    expect(jockeyLineText(finisher(fields))).toBe(expected);
  });

  // 7.4 becomes '7.40' through toFixed(2) before the currency formatting; 0 fails the `amount > 0`
  // test and yields the single blank.
  it.each([
    [7.4, '$7.40'],
    [2.1, '$2.10'],
    [1234.5, '$1,234.50'],
    [0, ' '],
  ])('payoff %s reads "%s"', (amount, expected) => {
    expect(payoffText(amount)).toBe(expected);
  });

  it('draws the heading and one line per finisher, hostile names as text', () => {
    const host = document.createElement('div');
    render(
      finisherTableTemplate([
        finisher({ horseName: '<img src=x onerror=alert(1)>', winPayoff: 9, placePayoff: 4.2 }),
        finisher({ programNumber: '3', showPayoff: '2.6' }),
      ]),
      host,
    );
    const lines = [...host.querySelectorAll('[data-type="finisherLine"]')];
    expect(text(host.querySelector('.finisher--heading'))).toBe('# Horse/jockey Win Place Show');
    expect(lines.map((line) => text(line))).toEqual([
      '1A <img src=x onerror=alert(1)> J: L. Saez 122Lbs $9.00 $4.20',
      '3 Mo Town J: L. Saez 122Lbs $2.60',
    ]);
    expect(host.querySelector('img')).toBeNull();
    expect(lines[0]!.querySelector('.saddle-cloth')?.classList.contains('horseList1')).toBe(true);
    // The second finisher has no win payoff, so its cell holds a blank that trims to ''. The cell
    // must still be drawn, or the later payoffs would move under the wrong heading.
    expect(text(lines[1]!.querySelector('[data-type="win"]'))).toBe('');
  });

  it('reads as a table: a row of column headers, then rows headed by the horse', () => {
    const host = document.createElement('div');
    render(finisherTableTemplate([finisher({ winPayoff: 9 })]), host);
    const roles = (row: Element | undefined) =>
      [...(row?.children ?? [])].map((cell) => cell.getAttribute('role'));
    const [heading, line] = host.querySelectorAll('[role="row"]');
    // Five headers must match the five cells of a finisher row, because a screen reader pairs them
    // by position.
    expect(roles(heading)).toEqual(Array(5).fill('columnheader'));
    expect(roles(line)).toEqual(['cell', 'rowheader', 'cell', 'cell', 'cell']);
  });
});
