/*
 * Checks the racing-day date functions against fixed instants, so no result depends on when the
 * tests run. The date cases repeat in four device zones by setting `process.env.TZ`, while the
 * morning test reads UTC hours and runs once.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  calculateDateFromCurrentDate,
  checkEstTime,
  getESTDateFromTimeStamp,
  getUTCDateFromTimeStamp,
} from './racingDay';

const utc = (iso: string) => Date.parse(`${iso}Z`);
const originalZone = process.env.TZ;

// The racing-day arithmetic must not depend on the device's zone, nor slip on a clock change.
describe.each(['America/New_York', 'Europe/London', 'Pacific/Auckland', 'UTC'])(
  'in the zone %s',
  (zone) => {
    process.env.TZ = zone;
    afterAll(() => {
      process.env.TZ = originalZone;
    });

    // At 16:30 UTC the Eastern hour is 16 - 4 = 12, within the limit of 12, so the day before
    // shows; at 17:00 it is 13 and the UTC date stands. At 02:00 UTC, -2 wraps to 22, which also
    // keeps the UTC date.
    it.each([
      ['2026-03-10T16:30:00', '03-09-2026'],
      ['2026-03-10T17:00:00', '03-10-2026'],
      ['2026-03-11T02:00:00', '03-11-2026'],
      ['2026-03-01T10:00:00', '02-28-2026'],
      ['2024-03-01T10:00:00', '02-29-2024'],
      ['2026-01-01T10:00:00', '12-31-2025'],
    ])('the default results day at %s UTC is %s', (iso, expected) => {
      // Set again inside each test because the describe bodies all run before the first test,
      // which leaves the last zone of the list in force.
      process.env.TZ = zone;
      expect(getESTDateFromTimeStamp(utc(iso), utc(iso))).toBe(expected);
    });

    // Just the sign of the step counts, and an hour of 12 or more, or text such as `abc` that
    // becomes NaN, leaves the date as it is.
    it.each([
      ['12-31-2026', 0, 86400000, '01-01-2027'],
      ['12-31-2026', 13, -86400000, '12-31-2026'],
      ['12-31-2026', 9, -86400000, '12-30-2026'],
      ['12-31-2026', '', -86400000, '12-30-2026'],
      ['12-31-2026', '11', -86400000, '12-30-2026'],
      ['12-31-2026', 'abc', -86400000, '12-31-2026'],
      // Clock changes: US spring forward, US fall back, Europe, New Zealand.
      ['03-08-2026', 0, 86400000, '03-09-2026'],
      ['03-09-2026', 0, -86400000, '03-08-2026'],
      ['11-01-2026', 0, 86400000, '11-02-2026'],
      ['03-29-2026', 0, -86400000, '03-28-2026'],
      ['04-05-2026', 0, 86400000, '04-06-2026'],
      ['02-28-2028', 0, 86400000, '02-29-2028'],
    ])('%s with hour %j and step %d gives %s', (today, hour, step, expected) => {
      process.env.TZ = zone;
      expect(calculateDateFromCurrentDate(today, hour, step)).toBe(expected);
    });

    it('takes the calendar date of a time in the device zone', () => {
      process.env.TZ = zone;
      const now = new Date(2026, 2, 8, 23, 30);
      expect(getUTCDateFromTimeStamp(now.getTime())).toBe('03-08-2026');
    });
  },
);

describe('the morning test', () => {
  // 04:00 UTC gives hour 0, counted as 24, so it fails the limit 12 but passes the limit 24.
  it.each([
    ['04:00', 12, false],
    ['05:00', 12, true],
    ['16:59', 12, true],
    ['17:00', 12, false],
    ['04:59', 24, true],
  ])('at %s UTC with limit %d holds: %s', (time, limit, expected) => {
    expect(checkEstTime(limit, utc(`2026-03-10T${time}:00`))).toBe(expected);
  });
});
