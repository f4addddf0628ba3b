/*
 * Pins the two race line rules, when "BET NOW!" shows and what the minutes-to-post text reads,
 * including the values right at their limits.
 */
import { describe, expect, it } from 'vitest';
import { minutesToPostText, showsBetNow } from './raceLineRules';

/**
 * A fixed moment handed in as now, so the results don't depend on the machine's clock.
 */
const NOW = Date.parse('2026-12-22T17:30:00Z');
const DAY = 86400000;

describe('race line rules', () => {
  it.each([
    ['today, off Android', false, NOW - 3600000, true],
    ['on Android', true, NOW, false],
    ['a race exactly a day old', false, NOW - DAY, false],
    ['a race more than a day old', false, NOW - DAY - 1, false],
    ['a race without a date', false, undefined, false],
  ])('BET NOW! for %s: %s', (_case, isAndroid, raceDateMs, shown) => {
    // For a race exactly one day old the date equals now minus the window, and the strict
    // comparison turns it down.
    expect(showsBetNow({ raceDateMs }, { isAndroid, now: NOW })).toBe(shown);
  });

  it.each([
    ['counting down', false, 12, { label: 'MTP: ', value: '12' }],
    ['at one minute', false, 1, { label: 'MTP: ', value: '1' }],
    ['at an hour', false, 60, { label: '', value: '' }],
    ['at zero', false, 0, { label: '', value: '' }],
    ['past post', false, -3, { label: '', value: '' }],
    ['off', true, 0, { label: '(OFF)', value: '' }],
    ['off with minutes still sent', true, 5, { label: '(OFF)', value: '' }],
  ])('minutes to post %s', (_case, hasFinished, mtp, text) => {
    expect(minutesToPostText({ hasFinished, mtp })).toEqual(text);
  });
});
