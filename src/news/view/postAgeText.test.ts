/*
 * Checks the age wording of a post against a fixed posting time, first for ages under a day and
 * then for the local date and time that replaces them. The first table adds an offset to the
 * parsed instant; the second also switches the process time zone, which has to be restored after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readPostDate } from '../model/readPostDate';
import { postAgeText } from './postAgeText';

const POSTED = '2026-03-07 15:07:00';
const instant = readPostDate(POSTED)!.instant;
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('age of a post', () => {
  // Rows sit on both sides of each threshold: 49 min 59 s still floors to 49 mins, while 50 min
  // reads as 1 hr. A negative age, from a clock behind the post, falls into the first wording.
  it.each([
    [-5 * MINUTE, 'few secs ago'],
    [0, 'few secs ago'],
    [30 * SECOND, 'few secs ago'],
    [MINUTE - 1, 'few secs ago'],
    [MINUTE, '1 min ago'],
    [75 * SECOND, '1 min ago'],
    [2 * MINUTE - 1, '1 min ago'],
    [2 * MINUTE, '2 mins ago'],
    [49 * MINUTE + 59 * SECOND, '49 mins ago'],
    [50 * MINUTE, '1 hr ago'],
    [55 * MINUTE, '1 hr ago'],
    [90 * MINUTE - 1, '1 hr ago'],
    [90 * MINUTE, '1 hrs ago'],
    [100 * MINUTE, '1 hrs ago'],
    [2 * HOUR, '2 hrs ago'],
    [5 * HOUR, '5 hrs ago'],
    [24 * HOUR - 1, '23 hrs ago'],
  ])('%d ms after posting reads %j', (age, text) => {
    expect(postAgeText(POSTED, instant + age)).toBe(text);
  });

  it('reads nothing from a date it cannot read', () => {
    expect(postAgeText('07/03/2026 3:07 PM', instant)).toBe('');
  });
});

describe('age of a post a day old or more', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // 15:07 Eastern (UTC-4) is 19:07 UTC.
  it.each([
    ['UTC', POSTED, 'Mar 07, 2026, 07:07 PM'],
    ['Asia/Tokyo', POSTED, 'Mar 08, 2026, 04:07 AM'],
    ['America/Los_Angeles', POSTED, 'Mar 07, 2026, 11:07 AM'],
    ['UTC', '2026-03-07 08:00:00', 'Mar 07, 2026, 12:00 PM'],
    ['UTC', '2026-03-06 20:30:00', 'Mar 07, 2026, 12:30 AM'],
  ])('in %s, %s reads %j', (tz, posted, text) => {
    process.env.TZ = tz;
    const at = readPostDate(posted)!.instant;
    // Exactly 24 hours is the first age to show a date, and 30 hours gives the same text because
    // it shows the posting time.
    expect(postAgeText(posted, at + 24 * HOUR)).toBe(text);
    expect(postAgeText(posted, at + 30 * HOUR)).toBe(text);
  });
});
