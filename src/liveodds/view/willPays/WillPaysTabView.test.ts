/*
 * Checks the will pays header texts and the rendered grid against the real DOM. Most grid records
 * pass through the same model and conversion steps as a service reply, so these tests cover the
 * reading of the record as well as the drawing. The helpers read the module's current `view`, so
 * `opened` must run before any of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LiveOddsRaceDetailModel } from '../../model/LiveOddsRaceDetailModel';
import { willPaysRaceOf, type WillPaysRace } from '../../model/WillPaysRace';
import { willPayLabel, willPayStake } from './willPaysHeader';
import { WillPaysTabView } from './WillPaysTabView';

/**
 * Collapses the whitespace that the templates' line breaks leave in `textContent`; missing text
 * becomes an empty string.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/** A race record as the service sends it, read as the tab reads it. */
function race(reply: Record<string, unknown>): WillPaysRace {
  // The reply is spread last, so a test can override the default with `hasWillPay: false`.
  return willPaysRaceOf(LiveOddsRaceDetailModel.create({ hasWillPay: true, ...reply }));
}

/**
 * Uneven on purpose of the cases below: the second runner has one value for two columns, and no
 * stake is given for the daily double.
 */
const twoColumnsReply = {
  willPayWinnersHeader: ['Pick3', 'DailyDouble'],
  willPayWinners: [{ Pick3: ['4', '1A'] }, { DailyDouble: ['7'] }],
  defaultBaseBetAmount: [
    { wagerType: 'Exacta', baseBetAmount: '2' },
    { wagerType: 'Pick 3', baseBetAmount: '1' },
  ],
  runners: [
    { programNumber: '1', willPay: [{ value: '120.40' }, { value: '33.00' }] },
    { programNumber: '2', willPay: [{ value: '88.10' }] },
  ],
};
const twoColumns = race(twoColumnsReply);

let view: WillPaysTabView;
// The header tests open no view, so `view` can still be undefined here.
afterEach(() => view?.destroy());

function opened(shown: WillPaysRace): WillPaysTabView {
  view = new WillPaysTabView();
  document.body.append(view.element);
  view.open(shown);
  return view;
}

/**
 * The assertion hides a null: a wrong type name shows up as a TypeError where the result is used.
 */
const part = (type: string) => view.element.querySelector<HTMLElement>(`[data-type="${type}"]`)!;
/**
 * The "#" corner has no title element, so its own text is used instead.
 */
const headers = () =>
  [...part('willPaysGrid').querySelectorAll('thead th')].map((th) => ({
    title: squash(th.querySelector('.willPays__title')?.textContent ?? th.textContent),
    boxes: [...th.querySelectorAll('.saddle-cloth')].map((box) => box.textContent),
  }));
/**
 * Takes the row's header cell too, whose hidden word makes the first entry "Runner 1" and not "1".
 */
const rows = () =>
  [...part('willPaysGrid').querySelectorAll('tbody tr')].map((row) =>
    [...row.children].map((cell) => squash(cell.textContent)),
  );

describe('will pays headers', () => {
  // Digits stay together ("Pick33" gives "Pick 33"), and letter case is kept.
  it.each([
    ['Pick3', 'Pick 3'],
    ['Pick6', 'Pick 6'],
    ['Pick33', 'Pick 33'],
    ['DailyDouble', 'Daily Double'],
    ['DAILYDOUBLE', 'DAILY DOUBLE'],
    ['Quinella', 'Quinella'],
    ['', ''],
  ])('titles the key %j as %j', (key, label) => {
    expect(willPayLabel(key)).toBe(label);
  });

  // In the last case the "Pick 3" entry has a null amount, and the later "Pick3" entry with 5 must
  // not supply the stake.
  it.each([
    ['Pick3', [{ wagerType: 'Pick 3', baseBetAmount: '1' }], ' ($1)'],
    ['DailyDouble', [{ wagerType: 'Daily Double', baseBetAmount: '2' }], ' ($2)'],
    ['Pick4', [{ wagerType: 'Pick 4', baseBetAmount: null }], ''],
    ['Pick4', [{ wagerType: 'Pick 4', baseBetAmount: '' }], ''],
    ['DailyDouble', [{ wagerType: 'Pick 3', baseBetAmount: '1' }], ''],
    [
      'Pick3',
      [
        { wagerType: 'Pick 3', baseBetAmount: null },
        { wagerType: 'Pick3', baseBetAmount: '5' },
      ],
      '',
    ],
  ])('finds the stake of %s', (key, bets, stake) => {
    expect(willPayStake(key, bets)).toBe(stake);
  });
});

describe('will pays grid', () => {
  it('shows each column with its title, stake and winners, and one row per runner', () => {
    opened(twoColumns);
    expect(part('noWillPaysLabel').hidden).toBe(true);
    expect(part('willPaysGridArea').hidden).toBe(false);
    expect(headers()).toEqual([
      { title: '#', boxes: [] },
      { title: 'Pick 3 ($1)', boxes: ['4', '1A'] },
      { title: 'Daily Double', boxes: ['7'] },
    ]);
    // The second runner's list is one short: its last cell stays blank.
    expect(rows()).toEqual([
      ['Runner 1', '120.40', '33.00'],
      ['Runner 2', '88.10', ''],
    ]);
    // A screen reader hears what the headers are: the wager and its earlier legs' winners.
    const pick3 = part('willPaysGrid').querySelectorAll('thead th')[1];
    expect(squash(pick3?.textContent)).toBe('Pick 3 ($1) Winners 4, 1A');
    // A number column of 66 px and two wager columns of 127 px each make 320 px.
    expect(part('willPaysGrid').style.width).toBe(`${66 + 2 * 127}px`);
  });

  // An empty list means no boxes at all, whereas a missing or unreadable one gives a single empty
  // box.
  it.each([
    ['an empty list', [{ Pick3: [] }], []],
    ['no list', [{ Other: ['1'] }], ['']],
    ['an element that is not an object', ['4'], ['']],
    ['no element', [], ['']],
  ])('gives winners boxes for %s', (_case, willPayWinners, boxes) => {
    opened(race({ willPayWinnersHeader: ['Pick3'], willPayWinners, runners: [] }));
    // Index 0 is the "#" corner, so the only wager column is at 1.
    expect(headers()[1]!.boxes).toEqual(boxes);
  });

  it('shows only the label without will pays, and swaps back and forth on refreshes', () => {
    opened(race({ hasWillPay: false }));
    expect(part('noWillPaysLabel').hidden).toBe(false);
    expect(squash(part('noWillPaysLabel').textContent)).toBe('There are no will pays available.');
    expect(part('willPaysGridArea').hidden).toBe(true);

    view.refresh(twoColumns);
    expect(part('noWillPaysLabel').hidden).toBe(true);
    // Kept across the next refresh: `toBe` then proves that the same node was updated, not
    // replaced, although the second runner has gone.
    const cell = part('willPaysGrid').querySelector('tbody td')!;
    view.refresh(
      race({
        ...twoColumnsReply,
        runners: [{ programNumber: '1', willPay: [{ value: '99.90' }, { value: '33.00' }] }],
      }),
    );
    expect(part('willPaysGrid').querySelector('tbody td')).toBe(cell);
    expect(squash(cell.textContent)).toBe('99.90');

    // The label must return even though a grid was drawn before.
    view.refresh(race({ hasWillPay: false }));
    expect(part('noWillPaysLabel').hidden).toBe(false);
    expect(part('willPaysGridArea').hidden).toBe(true);
  });
});
