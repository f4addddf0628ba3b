/*
 * Checks the two choices made from a race's runners and a program number: which way the saddle
 * strip scrolls, and which runner is shown.
 */
import { describe, expect, it } from 'vitest';
import { chooseRunner } from './chooseRunner';
import { toQuickSheetRunner } from './QuickSheetRunner';
import { saddleScrollHint } from './saddleScrollHint';

/**
 * Only the program number is sent; the runner's other fields come from toQuickSheetRunner.
 */
const field = (...programNumbers: string[]) =>
  programNumbers.map((programNumber) => toQuickSheetRunner({ programNumber }));
/**
 * Half of this field is 6, so 2 scrolls left, 9 scrolls right and 6 gives no hint.
 */
const twelve = field(...Array.from({ length: 12 }, (_, i) => String(i + 1)));

describe('saddle strip scroll hint', () => {
  it.each([
    ['9 of 12 scrolls to the end', twelve, '9', 'right'],
    ['2 of 12 scrolls to the start', twelve, '2', 'left'],
    ['6 of 12 stays', twelve, '6', undefined],
    ['3 of 5 (above 2.5) scrolls to the end', field('1', '2', '3', '4', '5'), '3', 'right'],
    ['1A is not a number', field('1', '1A', '2', '3'), '1A', undefined],
    ['a number of no runner', twelve, '14', undefined],
  ])('%s', (_case, runners, programNumber, hint) => {
    expect(saddleScrollHint(runners, programNumber)).toBe(hint);
  });
});

describe('runner choice', () => {
  it.each([
    ['the first runner with that number', field('1', '2', '2'), '2', 1],
    ['the first runner when none has it', field('1', '2'), '7', 0],
  ])('takes %s', (_case, runners, programNumber, index) => {
    // Compares by identity, so the second runner numbered 2, equal in content, would not pass.
    expect(chooseRunner(runners, programNumber)).toBe(runners[index]);
  });

  it('has no runner in an empty field', () => {
    expect(chooseRunner([], '1')).toBeUndefined();
  });
});
