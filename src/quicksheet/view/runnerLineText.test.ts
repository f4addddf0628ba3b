/*
 * Checks the texts of a runner's line on runners built from raw data by toQuickSheetRunner, so the
 * conversion and the text functions are tested together. Only the claiming price goes straight to
 * its function.
 */
import { describe, expect, it } from 'vitest';
import { toQuickSheetRunner } from '../model/QuickSheetRunner';
import {
  claimingText,
  jockeyText,
  morningLineText,
  postPositionText,
  trainerText,
} from './runnerLineText';

const runner = (data: Record<string, unknown>) => toQuickSheetRunner(data);

describe('runner line texts', () => {
  it.each([
    ['a running post position', { postPos: '4', scratchIndicator: 'N' }, '4'],
    ['none for 99', { postPos: '99', scratchIndicator: 'N' }, ''],
    ['none when scratched', { postPos: '4', scratchIndicator: 'Y' }, ''],
    ['the indicator in its place', { postPos: '4', scratchIndicator: 'AE' }, 'AE'],
    ['no cell without a position', { postPos: null, scratchIndicator: 'AE' }, undefined],
  ])('post position: %s', (_case, data, text) => {
    // toBe tells a blank cell, '', from no cell at all, undefined. The last row needs the null
    // position to arrive as '' after conversion.
    expect(postPositionText(runner(data))).toBe(text);
  });

  it.each([
    ['5/2', 'ML 5/2'],
    ['  ', ' '],
    [undefined, ' '],
  ])('morning line %j reads %j', (morningLineOdds, text) => {
    // Blank or missing odds give exactly one space, so the two spaces of the second row come back
    // as one.
    expect(morningLineText(runner({ morningLineOdds }))).toBe(text);
  });

  it.each([
    ['name and weight', { firstNameInitial: 'I', lastName: 'Ortiz' }, '122', 'J: I. Ortiz 122 Lbs'],
    ['no weight', { firstNameInitial: 'I', lastName: 'Ortiz' }, '0', 'J: I. Ortiz '],
    ['no initial', { firstNameInitial: ' ', lastName: 'Ortiz' }, '118', '118 Lbs'],
    ['no jockey', null, '', ''],
  ])('jockey with %s', (_case, jockey, weight, text) => {
    // A blank initial drops the last name as well and leaves just the weight. A weight of "0"
    // drops the weight but keeps the space after the name.
    expect(jockeyText(runner({ jockey, weight }))).toBe(text);
  });

  it.each([
    ['an initial', { firstNameInitial: 'B', lastName: 'Baffert' }, 'T: B.Baffert'],
    ['a blank initial', { firstNameInitial: ' ', lastName: 'Baffert' }, 'Baffert'],
    ['no initial', { lastName: 'Baffert' }, 'Baffert'],
    ['no trainer', 'x', ''],
  ])('trainer with %s', (_case, trainer, text) => {
    // The last row puts a string where a trainer object belongs and expects empty text.
    expect(trainerText(runner({ trainer }).trainer)).toBe(text);
  });

  it.each([
    [12500, '$12,500'],
    [1000000, '$1,000,000'],
    [0, ''],
  ])('claiming %j reads %j', (claiming, text) => {
    expect(claimingText(claiming)).toBe(text);
  });
});
