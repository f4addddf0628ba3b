/*
 * Renders the home list rows with lit-html into detached div elements and checks the text and
 * marks a reader would see. Rows of today's entries go through one helper that lays a case's
 * fields over a filled-in record, while the future-date, result and all-results rows are rendered
 * inline from records of their own. Expectations compare normalised text, because the templates'
 * own line breaks and indentation end up in textContent.
 */
import { spokenText } from '../../testing/spokenText';
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { homeScreenCommonTemplate, type TodaysEntryRecord } from './homeScreenCommonTemplate';

const EMPTY_ROW: TodaysEntryRecord = {
  trackName: '',
  mtp: 0,
  currentRace: '',
  surface: '',
  surfaceCondition: '',
  postTimeDisplay: '',
  distanceDescription: '',
  sexRestrictionDescription: '',
  ageRestrictionDescription: '',
  raceTypeDescription: '',
  minClaimPriceDisplay: '',
  purseDisplay: '',
  isLive: false,
};

/**
 * Spreads `fields` last, so a case overrides the Aqueduct defaults and names just what it tests.
 * lit-html renders synchronously, so the returned host can be queried at once.
 */
function drawToday(fields: Partial<TodaysEntryRecord>): HTMLElement {
  const host = document.createElement('div');
  const row: TodaysEntryRecord = {
    ...EMPTY_ROW,
    trackName: 'Aqueduct',
    currentRace: '4',
    surface: 'D',
    surfaceCondition: 'Fast',
    postTimeDisplay: '1:15 PM',
    distanceDescription: '6 Furlongs',
    raceTypeDescription: 'Claiming',
    ...fields,
  };
  render(homeScreenCommonTemplate.getTodaysEntriesHtml().render(row), host);
  return host;
}

/**
 * `\s` also matches a non-breaking space, so this helper can't tell one from a plain blank; cases
 * where that matters normalise differently.
 */
const text = (host: HTMLElement) => host.textContent!.replace(/\s+/g, ' ').trim();

describe("today's entry row", () => {
  // Covers both edges of the countdown: 59 still prints its minutes, 60 prints neither label nor
  // number, so the condition runs straight into "Post:", and 0 or below gives the off mark.
  it.each([
    [59, 'MTP: 59 Post: 1:15 PM ET', false],
    [60, 'Fast Post: 1:15 PM ET', false],
    [0, '(OFF) Post: 1:15 PM ET', true],
    [-4, '(OFF) Post: 1:15 PM ET', true],
  ])('with mtp %d reads "%s"', (mtp, expected, off) => {
    const host = drawToday({ mtp });
    expect(text(host)).toContain(expected);
    expect(host.querySelector('.home-row__off') !== null).toBe(off);
  });

  // An absent sex restriction leaves a blank, hence "6 Furlongs |2 Year Olds", whereas "Fillies"
  // brings its own bar and touches the distance.
  it.each([
    ['3 & Up', 'Fillies', '6 Furlongs|Fillies\u00a0 3 years and up', true],
    ['2 Year Olds', '', '6 Furlongs |2 Year Olds\u00a0', false],
    ['', '', '6 Furlongs', false],
  ])('shows the age %j and sex %j restrictions', (age, sex, expected, arrow) => {
    const host = drawToday({
      ageRestrictionDescription: age,
      sexRestrictionDescription: sex,
      mtp: 5,
    });
    // Runs of ASCII blanks collapse as the browser draws them; non-breaking spaces stay.
    const detail = host.querySelectorAll('.home-row__detail span')[0]!;
    expect(spokenText(detail)).toBe(expected);
    expect(detail.querySelector('svg') !== null).toBe(arrow);
  });

  // A zero or empty price leaves the race type plain, without the colon. The template puts nothing
  // between price and purse, so the blank before the bar in the "0" case comes from the currency
  // text.
  it.each([
    ['5000', '', 'Claiming: $5,000', true],
    ['', '', 'Claiming', false],
    ['0', '75000', 'Claiming | Purse: $75,000', false],
    ['12500', '300000', 'Claiming: $12,500| Purse: $300,000', true],
  ])('with claiming %j and purse %j reads "%s"', (claim, purse, expected, emphasised) => {
    const host = drawToday({ minClaimPriceDisplay: claim, purseDisplay: purse, mtp: 5 });
    // Index 1 is the price line; index 0 holds distance and restrictions.
    const line = host
      .querySelectorAll('.home-row__detail')[1]!
      .textContent!.replace(/[ \n]+/g, ' ')
      .trim();
    expect(line).toBe(expected);
    expect(host.querySelector('.home-row__claiming') !== null).toBe(emphasised);
  });

  it('marks only a live row as the next race', () => {
    expect(
      drawToday({ isLive: true, mtp: 3 }).querySelector('.home-row--next .home-row__badge')
        ?.textContent,
    ).toBe('NEXT');
    const plain = drawToday({ isLive: false, mtp: 3 });
    expect(plain.querySelector('.home-row__badge')).toBeNull();
    expect(plain.querySelector('.home-row--next')).toBeNull();
  });

  // lit-html binds the name as a text node, so markup in it never becomes an element.
  it('shows service text as text', () => {
    expect(
      drawToday({ trackName: '<img src=x onerror=alert(1)>' }).querySelector('img'),
    ).toBeNull();
  });
});

describe('future-date row', () => {
  it.each([
    ['Firm', 'RACE 2 T - Firm Post: 2:05 PM ET'],
    ['', 'RACE 2 T Post: 2:05 PM ET'],
  ])('with condition %j reads "%s"', (surfaceCondition, expected) => {
    const host = document.createElement('div');
    render(
      homeScreenCommonTemplate.getCommonFutureResultTemplate().render({
        trackName: 'Saratoga',
        raceNumber: '2',
        surface: 'T',
        surfaceCondition,
        postTimeDisplay: '2:05 PM',
        templateViewType: 'homeFutureDate',
      }),
      host,
    );
    // An exact match, so it also proves that no payoff table follows the post time.
    expect(text(host)).toBe(`Saratoga ${expected}`);
  });
});

describe('latest-result row', () => {
  // Amounts are rounded to cents before the test against 0: 0.004 becomes 0 and leaves its cell
  // empty, as a missing amount does.
  it('lists each finisher with its saddle cloth and the payoffs above 0', () => {
    const host = document.createElement('div');
    render(
      homeScreenCommonTemplate.getCommonFutureResultTemplate().render({
        trackName: 'Gulfstream',
        raceNumber: 6,
        surface: 'D',
        surfaceCondition: '',
        postTime: '3:40 PM',
        templateViewType: 'homeResult',
        runners: [
          {
            programNumber: '1A',
            horseName: 'Quick Study',
            winBaseAmount: 12.4,
            placeBaseAmount: 0.004,
            showBaseAmount: '3.2',
          },
          { programNumber: '7', horseName: 'Late Bloomer', placeBaseAmount: 4.555 },
        ],
      }),
      host,
    );
    expect(text(host)).toContain('Post: 3:40 PM ET');
    const rows = [...host.querySelectorAll('tbody tr')].map((tr) =>
      [...tr.children].map((cell) => cell.textContent!.replace(/\s+/g, ' ').trim()),
    );
    // Cloth number and horse name are adjacent elements with no blank between them, hence "1AQuick
    // Study".
    expect(rows).toEqual([
      ['1AQuick Study', '$12.40', '', '$3.20'],
      ['7Late Bloomer', '', '$4.56', ''],
    ]);
    expect(host.querySelector('.saddle-cloth')!.className).toContain('horseList1');
    expect([...host.querySelectorAll('thead th')].map((th) => th.textContent)).toEqual([
      'Horse',
      'Win',
      'Place',
      'Show',
    ]);
  });
});

describe('all-results track row', () => {
  it('carries the "Full Results" label as an element of its own', () => {
    const host = document.createElement('div');
    render(
      homeScreenCommonTemplate.getAllResultsTracksHtml().render({ trackName: 'Oaklawn' }),
      host,
    );
    expect(host.querySelector('[data-type="fullResults"]')!.textContent).toBe('Full Results');
  });
});
