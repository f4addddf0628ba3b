/** One payoff cell: its text as sent, and whether it is printed in bold. */
export interface PayoffCellDrawing {
  text: string;
  bold: boolean;
  /** An exacta of a runner over itself, which cannot be bet: drawn muted and said so. */
  self?: boolean;
}

/** One item of the exacta selector: the runner's box and, under it, its odds. */
export interface ExactaSelectorItem {
  programNumber: string;
  liveOdds: string;
  horseName: string;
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
  /** The horse of each leg-2 item, "" where the app has not seen it. */
  legTwoHorses: string[];
  legTwoActive: number;
  programNumbers: string[];
  /** The horse of each row, for the followed marks. */
  rowHorses: string[];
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
  /** The horses of the column runners, "" where the app has not seen them (or marks them by row). */
  columnHorses: string[];
  rowPrograms: string[];
  /** The horses of the row runners, for the followed marks. */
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
      legTwoHorses: [],
      legTwoActive: 0,
      programNumbers: [],
      rowHorses: [],
      exactaCells: [],
      dailyDoubleCells: [],
      dailyDoubleShown: true,
    },
    grid: {
      exactaMarked: true,
      dailyDoubleEnabled: true,
      legend: '1st | 2nd',
      columnPrograms: [],
      columnHorses: [],
      rowPrograms: [],
      rowHorses: [],
      rows: [],
      columnCount: 0,
    },
  };
}
