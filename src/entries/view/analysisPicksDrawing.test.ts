/*
 * Checks the analysis drawing of a race at two levels: the text helpers by their return values,
 * and the whole drawing through the DOM that lit-html produces. Each case starts from one shared
 * race whose fields it can override, so a test states only what it depends on. The drawn cases
 * find their parts by `data-type` attributes and class names, which the templates therefore have
 * to keep.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { createRace } from '../model/RaceModel';
import {
  bestBetNumber,
  getAnalysisPicksForEntry,
  matchableName,
  splitDescription,
} from './analysisPicksDrawing';

/**
 * The second runner has a letter in its program number, so "2B" must give "2", and a country
 * suffix that the bet's name lacks.
 */
const runners = [
  { programNumber: '1', horseName: 'Bold Tango' },
  { programNumber: '2B', horseName: 'Winter Ember (IRE)' },
];

/**
 * Overrides are spread last and replace a whole top-level field, so a case that changes `bestBet`
 * has to give both its race number and its name.
 */
function race(fields: Record<string, unknown> = {}) {
  return createRace({
    raceKey: { raceNumber: 4 },
    runners,
    bestBet: { bestBetRaceNumber: 4, bestBet: 'Winter Ember' },
    handicapperName: 'Mike Dwyer',
    qorPicksDescription: '',
    qorPicksDescriptionData: [],
    expertScore: [],
    ...fields,
  });
}

function draw(fields: Record<string, unknown> = {}): HTMLElement {
  const host = document.createElement('div');
  render(getAnalysisPicksForEntry(race(fields)), host);
  return host;
}

/**
 * Collapses runs of white space, since the indentation of the templates ends up in `textContent`;
 * a missing element reads as "".
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('description split', () => {
  // Two names give three pieces, with "" where a name opens or ends the text. A name with a full
  // stop or in lower case tags is no separator and stays in its piece.
  it.each<[string, string[]]>([
    [
      "Lead <B>BOLD TANGO</B> sits close. <B>O'NEIL-2</B> closes.",
      ['Lead ', ' sits close. ', ' closes.'],
    ],
    ['<B>A</B>x<B>B</B>', ['', 'x', '']],
    ['no names at all', ['no names at all']],
    ['<B>BAD.NAME</B> stays', ['<B>BAD.NAME</B> stays']],
    ['<b>lower</b> case markers stay', ['<b>lower</b> case markers stay']],
  ])('%j', (description, pieces) => {
    expect(splitDescription(description)).toEqual(pieces);
  });

  // The picks decide how much is drawn: two picks use pieces 1 and 2, so "Ahead " at index 0 and "
  // gone" at index 3 are left out, and EXTRA with them. A null runner number still draws its box,
  // without text.
  it('shows a box and the capitalised name before each piece after a name, never the text ahead', () => {
    const host = draw({
      qorPicksDescription:
        'Ahead <B>BOLD TANGO</B> sits close. <B>WINTER EMBER</B> closes. <B>EXTRA</B> gone',
      qorPicksDescriptionData: [
        { runnerNumber: '1', runnerName: 'Bold Tango' },
        { runnerNumber: null, runnerName: 'Winter Ember' },
      ],
    });
    const description = host.querySelector('[data-type="description"]')!;
    expect(text(description)).toBe('1BOLD TANGO sits close. WINTER EMBER closes.');
    expect([...description.querySelectorAll('.saddle-cloth')].map((el) => el.textContent)).toEqual([
      '1',
      '',
    ]);
    expect(text(host.querySelector('.analysis__by'))).toBe('Analysis By: Mike Dwyer');
  });

  // Sanitising is proven in Chromium (e2e/entries-detail-safety.spec.ts): happy-dom is no host for it.
  it('shows the description unchanged without pick data', () => {
    const host = draw({ qorPicksDescription: 'Plain text, no names.' });
    expect(text(host.querySelector('[data-type="description"]'))).toBe('Plain text, no names.');
  });
});

describe('best bet', () => {
  it.each([
    ['Bold Tango', 'bold tango'],
    ['  Winter Ember (IRE) ', 'winter ember'],
    ['Sea (GB) Breeze', 'sea breeze'],
  ])('%j is matched as %j', (name, matched) => {
    expect(matchableName(name)).toBe(matched);
  });

  it('finds the runner in any letter case, without its country suffix', () => {
    expect(
      bestBetNumber(race({ bestBet: { bestBetRaceNumber: 4, bestBet: ' WINTER ember ' } })),
    ).toBe('2');
  });

  // The comparison is by type as well as value: the number 4 matches this race and the text "4"
  // does not.
  it.each<[string, unknown, boolean]>([
    ['the race number of this race', 4, true],
    ['another race', 5, false],
    ['the text form of the right number', '4', false],
    ['0', 0, false],
    ['null', null, false],
  ])('a best bet race number of %s draws the block: %s', (_name, bestBetRaceNumber, shown) => {
    const host = draw({ bestBet: { bestBetRaceNumber, bestBet: 'Winter Ember' } });
    expect(Boolean(host.querySelector('[data-type="bestBet"]'))).toBe(shown);
  });

  it('leaves the box empty and plain when no runner matches', () => {
    const box = draw({ bestBet: { bestBetRaceNumber: 4, bestBet: 'Nobody' } }).querySelector(
      '[data-type="bestBet"] .saddle-cloth',
    )!;
    expect(box.textContent).toBe('');
    expect(box.className).not.toMatch(/horseList/);
  });
});

describe('score blocks', () => {
  const expertScore = [
    {
      heading1: 'Ana Keane',
      heading2: 'Track Analyst',
      horseDetails: [
        { programNumber: '1', horseName: 'Bold Tango', points: 5 },
        { programNumber: '2B', horseName: 'Winter Ember', points: 0 },
      ],
    },
    {
      heading1: 'Consensus',
      heading2: 'ignored',
      horseDetails: [{ programNumber: '1', horseName: 'Bold Tango', points: 12 }],
    },
  ];

  it('heads each block with "By", the last apart with its first heading only, then the note', () => {
    const host = draw({ expertScore });
    const blocks = host.querySelectorAll('[data-type="scoreBlock"]');
    expect(text(blocks[0].querySelector('.analysis__scoreHeading'))).toBe(
      'By Ana Keane Track Analyst',
    );
    expect(text(blocks[1].querySelector('.analysis__scoreHeading'))).toBe('Consensus');
    expect(blocks[1].classList.contains('analysis__score--consensus')).toBe(true);
    // A score of 0 points is expected as empty text, while the horse's line itself stays.
    expect([...blocks[0].querySelectorAll('.analysis__points')].map((el) => text(el))).toEqual([
      '5',
      '',
    ]);
    expect(text(host.querySelector('.analysis__note'))).toBe(
      'Consensus Total Based on 5 points for 1 (7 for Best Bet), 2 for 2nd, 1 for 3rd',
    );
  });
});
