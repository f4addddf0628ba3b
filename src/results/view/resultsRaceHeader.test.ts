/*
 * Checks the race header by rendering it from one complete default race with a few fields changed
 * per case. The cases follow the header from top to bottom: title and post time, distance line,
 * class line. Most compare text with whitespace collapsed, so they pin which parts and separators
 * appear, not the template's layout.
 */
import { spokenText } from '../../testing/spokenText';
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { createResultRace } from '../model/RaceModel';
import { resultsRaceHeaderTemplate } from './resultsRaceHeader';

/**
 * Overrides come after the defaults, so passing '' is how a case removes a part. Each call renders
 * into a new host, and nothing carries over between cases.
 */
const header = (fields: Record<string, unknown>) => {
  const host = document.createElement('div');
  render(
    resultsRaceHeaderTemplate(
      createResultRace({
        raceNumber: 5,
        surfaceDescription: 'Dirt',
        trackConditionDescription: 'Fast',
        postTimeDisplay: '1:59 PM',
        distanceDescription: '6 Furlongs',
        ageRestrictionDescription: '3 Year Olds',
        raceTypeDescription: 'Allowance',
        totalPurse: '50000',
        ...fields,
      }),
    ),
    host,
  );
  return host;
};

/**
 * A missing element reads as '', which lets the class line cases expect '' when there is no strong
 * element.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const part = (fields: Record<string, unknown>, selector: string) =>
  text(header(fields).querySelector(selector));

describe('results race header', () => {
  // The expected text may stand anywhere in the header, as the stakes name case does. It spans
  // neighbouring parts on purpose: 'Fast 6 Furlongs' shows that no post time was drawn between
  // them, both for '' and for the mark '-999'.
  it.each<[string, Record<string, unknown>, string]>([
    ['surface and condition', {}, 'Race 5 Dirt - Fast Post: 1:59 PM ET 6 Furlongs | 3 Year Olds'],
    ['no condition', { trackConditionDescription: '' }, 'Race 5 Dirt Post: 1:59 PM ET'],
    ['post time -999', { postTimeDisplay: '-999' }, 'Race 5 Dirt - Fast 6 Furlongs'],
    ['no post time', { postTimeDisplay: '' }, 'Race 5 Dirt - Fast 6 Furlongs'],
    ['a stakes name', { raceName: 'Gold Cup' }, 'Post: 1:59 PM ET Gold Cup 6 Furlongs'],
  ])('top lines with %s', (_name, fields, begins) => {
    expect(text(header(fields))).toContain(begins);
  });

  // The " | " belongs to the distance, so it goes when the distance is missing but stays when the
  // age is. Ages ending in 'Up' or 'up' are reworded: '4 and up' is read as '4 years and up'.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['distance and age', {}, '6 Furlongs | 3 Year Olds', false],
    [
      'an age and up',
      { ageRestrictionDescription: '3 Year Olds And Up' },
      '6 Furlongs | 3 years and up',
      true,
    ],
    [
      'a lower-case "up"',
      { ageRestrictionDescription: '4 and up' },
      '6 Furlongs | 4 years and up',
      true,
    ],
    [
      'about a distance',
      { aboutDistanceIndicator: 'About' },
      'About 6 Furlongs | 3 Year Olds',
      false,
    ],
    ['no distance', { distanceDescription: '' }, '3 Year Olds', false],
    ['no age', { ageRestrictionDescription: '' }, '6 Furlongs |', false],
  ])('distance line with %s', (_name, fields, expected, arrow) => {
    const line = header(fields).querySelector('[data-type="distanceLine"]');
    expect(spokenText(line)).toBe(expected);
    // The svg is expected just for the reworded ages; other ages are drawn as plain text.
    expect(Boolean(line?.querySelector('svg'))).toBe(arrow);
  });

  // A claiming price turns the race type into '<type>: $7,500' with the type emphasised, while '0'
  // counts as no price. The purse also depends on the distance: without one it is left out even
  // though totalPurse is 50000. A single blank counts as empty for both grade and purse.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no claiming price', {}, 'Allowance Purse: $50,000', ''],
    [
      'a claiming price',
      { raceTypeDescription: 'Claiming', minimumClaimPrice: '7500' },
      'Claiming: $7,500 Purse: $50,000',
      'Claiming',
    ],
    ['a claiming price of 0', { minimumClaimPrice: '0' }, 'Allowance Purse: $50,000', ''],
    ['a grade', { grade: '2', raceTypeDescription: 'Stakes' }, 'G2 Stakes Purse: $50,000', ''],
    ['a blank grade', { grade: ' ' }, 'Allowance Purse: $50,000', ''],
    ['no distance: no purse', { distanceDescription: '' }, 'Allowance', ''],
    ['a purse of 0', { totalPurse: '0' }, 'Allowance', ''],
    ['a blank purse', { totalPurse: ' ' }, 'Allowance', ''],
  ])('class line with %s', (_name, fields, expected, emphasised) => {
    const line = header(fields).querySelector('[data-type="classLine"]');
    expect(text(line)).toBe(expected);
    expect(text(line?.querySelector('strong') ?? null)).toBe(emphasised);
  });

  // Race name and surface are checked separately. The surface must read back with its tags as
  // literal characters, followed by the usual condition.
  it('draws hostile service text as text', () => {
    const host = header({ raceName: '<script>x()</script>', raceTypeDescription: 'STAKES' });
    expect(host.querySelector('script')).toBeNull();
    expect(part({ surfaceDescription: '<b>Turf</b>' }, '.resultsHeader__surface')).toBe(
      '<b>Turf</b> - Fast',
    );
  });
});
