/*
 * Draws the odds tab, the pools tab and the race header from one shared race and compares the text
 * they show. The race first passes through oddsRunnersOf, poolTotalsOf or raceHeaderOf, so each
 * case covers that conversion together with the template.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { LiveOddsRaceDetailModel } from '../model/LiveOddsRaceDetailModel';
import { oddsRunnersOf, poolTotalsOf, raceHeaderOf } from '../model/OddsTabRecords';
import { liveOddsTabTemplate } from './liveOddsTabTemplate';
import { poolsTabTemplate } from './poolsTabTemplate';
import { raceHeaderTemplate } from './raceHeaderTemplate';

/**
 * Folds the line breaks and indents of the templates into single spaces, and reads a missing node
 * as an empty string.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * The first horse name holds markup that must come out as plain text. The second runner has a null
 * jockey and neither trainer nor pools, so it covers absent people.
 */
const race = LiveOddsRaceDetailModel.create({
  data: true,
  raceKey: { raceNumber: 4, country: 'USA', dayEvening: 'D' },
  mtp: -1,
  postTimeDisplay: '3:45 PM',
  totalWinPool: '12,345',
  totalPlacePool: '6,789',
  totalShowPool: '0',
  runners: [
    {
      programNumber: '1A',
      horseName: '<img src=x onerror="alert(1)">',
      liveOdds: '5-2',
      jockey: { firstNameInitial: 'J', lastName: 'Velez' },
      trainer: { firstNameInitial: '', lastName: 'Pletcher' },
      winPool: '1,200',
      placePool: '800',
      showPool: '400',
    },
    { programNumber: '2', horseName: 'Quiet Storm', liveOdds: 'SCR', jockey: null },
  ],
});

function drawn(template: ReturnType<typeof liveOddsTabTemplate>): HTMLElement {
  const host = document.createElement('div');
  render(template, host);
  return host;
}

const rowTexts = (host: HTMLElement, part: string) =>
  [...host.querySelectorAll(`${part} tr`)].map((row) =>
    [...row.children].map((cell) => squash(cell.textContent)),
  );

describe('odds and pools tabs', () => {
  it('shows each runner with its odds, horse, jockey and trainer lines', () => {
    const host = drawn(liveOddsTabTemplate(oddsRunnersOf(race)));
    expect(rowTexts(host, 'thead')).toEqual([['#', 'Odds', 'Horse']]);
    // The follow mark is a span in the same cell, so it is kept out of the three lines compared
    // here.
    const lines = [...host.querySelectorAll('tbody tr')].map((row) =>
      [...row.querySelectorAll('td:last-child span:not([data-type="followMark"])')].map(
        (span) => span.textContent,
      ),
    );
    // No initial: "T: ", the space, the last name. No person at all: an empty line.
    expect(lines).toEqual([
      ['<img src=x onerror="alert(1)">', 'J: J Velez', 'T:  Pletcher'],
      ['Quiet Storm', '', ''],
    ]);
    // lit-html inserts the name as a text node, so its tag must not turn into an element.
    expect(host.querySelector('img')).toBeNull();
    expect(rowTexts(host, 'tbody').map((row) => row.slice(0, 2))).toEqual([
      ['1A', '5-2'],
      ['2', 'SCR'],
    ]);
  });

  it('shows the pools as sent and the totals footer', () => {
    const host = drawn(poolsTabTemplate(oddsRunnersOf(race), poolTotalsOf(race)));
    expect(rowTexts(host, 'thead')).toEqual([['#', 'Odds', 'Win', 'Place', 'Show']]);
    expect(rowTexts(host, 'tbody')[0]).toEqual(['1A', '5-2', '1,200', '800', '400']);
    // Four cells rather than five, because the label spans the # and Odds columns.
    expect(rowTexts(host, 'tfoot')).toEqual([['W/P/S TOTALS:', '12,345', '6,789', '0']]);
  });

  it.each([
    [-1, 'OFF'],
    [0, '0'],
    [7, '7'],
  ])('writes minutes to post of %i as %s in the header', (mtp, shown) => {
    // The spread comes first so that the case's minutes replace the fixture's own -1.
    const host = drawn(raceHeaderTemplate({ ...raceHeaderOf(race), mtp }));
    expect(squash(host.textContent)).toBe(`Race: 4 MTP: ${shown} Post: 3:45 PM`);
  });
});
