/*
 * Checks the joined address whole, including the date's reordering from 12-22-2026 to 20261222.
 */
import { describe, expect, it } from 'vitest';
import { raceChartAddress } from './raceChartAddress';

describe('race chart address', () => {
  // The second track id holds & and =; unescaped, it would add an RN key before the real one.
  it.each([
    ['CRC', 'USA', '12-22-2026', 5, 'https://c.example/chart?TRK=CRC&CTY=USA&DATE=20261222&RN=5'],
    [
      'A&RN=9',
      'U S',
      '01-02-2027',
      1,
      'https://c.example/chart?TRK=A%26RN%3D9&CTY=U%20S&DATE=20270102&RN=1',
    ],
  ])('track %s, country %s, %s, race %s', (trackId, country, date, race, address) => {
    expect(raceChartAddress('https://c.example/chart?TRK=', trackId, country, date, race)).toBe(
      address,
    );
  });
});
