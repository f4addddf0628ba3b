/*
 * Checks how three flags (logged in, subscribed, has sections) decide what the premium parts of
 * the quick sheet show, with one table row for each kind of user. Each row spells out the whole
 * expected object, so a changed rule for one field fails in the rows it touches.
 */
import { describe, expect, it } from 'vitest';
import { membershipDisplay } from './membershipDisplay';

describe('what each kind of user sees', () => {
  it.each([
    [
      'a subscriber whose runner has a sheet',
      [true, true, true],
      {
        offer: undefined,
        showsSections: true,
        showsLast3Link: false,
        showsLast3Label: true,
        showsFigures: true,
      },
    ],
    [
      'a subscriber whose runner has none',
      [true, true, false],
      {
        offer: undefined,
        showsSections: false,
        showsLast3Link: false,
        showsLast3Label: true,
        showsFigures: true,
      },
    ],
    [
      'a signed-in user without a subscription',
      [true, false, true],
      {
        offer: 'signedIn',
        showsSections: false,
        showsLast3Link: false,
        showsLast3Label: false,
        showsFigures: false,
      },
    ],
    [
      'a visitor',
      [false, false, true],
      {
        offer: 'visitor',
        showsSections: false,
        showsLast3Link: true,
        showsLast3Label: false,
        showsFigures: false,
      },
    ],
  ] as const)('%s', (_case, [isLoggedIn, isSubscribed, hasSections], display) => {
    // toEqual treats an undefined offer like an absent one, so the subscriber rows pass either
    // way.
    expect(membershipDisplay(isLoggedIn, isSubscribed, hasSections)).toEqual(display);
  });
});
