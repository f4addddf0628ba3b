/*
 * Runs the whole probable pays tab in a document and reads back what it draws. The race fixture
 * gives payoffs whose digits tell their row and column, so a wrong index shows up as a wrong
 * figure. Cases drive the tab in three ways, by clicking elements, by calling its methods and by
 * emitting the view's signals, then check the text, the hidden flags or getState. All helpers read
 * the one shared tab, so openTab has to run before any of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { following, startFollowing } from '../../../shell/following/following';
import type { ProbablePaysRace, ProbablePaysRunner } from '../../model/ProbablePaysRace';
import { isGridBold, isListBold } from './probablePaysBold';
import { ProbablePaysTab } from './ProbablePaysTab';

/**
 * The defaults are five runners, three leg-2 runners and both wagers present, so a case names only
 * what it changes.
 */
interface RaceOptions {
  runners?: number;
  legTwo?: number;
  hasDailyDouble?: boolean;
  hasExacta?: boolean;
  /** Runners (by index) sent without an exacta list. */
  noExacta?: number[];
  /** Runners (by index) sent without a daily double list. */
  noDouble?: number[];
  /**
   * Maps a leg-2 program number to its horse; without it the map is empty and no leg-2 runner has
   * a known horse.
   */
  nextLegHorses?: ReadonlyMap<string, string>;
}

/** Exacta g-k pays "g k .00" (runner 2 over 4: 24.00); the same runner twice pays 0.00. */
function race(options: RaceOptions = {}): ProbablePaysRace {
  const n = options.runners ?? 5;
  const m = options.legTwo ?? 3;
  const runners = Array.from({ length: n }, (_, g): ProbablePaysRunner => {
    const exacta = Array.from({ length: n }, (_, k) =>
      g === k ? '0.00' : ((g + 1) * 10 + k + 1).toFixed(2),
    );
    // Runner 2 with the third leg-2 runner pays 203.00: hundreds give the row, units the column.
    // The paired runners are 1A, 2A and so on, which keeps them distinct from this race's plain
    // numbers.
    const dailyDouble = Array.from({ length: m }, (_, j) => ({
      value: (100 * (g + 1) + j + 1).toFixed(2),
      pairedRunner: `${j + 1}A`,
    }));
    // The highest exacta is worked out as the payoff over the last runner. For the last runner
    // itself that would be the self pair, which pays 0.00, so its highest matches none of its
    // cells: with three runners, runner 3 has a highest of 33.00 but cells 31.00, 32.00 and 0.00.
    return {
      programNumber: String(g + 1),
      horseName: `Horse ${g + 1}`,
      liveOdds: `${g + 2}-1`,
      exacta: options.noExacta?.includes(g) ? null : exacta,
      highestExactaValue: ((g + 1) * 10 + n).toFixed(2),
      dailyDouble: options.noDouble?.includes(g) ? null : dailyDouble,
      highestDailyDoubleValue: (100 * (g + 1) + m).toFixed(2),
    };
  });
  return {
    hasExacta: options.hasExacta ?? true,
    hasDailyDouble: options.hasDailyDouble ?? true,
    runners,
    nextLegHorses: options.nextLegHorses ?? new Map(),
  };
}

let tab: ProbablePaysTab;
// Takes the tab down after each case; the optional call covers a case that opened none, such as
// the plain bold checks when they run first.
afterEach(() => tab?.destroy());

/**
 * The element joins the document before the race is opened, and the tab is stored in the shared
 * variable that the helpers below read.
 */
function openTab(race: ProbablePaysRace): ProbablePaysTab {
  tab = new ProbablePaysTab();
  document.body.append(tab.element);
  tab.open(race);
  return tab;
}

/**
 * Finds hidden parts too, so a closed selector or the view not in use can still be inspected. The
 * assertion means a wrong name fails at the first use of the result.
 */
const part = (type: string) => tab.element.querySelector<HTMLElement>(`[data-type="${type}"]`)!;
const tap = (type: string) => part(type).click();
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
const listRows = () => [...part('probablePaysListDataView').querySelectorAll('tbody tr')];
/** Column c of the list view: 0 program numbers, 1 exacta, 2 daily double. */
/** A cell's figure as drawn, or a header's text. */
const shown = (cell: Element | undefined) =>
  squash((cell?.querySelector('.probablePays__value, .saddle-cloth') ?? cell)?.textContent);
/**
 * A row without that column gives "" rather than an error, because shown accepts undefined.
 */
const listColumn = (c: number) => listRows().map((row) => shown(row.children[c]));
/**
 * Takes only td cells, so the row's runner header is left out and index 0 is the first payoff.
 */
const gridRows = () =>
  [...part('probablePaysGridView').querySelectorAll('tbody tr')].map((row) =>
    [...row.querySelectorAll('td')].map(shown),
  );
const gridHeader = () =>
  [...part('probablePaysGridView').querySelectorAll('thead th')].map((th) =>
    squash(th.textContent),
  );
/**
 * Selects by data-index, so the array holds the selector's choices in drawn order and
 * items(...)[3] is the fourth runner.
 */
const items = (selector: string) => [
  ...part(selector).querySelectorAll<HTMLElement>('[data-index]'),
];

describe('bold payoffs', () => {
  // Equal amounts written differently part the two rules: 45.2 against 45.20 is bold in the list
  // but not in the grid. The 9999.90 marker is bold whatever the highest is, and a zero is not
  // bold even when it equals the highest.
  it.each([
    { value: '45.20', highest: '45.20', list: true, grid: true },
    { value: '9999.90', highest: '12.00', list: true, grid: true },
    { value: '0.00', highest: '0.00', list: false, grid: false },
    { value: '0', highest: '0.00', list: false, grid: false },
    { value: '45.2', highest: '45.20', list: true, grid: false },
    { value: '12.40', highest: '45.20', list: false, grid: false },
  ])('$value against a highest of $highest', ({ value, highest, list, grid }) => {
    expect(isListBold(value, highest)).toBe(list);
    expect(isGridBold(value, highest)).toBe(grid);
  });

  it('marks the runner highest and the marker value in both views', () => {
    const fixture = race({ runners: 3, hasDailyDouble: false });
    // Only the cell changes; runner 1's highest stays 13.00, so the first grid row ends up with
    // two bold cells, the marker and the true highest.
    fixture.runners[0]!.exacta![1] = '9999.90';
    openTab(fixture);
    // Runner 1 over runner 1 pays 0.00, which is never bold; the marker sits in the exacta 1-2.
    const high = (view: string) =>
      [...part(view).querySelectorAll('.is-high')].map((c) => squash(c.textContent));
    // The list opens on second runner 1, whose column reads 0.00, 21.00, 31.00 against highests of
    // 13.00, 23.00 and 33.00, so nothing is bold.
    expect(high('probablePaysListView')).toEqual([]);
    tab.exactaListHeaderClicked(2);
    // Index 2 is runner 3: runners 1 and 2 reach their highest over it, while runner 3 over itself
    // pays 0.00.
    expect(high('probablePaysListView')).toEqual(['13.00', '23.00']);
    tab.probablePaysGridViewClicked();
    expect(high('probablePaysGridView')).toEqual(['9999.90', '13.00', '23.00']);
  });
});

describe('list view', () => {
  it('is a named table whose headers say which place, wager and second runner each payoff is for', () => {
    openTab(race({ runners: 3, legTwo: 2 }));
    const list = part('probablePaysListDataView');
    // textContent includes visually hidden spans, so this reads the place and leg words that are
    // not seen on screen.
    const spoken = (selector: string) =>
      [...list.querySelectorAll(selector)].map((el) => squash(el.textContent));
    expect(spoken('caption')).toEqual(['Probable pays by first place']);
    expect(spoken('thead th')).toEqual(['#', 'Exacta 2nd 1', 'Daily Double Leg 2 1A']);
    expect(spoken('tbody th')).toEqual(['1st 1', '1st 2', '1st 3']);

    tap('exactaButton');
    items('exactaSelector')[2]!.click();
    tap('dailyDoubleButton');
    items('legTwoSelector')[1]!.click();
    expect(spoken('thead th')).toEqual(['#', 'Exacta 2nd 3', 'Daily Double Leg 2 2A']);
  });

  it('shows one exacta payoff per runner for the chosen second, blank for a runner without a list', () => {
    openTab(race({ runners: 8, noExacta: [2], hasDailyDouble: false }));
    expect(listColumn(0)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(listColumn(1)).toEqual([
      '0.00',
      '21.00',
      '',
      '41.00',
      '51.00',
      '61.00',
      '71.00',
      '81.00',
    ]);
    expect(part('dailyDoubleButton').hidden).toBe(true);
    // With the daily double off, its cells are not drawn at all, so each of the eight rows reads
    // as "".
    expect(listColumn(2)).toEqual(Array(8).fill(''));

    tap('exactaButton');
    expect(part('exactaSelector').hidden).toBe(false);
    // The fourth choice is runner 4: runner 1 over it pays 14.00, and runner 4's own row becomes
    // the self pair. Choosing also closes the selector.
    items('exactaSelector')[3]!.click();
    expect(squash(part('exactaButton').textContent)).toBe('Exacta 2nd 4');
    expect(part('exactaSelector').hidden).toBe(true);
    const muted = [...part('probablePaysListDataView').querySelectorAll('td:has(.is-self)')];
    expect(muted.map((cell) => squash(cell.textContent))).toEqual(['0.00, same runner, no bet']);
    expect(listColumn(1)).toEqual([
      '14.00',
      '24.00',
      '',
      '0.00',
      '54.00',
      '64.00',
      '74.00',
      '84.00',
    ]);
    expect(items('exactaSelector').map((i) => i.classList.contains('is-active'))).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    // The choice is read as its runner and odds apart: "4 at 5-1", not "45-1".
    expect(squash(items('exactaSelector')[3]!.textContent)).toBe('4 at 5-1');
  });

  it('shows the daily double column once a refresh says the race has one', () => {
    openTab(race({ hasDailyDouble: false }));
    expect(part('dailyDoubleButton').hidden).toBe(true);
    // The same tab receives the new race without being reopened, so the hidden button and column
    // must appear through a refresh alone.
    tab.refresh(race());
    expect(part('dailyDoubleButton').hidden).toBe(false);
    expect(squash(part('dailyDoubleButton').textContent)).toBe('Daily Double Leg 2 1A');
    expect(listColumn(2)).toEqual(['101.00', '201.00', '301.00', '401.00', '501.00']);

    tap('dailyDoubleButton');
    expect(items('legTwoSelector').map((i) => squash(i.textContent))).toEqual(['1A', '2A', '3A']);
    items('legTwoSelector')[2]!.click();
    expect(squash(part('dailyDoubleButton').textContent)).toBe('Daily Double Leg 2 3A');
    expect(listColumn(2)).toEqual(['103.00', '203.00', '303.00', '403.00', '503.00']);
  });

  it('opens one selector at a time and marks its button while open', () => {
    openTab(race());
    tap('exactaButton');
    // Opening the second selector must close the first and clear its mark; a second tap on the
    // same button then closes it again.
    tap('dailyDoubleButton');
    expect([part('exactaSelector').hidden, part('legTwoSelector').hidden]).toEqual([true, false]);
    expect(part('dailyDoubleButton').getAttribute('aria-expanded')).toBe('true');
    expect(part('exactaButton').classList.contains('is-active')).toBe(false);
    tap('dailyDoubleButton');
    expect(part('legTwoSelector').hidden).toBe(true);
  });

  it('leaves the exacta parts as they were for a race without an exacta', () => {
    openTab(race({ hasExacta: false }));
    // The five rows come from the daily double cells alone. The program numbers are still the
    // empty list of the starting drawing, as the button's "1" is its starting value.
    expect(listColumn(0)).toEqual(['', '', '', '', '']);
    expect(squash(part('exactaButton').textContent)).toBe('Exacta 2nd 1');
    tab.refresh(race({ runners: 3 }));
    tab.refresh({ ...race({ runners: 4 }), hasExacta: false });
    // The numbers 1 to 3 are kept from the three-runner refresh, since a race without an exacta
    // does not redraw them. The four daily double cells add a fourth row, whose number is blank.
    expect(listColumn(0)).toEqual(['1', '2', '3', '']);
  });
});

describe('followed marks', () => {
  it('mark a followed horse of this race on its rows and choices, and one of the next leg on its leg-2 choices and columns', () => {
    startFollowing();
    // Horse 2 runs in this race and Next Star in the next leg as 2A. Runner 3A has no entry in the
    // map, so it also covers a leg-2 runner whose horse is unknown.
    following().toggleHorse('Horse 2');
    following().toggleHorse('Next Star');
    openTab(
      race({
        runners: 3,
        legTwo: 3,
        nextLegHorses: new Map([
          ['1A', 'Dull Day'],
          ['2A', 'Next Star'],
        ]),
      }),
    );
    // The saddle cloth beside each mark shown.
    const marked = (selector: string) =>
      [...part(selector).querySelectorAll('[data-type="followMark"]:not([hidden])')].map((mark) =>
        squash(mark.parentElement?.querySelector('.saddle-cloth')?.textContent),
      );
    expect(marked('probablePaysListDataView')).toEqual(['2']);
    expect(marked('exactaSelector')).toEqual(['2']);
    expect(marked('legTwoSelector')).toEqual(['2A']);
    tab.probablePaysGridViewClicked();
    // In the exacta matrix runner 2 stands on both axes but is marked once, on its row.
    expect(marked('probablePaysGridView')).toEqual(['2']);
    tap('gridDailyDoubleButton');
    // Document order puts the column header 2A before the row header 2.
    expect(marked('probablePaysGridView')).toEqual(['2A', '2']);
  });
});

describe('grid view', () => {
  it('draws the exacta matrix with runners on both sides and an empty row for a runner without a list', () => {
    openTab(race({ runners: 4, noExacta: [1] }));
    tap('probablePaysListViewHeaderView');
    // The icon is looked up inside the list header because both views' headers draw the icon
    // buttons.
    (
      part('probablePaysListViewHeaderView').querySelector(
        '[data-action="gridIcon"]',
      ) as HTMLElement
    ).click();
    expect(part('probablePaysListView').hidden).toBe(true);
    expect(part('probablePaysGridViewPanel').hidden).toBe(false);
    expect(squash(part('legend').textContent)).toBe('1st | 2nd');
    expect(gridHeader()).toEqual(['#', '2nd 1', '2nd 2', '2nd 3', '2nd 4']);
    expect(gridRows()).toEqual([
      ['0.00', '12.00', '13.00', '14.00'],
      ['', '', '', ''],
      ['31.00', '32.00', '0.00', '34.00'],
      ['41.00', '42.00', '43.00', '0.00'],
    ]);
    // A screen reader hears the grid's name, each row's place and which payoff is the highest.
    const grid = part('probablePaysGridView');
    expect(squash(grid.querySelector('caption')?.textContent)).toBe(
      'Exacta probable pays, first place by second place',
    );
    const firstRow = grid.querySelector('tbody tr')!;
    expect(squash(firstRow.querySelector('th')?.textContent)).toBe('1st 1');
    // Runner 1's highest among four runners is 14.00, its payoff over runner 4.
    expect(squash(firstRow.querySelector('td:has(.is-high)')?.textContent)).toBe(
      '14.00, highest payoff',
    );
    expect(squash(firstRow.querySelector('td')?.textContent)).toBe('0.00, same runner, no bet');
    // A 50 px number column and four 60 px payoff columns make 290 px.
    expect(part('probablePaysGridView').style.width).toBe(`${50 + 4 * 60}px`);
  });

  it('draws the daily double matrix against the next leg, its width by the next leg', () => {
    openTab(race({ runners: 4, legTwo: 2 }));
    tab.probablePaysGridViewClicked();
    tap('gridDailyDoubleButton');
    expect(squash(part('legend').textContent)).toBe('Leg 1 | Leg 2');
    expect(gridHeader()).toEqual(['#', 'Leg 2 1A', 'Leg 2 2A']);
    expect(squash(part('probablePaysGridView').querySelector('caption')?.textContent)).toBe(
      'Daily double probable pays, leg 1 by leg 2',
    );
    expect(gridRows()[3]).toEqual(['401.00', '402.00']);
    // The width follows the two leg-2 columns, 170 px, and not the four runners of this race.
    expect(part('probablePaysGridView').style.width).toBe(`${50 + 2 * 60}px`);
    expect(part('gridDailyDoubleButton').getAttribute('aria-pressed')).toBe('true');
    expect(part('gridExactaButton').getAttribute('aria-pressed')).toBe('false');
  });

  it('disables the daily double when no runner has a list, and a tap does nothing', () => {
    openTab(race({ runners: 3, noDouble: [0, 1, 2] }));
    tab.probablePaysGridViewClicked();
    const button = part('gridDailyDoubleButton') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    button.disabled = false; // a tap that reaches the button anyway
    button.click();
    // Emits the signal directly, past the button, so the tab itself must refuse the change and
    // stay on the exacta.
    tab.view.gridDailyDoubleTapped.emit();
    expect(squash(part('legend').textContent)).toBe('1st | 2nd');
    expect(tab.getState().isGridExactaClicked).toBe(true);
  });

  it('takes the next leg from the first runner that has a list when the first is scratched', () => {
    const fixture = race({ runners: 3, legTwo: 2, noDouble: [0] });
    // Renames the second paired runner in runner 2's list only. Runner 3 still says 2A there, so
    // seeing 7 in the choices and headers proves that the first available list supplies them.
    fixture.runners[1]!.dailyDouble![1]!.pairedRunner = '7';
    openTab(fixture);
    expect(squash(part('dailyDoubleButton').textContent)).toBe('Daily Double Leg 2 1A');
    expect(listColumn(2)).toEqual(['', '201.00', '301.00']);
    expect(items('legTwoSelector').map((i) => squash(i.textContent))).toEqual(['1A', '7']);
    tab.probablePaysGridViewClicked();
    expect((part('gridDailyDoubleButton') as HTMLButtonElement).disabled).toBe(false);
    tap('gridDailyDoubleButton');
    expect(gridHeader()).toEqual(['#', 'Leg 2 1A', 'Leg 2 7']);
    // The scratched runner keeps its row, padded with blanks to the two leg-2 columns, so the
    // later payoffs stay beside their own runners.
    expect(gridRows()).toEqual([
      ['', ''],
      ['201.00', '202.00'],
      ['301.00', '302.00'],
    ]);
  });

  it('always opens on the exacta matrix from the list, and a refresh keeps the daily double matrix', () => {
    openTab(race());
    tab.probablePaysGridViewClicked();
    tab.probablePaysGridDailyDoubleButtonClicked();
    tab.refresh(race());
    expect(squash(part('legend').textContent)).toBe('Leg 1 | Leg 2');
    tab.view.listIconTapped.emit();
    expect(tab.getState().isListViewClicked).toBe(true);
    // Entering the grid from the list goes back to the exacta matrix, though the daily double was
    // showing when the grid was left.
    tab.view.gridIconTapped.emit();
    expect(squash(part('legend').textContent)).toBe('1st | 2nd');
  });
});

describe('refresh and reopening', () => {
  it('keeps the view and the choices on a refresh, and updates the same cells in place', () => {
    openTab(race());
    tab.exactaListHeaderClicked(3);
    tab.dailyDoubleListHeaderClicked(1);
    // Holds the element itself: the toBe check after the refresh passes only if the same node was
    // updated, not if an equal one replaced it.
    const cell = listRows()[0]!.children[1]!;
    const newer = race();
    newer.runners[0]!.exacta![3] = '77.70';
    tab.refresh(newer);
    expect(tab.getState()).toEqual({
      exactaHorseSelected: 3,
      dailydoubleHorsSelected: 1,
      isListViewClicked: true,
      isGridExactaClicked: true,
    });
    expect(listRows()[0]!.children[1]).toBe(cell);
    expect(squash(cell.textContent)).toBe('77.70');
    expect(squash(part('exactaButton').textContent)).toBe('Exacta 2nd 4');

    tab.probablePaysGridViewClicked();
    const gridCell = part('probablePaysGridView').querySelector('tbody td')!;
    tab.refresh(race());
    expect(part('probablePaysGridView').querySelector('tbody td')).toBe(gridCell);
    tab.probablePaysListViewClicked();
    // Index 1 chosen before the visit to the grid is still in force, so neither the change of view
    // nor the refreshes reset the leg-2 choice.
    expect(squash(part('dailyDoubleButton').textContent)).toBe('Daily Double Leg 2 2A');
  });

  it('keeps each choice inside its list when a refresh shortens it', () => {
    openTab(race({ runners: 6, legTwo: 4 }));
    tab.exactaListHeaderClicked(5);
    tab.dailyDoubleListHeaderClicked(3);
    tab.refresh(race({ runners: 4, legTwo: 2 }));
    // Each index falls back to the last runner left: 5 becomes 3 with four runners, and 3 becomes
    // 1 with two leg-2 runners.
    expect(tab.getState()).toMatchObject({ exactaHorseSelected: 3, dailydoubleHorsSelected: 1 });
    expect(squash(part('exactaButton').textContent)).toBe('Exacta 2nd 4');
    expect(squash(part('dailyDoubleButton').textContent)).toBe('Daily Double Leg 2 2A');
  });

  it('resets every choice and the view when the tab is opened again', () => {
    openTab(race());
    tab.exactaListHeaderClicked(2);
    tab.probablePaysGridViewClicked();
    tab.probablePaysGridDailyDoubleButtonClicked();
    tap('gridExactaButton');
    // Opens the same tab object again, so the fresh state comes from open itself and not from a
    // new instance.
    tab.open(race());
    expect(tab.getState()).toEqual({
      exactaHorseSelected: 0,
      dailydoubleHorsSelected: 0,
      isListViewClicked: true,
      isGridExactaClicked: true,
    });
    expect(part('probablePaysListView').hidden).toBe(false);
    expect(squash(part('exactaButton').textContent)).toBe('Exacta 2nd 1');
  });
});
