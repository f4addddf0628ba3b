/*
 * Checks the markup of the quick sheet's sections and of the saddle tile by rendering the
 * templates into detached elements and reading the DOM back. Raw sheet data passes through the
 * real reader first, so a changed parsing rule can fail these tests as well as a changed template.
 * Small readers turn the drawn elements into plain arrays and strings, and the expectations
 * compare those whole. Some readers collapse white space and others keep it, which decides whether
 * a stray blank fails a test.
 */
import { render, type TemplateResult } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { readQuickSheetDetails } from '../model/QuickSheetDetails';
import { QuickSheetTemplate } from './QuickSheetTemplate';

/**
 * Spread first in a test's data, so that the section under test is the sole one with a value.
 */
const NONE = {
  workouts: null,
  angles: null,
  hotTrainerJockey: null,
  horsesCourse: null,
  distanceSpec: null,
  hotJockey: null,
  hotTrainer: null,
  keyRaces: null,
};

/**
 * Gives each call a new container, because lit-html updates a container it has rendered into
 * before and earlier content could otherwise influence the result.
 */
function drawn(template: TemplateResult): HTMLElement {
  const element = document.createElement('div');
  render(template, element);
  return element;
}

/** Draws the sections of that raw sheet under the title the sheet gets. */
function sections(data: unknown): HTMLElement {
  const details = readQuickSheetDetails(data)!;
  // The title is computed from the same details that are drawn, so a test sees heading and
  // sections agree just as the view does.
  const title = QuickSheetTemplate.sectionsTitle(details);
  return drawn(QuickSheetTemplate.getQuickSheetDetailsTemplate(title)(details));
}

/**
 * Collapses white space and turns a missing element into an empty string, so an expected '' does
 * not tell an absent element from an empty one.
 */
const text = (element: Element | null | undefined) =>
  (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * Keeps the text untrimmed, so trailing blanks in labels such as 'Next-Out Winners/Starters ' are
 * part of what is compared.
 */
const lines = (element: Element) =>
  [...element.querySelectorAll('.qs-line')].map((line) => [
    line.querySelector('.qs-line__label')!.textContent,
    line.querySelector('.qs-line__value')!.textContent,
  ]);

/**
 * A row that is not found gives an empty array, so the comparison fails with a readable difference
 * instead of an exception.
 */
const cells = (row: Element | null) => [...(row?.children ?? [])].map((cell) => cell.textContent);

const drawnSections = (element: Element) =>
  [...element.querySelectorAll('section')].map((section) => section.dataset.type);

describe('quick sheet sections', () => {
  it('draws no section and an empty title when all eight members are null', () => {
    const element = sections(NONE);
    expect(drawnSections(element)).toEqual([]);
    expect(text(element.querySelector('[data-type="sectionsTitle"]'))).toBe('');
  });

  // Each case gives the section type, its data, the heading and the description; an undefined
  // heading means that the section must not be drawn. An empty object such as hotJockey: {} still
  // draws its section, while an empty list such as workouts: [] counts as nothing to show.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    [
      'workouts',
      { workouts: [{ date: '12-01-2026' }] },
      'Duzuzari Workout Specials:',
      '(Hourses with every sharp recent workouts)',
    ],
    [
      'angles',
      { angles: [{ categoryDesc: 'Blinkers on' }] },
      'PROFITABLE TRAINER ANGLES',
      undefined,
    ],
    ['hotTrainerJockey', { hotTrainerJockey: {} }, 'WINNING TRAINER/JOCKEY COMBINATION', undefined],
    [
      'horsesCourse',
      { horsesCourse: [{}] },
      'HORSE FOR COURSE',
      '(Runner w/exceptional race record this track)',
    ],
    [
      'distanceSpec',
      { distanceSpec: {} },
      'DISTANCE SPECIALIST',
      '(Runner w/exceptional race record this distance)',
    ],
    ['hotJockey', { hotJockey: {} }, 'HOT JOCKEY', undefined],
    ['hotTrainer', { hotTrainer: {} }, 'HOT TRAINER', undefined],
    [
      'keyRaces',
      { keyRaces: {} },
      'HORSES EXITING KEY RACES',
      '(Runners who last ran in races which produced multiple winners)',
    ],
    ['workouts', { workouts: [] }, undefined, undefined],
    ['angles', { angles: [] }, undefined, undefined],
    ['horsesCourse', { horsesCourse: [] }, undefined, undefined],
  ])('with only %s %j: heading %s', (type, members, heading, description) => {
    const element = sections({ ...NONE, ...members });
    const section = element.querySelector(`[data-type="${type}"]`);
    expect(text(section?.querySelector('h3'))).toBe(heading ?? '');
    expect(text(section?.querySelector('p'))).toBe(description ?? '');
    // The overall title follows the sections: a lone empty list must leave it blank too.
    expect(text(element.querySelector('[data-type="sectionsTitle"]'))).toBe(
      heading ? 'QUICKSHEET:' : '',
    );
  });

  it('draws every section in order with its labels and values', () => {
    // The members are listed in the reverse of the expected order, so the test fails if the
    // drawing order ever follows the data's key order.
    const element = sections({
      keyRaces: {
        keyRace: '11-20-2026 CRC R4',
        class1: 'ALW 62500',
        surface: 'Dirt',
        publishedValue: '6 Furlongs',
        finishText: '3',
        formattedFinishPartText: '/2 1/4',
        odds: '8.40',
        nextOutWinnerStarters: '2/6',
        avgNextOutPemry: 92,
      },
      hotTrainer: { trainerStats: '12-4-2-1' },
      hotJockey: { jockeyStats: '20-6-3-2' },
      distanceSpec: { recordThisDistance: '5-2-1-0', pemrys: '88-91-85' },
      horsesCourse: [
        { horseStats: '6-2-1-1', last3PemryNo: '90' },
        { horseStats: '3-1-0-0', last3PemryNo: null },
      ],
      hotTrainerJockey: {
        recordLast5Stats: '5-2-1-0',
        roiLast5Starts: '2.10',
        recordThisMeetStats: '9-3-2-1',
        roiThisMeetStarts: '1.80',
        recordThisCalStats: '40-11-6-5',
        roiThisCalStarts: '1.25',
      },
      angles: [{ categoryDesc: 'Turf to dirt', starts: 44, winPercent: '23%', roi: '1.95' }],
      workouts: [{ date: '12-15-2026', trackName: 'Coral Coast' }],
    });
    expect(drawnSections(element)).toEqual([
      'workouts',
      'angles',
      'hotTrainerJockey',
      'horsesCourse',
      'distanceSpec',
      'hotJockey',
      'hotTrainer',
      'keyRaces',
    ]);
    expect(cells(element.querySelector('.qs-angles__row--heading'))).toEqual([
      'Angle',
      'Starts',
      'Win %',
      'R.O.I.',
    ]);
    expect(cells(element.querySelector('.qs-angles__row:not(.qs-angles__row--heading)'))).toEqual([
      'Turf to dirt',
      '44',
      '23%',
      '1.95',
    ]);
    // Workouts and angles add nothing here because they are not drawn as label and value lines.
    // The two horsesCourse entries give two pairs in a row, with a null figure shown as an empty
    // value. The finish joins two fields without a separator: '3' and '/2 1/4' become '3/2 1/4'.
    expect(lines(element)).toEqual([
      ['Recent Record (ROI)', '5-2-1-0 (2.10)'],
      ['Recent This Meet(ROI)', '9-3-2-1 (1.80)'],
      ['Recent This Calendar Year(ROI)', '40-11-6-5 (1.25)'],
      ['Record this Track', '6-2-1-1'],
      ['Last 3 Pemrys', '90'],
      ['Record this Track', '3-1-0-0'],
      ['Last 3 Pemrys', ''],
      ["Record Today's Surface/Distance", '5-2-1-0'],
      ['Last 3 Pemrys Surface/Distance', '88-91-85'],
      ['Record (Last 5 Race Days)', '20-6-3-2'],
      ['Record (Last 7 Days)', '12-4-2-1'],
      ['Key Race', '11-20-2026 CRC R4'],
      ['Class', 'ALW 62500'],
      ['Surface', 'Dirt'],
      ['Distance', '6 Furlongs'],
      ['Finish/Beaten Lengths', '3/2 1/4'],
      ['Last Race Odds', '8.40'],
      ['Next-Out Winners/Starters ', '2/6'],
      ['Avg.Next-Out Pemry ', '92'],
    ]);
  });

  // Zero as a number or as text, blanks and missing values all count as no average; the test above
  // shows 92 coming through as '92'.
  it.each([0, '0', '', ' ', null, undefined])('shows "N/A" for an average pemry of %j', (value) => {
    const element = sections({ keyRaces: { avgNextOutPemry: value } });
    expect(lines(element).at(-1)).toEqual(['Avg.Next-Out Pemry ', 'N/A']);
  });

  // Three workouts fill one band of two and a second band of one, and each band repeats the label
  // column. The second workout falls back to its trackId because trackName is null; the third has
  // neither and shows a single blank, whereas other missing fields show an empty string.
  it('draws bands of the workout labels and two workouts, in order', () => {
    const element = sections({
      workouts: [
        {
          date: 'd1',
          trackName: 'Coral Coast',
          surface: 'Dirt',
          distanceDescription: '4 Furlongs',
          time: '48.2',
          workoutRank: '3/40',
        },
        { date: 'd2', trackName: null, trackId: 'CRC' },
        { date: 'd3', trackName: null, trackId: null },
      ],
    });
    // Reads the bands as nested arrays: band, then column, then cell. Each column after the labels
    // is one workout.
    const bands = [...element.querySelectorAll('.qs-workouts')].map((band) =>
      [...band.querySelectorAll('.qs-workouts__column')].map((column) =>
        [...column.querySelectorAll('.qs-workouts__cell')].map((cell) => cell.textContent),
      ),
    );
    const labels = ['Date', 'Track', 'Surface', 'Distance', 'Time', 'Workout Rank'];
    expect(bands).toEqual([
      [
        labels,
        ['d1', 'Coral Coast', 'Dirt', '4 Furlongs', '48.2', '3/40'],
        ['d2', 'CRC', '', '', '', ''],
      ],
      [labels, ['d3', ' ', '', '', '', '']],
    ]);
  });
});

describe('saddle tile', () => {
  it.each([
    [true, 2],
    [false, 1],
  ])(
    'with a quick sheet %s has %i tap targets, the mark only with one',
    (isQuickSheet, targets) => {
      // The first call returns the tile function and the second draws the runner.
      const element = drawn(
        QuickSheetTemplate.getHorseSaddleTemplate()({ programNumber: '1A', isQuickSheet }),
      );
      expect(text(element.querySelector('.saddle-cloth'))).toBe('1A');
      expect(element.querySelector('.saddle-cloth')!.classList).toContain('horseList1');
      expect(element.querySelector('.qs-tile__mark') !== null).toBe(isQuickSheet);
      const keys = [...element.querySelectorAll('[data-tap-key]')].map((e) =>
        e.getAttribute('data-tap-key'),
      );
      // Box and mark must carry the same key, so that a tap on either leads to the same runner;
      // with a quick sheet the list is 'runnerIndex-1A' twice.
      expect(keys).toEqual(Array(targets).fill('runnerIndex-1A'));
    },
  );
});
