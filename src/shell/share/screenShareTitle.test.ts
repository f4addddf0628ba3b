/*
 * Checks case by case that the race number appears only when it is a finite number above 0, and
 * that an empty part leaves no stray space in the title.
 */
import { describe, expect, it } from 'vitest';
import { screenShareTitle } from './screenShareTitle';

describe('screenShareTitle', () => {
  it.each([
    ['Bay Downs', 'entries', 5, 'Bay Downs Race 5 entries'],
    ['Bay Downs', 'entries', undefined, 'Bay Downs entries'],
    ['Bay Downs', 'entries', 0, 'Bay Downs entries'],
    ['Bay Downs', 'live odds', Number.NaN, 'Bay Downs live odds'],
    [' Bay Downs ', 'results', undefined, 'Bay Downs results'],
    ['', 'live odds', 3, 'Race 3 live odds'],
  ])('%s, %s, race %s: "%s"', (track, shows, race, title) => {
    expect(screenShareTitle(track, shows, race)).toBe(title);
  });
});
