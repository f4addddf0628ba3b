/** Width of a payoff cell and of a selector item, px. */
export const CELL_WIDTH_PX = 60;
/** Width of the grid's program-number column, px. */
export const GRID_NUMBER_COLUMN_PX = 50;
