/** One payoff cell: its text as sent, and whether it is printed in bold. */
export interface PayoffCellDrawing {
  text: string;
  bold: boolean;
}

/** One item of the exacta selector: the runner's box and, under it, its odds. */
export interface ExactaSelectorItem {
  programNumber: string;
  liveOdds: string;
}

/** What the list view shows; each part keeps its content until an operation draws it again. */
export interface ProbablePaysListDrawing {
  exactaButtonProgram: string;
  dailyDoubleButtonProgram: string;
  /** The exacta selector is open (and its button marked). */
  exactaOpen: boolean;
  dailyDoubleOpen: boolean;
  exactaItems: ExactaSelectorItem[];
  exactaActive: number;
  legTwoItems: string[];
  legTwoActive: number;
  programNumbers: string[];
  exactaCells: PayoffCellDrawing[];
  dailyDoubleCells: PayoffCellDrawing[];
  /** The daily double button and column are shown. */
  dailyDoubleShown: boolean;
}

/** What the grid view shows. */
export interface ProbablePaysGridDrawing {
  /** "Exacta" is marked; otherwise "Daily Double" is. */
  exactaMarked: boolean;
  dailyDoubleEnabled: boolean;
  legend: string;
  columnPrograms: string[];
  rowPrograms: string[];
  /** The horses of the row runners, for the followed marks; the double's next leg has none here. */
  rowHorses: string[];
  /** One row per runner, each padded to the column count with blank cells. */
  rows: PayoffCellDrawing[][];
  columnCount: number;
}

export interface ProbablePaysDrawing {
  listShown: boolean;
  list: ProbablePaysListDrawing;
  grid: ProbablePaysGridDrawing;
}

export function emptyProbablePaysDrawing(): ProbablePaysDrawing {
  return {
    listShown: true,
    list: {
      exactaButtonProgram: '1',
      dailyDoubleButtonProgram: '1',
      exactaOpen: false,
      dailyDoubleOpen: false,
      exactaItems: [],
      exactaActive: 0,
      legTwoItems: [],
      legTwoActive: 0,
      programNumbers: [],
      exactaCells: [],
      dailyDoubleCells: [],
      dailyDoubleShown: true,
    },
    grid: {
      exactaMarked: true,
      dailyDoubleEnabled: true,
      legend: '1st | 2nd',
      columnPrograms: [],
      rowPrograms: [],
      rowHorses: [],
      rows: [],
      columnCount: 0,
    },
  };
}
