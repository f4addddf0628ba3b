/*
 * Turns a race's probable payoffs into one mutable drawing and reacts to the taps that change what
 * it shows. A tap or a new race updates the state or the open flags, the affected part of the
 * drawing is recomputed from the stored race, and the whole drawing goes to the view. Runner
 * choices are kept as indexes, so they are clamped when a race arrives, before anything is drawn.
 * The list view takes one payoff per runner for the chosen pairing, while the grid lays out each
 * runner's full list.
 */
import type {
  DailyDoubleCell,
  ProbablePaysRace,
  ProbablePaysRunner,
} from '../../model/ProbablePaysRace';
import { isGridBold, isListBold } from './probablePaysBold';
import {
  emptyProbablePaysDrawing,
  type PayoffCellDrawing,
  type ProbablePaysDrawing,
} from './ProbablePaysDrawing';
import { initialProbablePaysState, type ProbablePaysState } from './ProbablePaysState';
import { ProbablePaysTabView } from './ProbablePaysTabView';

/**
 * The race held before the first `open`; its empty lists let the draw methods run without a null
 * check.
 */
const NO_RACE: ProbablePaysRace = {
  hasExacta: false,
  hasDailyDouble: false,
  runners: [],
  nextLegHorses: new Map(),
};

/**
 * The next leg's runners, in the order every runner's daily double list follows: the first
 * runner's list, or when that runner has none (it is scratched) the first list there is.
 */
export function nextLegOf(race: ProbablePaysRace): DailyDoubleCell[] | null {
  return race.runners.find((runner) => runner.dailyDouble !== null)?.dailyDouble ?? null;
}

/** An index kept inside a list of `length` elements (0 for an empty list). */
function clampIndex(index: number, length: number): number {
  // Index 7 with length 6 gives 5. With length 0 the inner minimum is -1 and the maximum lifts it
  // to 0, so readers must still allow for a missing element.
  return Math.max(0, Math.min(index, length - 1));
}

/**
 * Adds blanks to the given array itself; a row already `count` long or longer is returned
 * unchanged.
 */
function padded(cells: PayoffCellDrawing[], count: number): PayoffCellDrawing[] {
  while (cells.length < count) cells.push({ text: '', bold: false });
  return cells;
}

/**
 * The "Probable Pays" tab: its state, its operations and its view. `open` draws a race afresh
 * with every choice reset; `refresh` redraws the current view for a newer record of the race,
 * keeping the view and the chosen runners.
 */
export class ProbablePaysTab {
  readonly view = new ProbablePaysTabView();
  private state: ProbablePaysState = initialProbablePaysState();
  private readonly drawing: ProbablePaysDrawing = emptyProbablePaysDrawing();
  private race: ProbablePaysRace = NO_RACE;

  constructor() {
    const view = this.view;
    // The handlers read `this.state` at tap time because a reset replaces that object. Tapping the
    // icon of the view already shown does nothing.
    view.listIconTapped.on(() => {
      if (!this.state.isListViewClicked) this.probablePaysListViewClicked();
    });
    view.gridIconTapped.on(() => {
      if (this.state.isListViewClicked) this.probablePaysGridViewClicked();
    });
    view.exactaButtonTapped.on(() => this.probablePaysListExactaButtonClicked());
    view.dailyDoubleButtonTapped.on(() => this.probablePaysListDailyDoubleButtonClicked());
    view.exactaItemTapped.on((index) => this.exactaListHeaderClicked(index));
    view.legTwoItemTapped.on((index) => this.dailyDoubleListHeaderClicked(index));
    view.gridExactaTapped.on(() => this.probablePaysGridExactaButtonClicked());
    view.gridDailyDoubleTapped.on(() => {
      if (this.drawing.grid.dailyDoubleEnabled) this.probablePaysGridDailyDoubleButtonClicked();
    });
    view.draw(this.drawing);
  }

  get element(): HTMLElement {
    return this.view.element;
  }

  getState(): Readonly<ProbablePaysState> {
    return { ...this.state };
  }

  /** Opening the tab: every choice reset, then the list view drawn. */
  open(race: ProbablePaysRace): void {
    this.initializeAllVariables();
    this.addProbablePaysDetails(race);
  }

  /** A newer record of the race: the current view redrawn in place with the current choices. */
  refresh(race: ProbablePaysRace): void {
    this.addProbablePaysDetails(race);
  }

  destroy(): void {
    this.view.destroy();
  }

  /**
   * The selectors' open flags live in the drawing, not in the state, so they are closed
   * separately. The race and its figures are left as they were, which is why `open` goes on to
   * `addProbablePaysDetails`.
   */
  initializeAllVariables(): void {
    this.state = initialProbablePaysState();
    this.drawing.list.exactaOpen = false;
    this.drawing.list.dailyDoubleOpen = false;
    this.view.draw(this.drawing);
    this.view.scrollToStart();
  }

  addProbablePaysDetails(race: ProbablePaysRace): void {
    // Stored first, since the draw methods called below read `this.race`.
    this.race = race;
    // A refresh may bring shorter lists (a scratch): each choice stays inside its list.
    this.state.exactaHorseSelected = clampIndex(
      this.state.exactaHorseSelected,
      race.runners.length,
    );
    // Measured against the next leg's list, not this race's runners: choice 9 with 8 entries
    // becomes 7, and with no list it becomes 0.
    this.state.dailydoubleHorsSelected = clampIndex(
      this.state.dailydoubleHorsSelected,
      nextLegOf(race)?.length ?? 0,
    );
    // Called directly, past the icon guards in the constructor, so the view already shown is
    // redrawn too.
    if (this.state.isListViewClicked) this.probablePaysListViewClicked();
    else this.probablePaysGridViewClicked();
  }

  probablePaysListViewClicked(): void {
    this.state.isListViewClicked = true;
    // A later switch to the grid therefore starts on the exacta, whichever wager it showed before.
    this.state.isGridExactaClicked = true;
    if (this.race.hasExacta) this.drawListExacta();
    this.drawing.list.dailyDoubleShown = this.race.hasDailyDouble;
    if (this.race.hasDailyDouble) this.drawListDailyDouble();
    this.drawing.listShown = true;
    this.view.draw(this.drawing);
  }

  probablePaysListExactaButtonClicked(): void {
    const list = this.drawing.list;
    // Closing the other selector first keeps at most one open; a second tap on the same button
    // closes its own.
    list.dailyDoubleOpen = false;
    list.exactaOpen = !list.exactaOpen;
    this.view.draw(this.drawing);
  }

  probablePaysListDailyDoubleButtonClicked(): void {
    const list = this.drawing.list;
    list.exactaOpen = false;
    list.dailyDoubleOpen = !list.dailyDoubleOpen;
    this.view.draw(this.drawing);
  }

  /** A runner chosen for second place in the exacta selector. */
  exactaListHeaderClicked(index: number): void {
    // The view makes the index with `Number`, which gives NaN for an item without one. That, or an
    // index past the runners, is ignored and the selector stays open.
    if (!Number.isInteger(index) || index < 0 || index >= this.race.runners.length) return;
    this.state.exactaHorseSelected = index;
    this.drawing.list.exactaOpen = false;
    this.drawListExacta();
    this.view.draw(this.drawing);
  }

  /** A next-race runner chosen for leg 2 in the leg-2 selector. */
  dailyDoubleListHeaderClicked(index: number): void {
    // Without a next leg the list is empty, so every index fails the range test below.
    const legTwo = nextLegOf(this.race) ?? [];
    if (!Number.isInteger(index) || index < 0 || index >= legTwo.length) return;
    this.state.dailydoubleHorsSelected = index;
    this.drawing.list.dailyDoubleOpen = false;
    this.drawListDailyDouble();
    this.view.draw(this.drawing);
  }

  /**
   * Both selectors are closed so that the list does not come back with one open. The wager method
   * called last does the drawing, so the flags must be set before it.
   */
  probablePaysGridViewClicked(): void {
    this.drawing.list.exactaOpen = false;
    this.drawing.list.dailyDoubleOpen = false;
    this.state.isListViewClicked = false;
    this.drawing.listShown = false;
    if (this.state.isGridExactaClicked) this.probablePaysGridExactaButtonClicked();
    else this.probablePaysGridDailyDoubleButtonClicked();
  }

  probablePaysGridExactaButtonClicked(): void {
    const runners = this.race.runners;
    this.state.isGridExactaClicked = true;
    const grid = this.drawing.grid;
    grid.dailyDoubleEnabled = nextLegOf(this.race) !== null;
    grid.exactaMarked = true;
    grid.legend = '1st | 2nd';
    grid.columnPrograms = runners.map((runner) => runner.programNumber);
    grid.columnHorses = [];
    grid.rowPrograms = grid.columnPrograms;
    grid.rowHorses = runners.map((runner) => runner.horseName);
    grid.columnCount = runners.length;
    // Row g is the first-place runner and the cell's position the second, so cell g of row g pairs
    // a runner with itself. Marking comes before padding: among 3 runners, one with a null list
    // gets 3 blanks, none marked.
    grid.rows = runners.map((runner, g) => {
      const cells = gridCells(runner.exacta ?? [], runner.highestExactaValue);
      if (cells[g]) cells[g].self = true;
      return padded(cells, runners.length);
    });
    this.view.draw(this.drawing);
  }

  probablePaysGridDailyDoubleButtonClicked(): void {
    const runners = this.race.runners;
    const legTwo = nextLegOf(this.race);
    // Remembered so that a refresh returns to this wager through `probablePaysGridViewClicked`.
    this.state.isGridExactaClicked = false;
    const grid = this.drawing.grid;
    grid.exactaMarked = false;
    grid.legend = 'Leg 1 | Leg 2';
    // Column order comes from the first list, and the cells below are matched by position alone,
    // so every runner's list must follow that order.
    grid.columnPrograms = (legTwo ?? []).map((cell) => cell.pairedRunner);
    grid.columnHorses = this.nextLegHorsesOf(grid.columnPrograms);
    grid.rowPrograms = runners.map((runner) => runner.programNumber);
    grid.rowHorses = runners.map((runner) => runner.horseName);
    // With 8 next-leg entries, a runner without a list gets 8 blanks; with no next leg, each row
    // has one blank per runner.
    grid.columnCount = legTwo?.length ?? runners.length;
    grid.rows = runners.map((runner) => {
      const values = (runner.dailyDouble ?? []).map((cell) => cell.value);
      return padded(gridCells(values, runner.highestDailyDoubleValue), grid.columnCount);
    });
    this.view.draw(this.drawing);
  }

  /** The exacta column, selector and button for the chosen second-place runner. */
  private drawListExacta(): void {
    // Cell g holds the payoff for runner g first and runner k second. This only fills the drawing;
    // the caller hands it to the view.
    const k = this.state.exactaHorseSelected;
    const runners = this.race.runners;
    const list = this.drawing.list;
    list.exactaCells = runners.map((runner, g) => ({
      ...listCell(runner.exacta?.[k], runner.highestExactaValue),
      self: g === k && runner.exacta !== null,
    }));
    list.exactaButtonProgram = runners[k]?.programNumber ?? '';
    list.exactaItems = runners.map(({ programNumber, liveOdds, horseName }) => ({
      programNumber,
      liveOdds,
      horseName,
    }));
    list.exactaActive = k;
    list.programNumbers = runners.map((runner) => runner.programNumber);
    list.rowHorses = runners.map((runner) => runner.horseName);
  }

  /** The daily double column, selector and button for the chosen leg-2 runner. */
  private drawListDailyDouble(): void {
    const j = this.state.dailydoubleHorsSelected;
    const legTwo = nextLegOf(this.race) ?? [];
    const list = this.drawing.list;
    list.dailyDoubleCells = this.race.runners.map((runner: ProbablePaysRunner) =>
      listCell(runner.dailyDouble?.[j]?.value, runner.highestDailyDoubleValue),
    );
    list.dailyDoubleButtonProgram = legTwo[j]?.pairedRunner ?? '';
    list.legTwoItems = legTwo.map((cell) => cell.pairedRunner);
    list.legTwoHorses = this.nextLegHorsesOf(list.legTwoItems);
    list.legTwoActive = j;
  }

  /**
   * The result matches the program numbers by position; an unknown horse becomes an empty name,
   * for which `horseMark` gives no mark.
   */
  private nextLegHorsesOf(programNumbers: readonly string[]): string[] {
    return programNumbers.map((programNumber) => this.race.nextLegHorses.get(programNumber) ?? '');
  }
}

/**
 * An undefined value means the runner has no list or a shorter one.
 */
function listCell(value: string | undefined, highest: string): PayoffCellDrawing {
  if (value === undefined) return { text: '', bold: false };
  return { text: value, bold: isListBold(value, highest) };
}

/**
 * Texts must match exactly here, unlike in `listCell`: "12.5" against a highest of "12.50" is not
 * bold.
 */
function gridCells(values: readonly string[], highest: string): PayoffCellDrawing[] {
  return values.map((value) => ({ text: value, bold: isGridBold(value, highest) }));
}
