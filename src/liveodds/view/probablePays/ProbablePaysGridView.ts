import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { PayoffCellDrawing, ProbablePaysGridDrawing } from './ProbablePaysDrawing';
import { CELL_WIDTH_PX, GRID_NUMBER_COLUMN_PX } from './probablePaysGeometry';
import { payoffCell } from './payoffCell';
import { runnerHeader } from './runnerHeader';

/** What the grid's name and headers say of its two axes: the exacta's places or the double's legs. */
const AXES = {
  exacta: { name: 'Exacta probable pays, first place by second place', row: '1st', column: '2nd' },
  dailyDouble: {
    name: 'Daily double probable pays, leg 1 by leg 2',
    row: 'Leg 1',
    column: 'Leg 2',
  },
} as const;

type Axes = (typeof AXES)[keyof typeof AXES];

function row(
  axes: Axes,
  programNumber: string,
  horseName: string,
  cells: readonly PayoffCellDrawing[],
): TemplateResult {
  return html`<tr>
    <th scope="row" class="probablePays__number">
      ${runnerHeader(axes.row, programNumber, horseName)}
    </th>
    ${cells.map(payoffCell)}
  </tr>`;
}

/**
 * The matrix: a header row of column runners and a column of row runners around the payoffs.
 * Both stay in view while the matrix scrolls (sticky cells), so scrolling runs no code. The table
 * is named by its wager and its headers say which place or leg their runner stands for.
 */
export function probablePaysGridView(grid: ProbablePaysGridDrawing): TemplateResult {
  const width = GRID_NUMBER_COLUMN_PX + CELL_WIDTH_PX * grid.columnCount;
  const axes = grid.exactaMarked ? AXES.exacta : AXES.dailyDouble;
  return html`<table
    class="probablePays__table probablePays__matrix"
    data-type="probablePaysGridView"
    style=${styleMap({ width: `${width}px`, '--columns': String(grid.columnCount) })}
  >
    <caption class="visually-hidden">${axes.name}</caption>
    <thead>
      <tr>
        <th scope="col" class="probablePays__number probablePays__corner">#</th>
        ${grid.columnPrograms.map(
          (programNumber, i) =>
            html`<th scope="col">
              ${runnerHeader(axes.column, programNumber, grid.columnHorses[i] ?? '')}
            </th>`,
        )}
      </tr>
    </thead>
    <tbody>
      ${grid.rowPrograms.map((programNumber, i) =>
        row(axes, programNumber, grid.rowHorses[i] ?? '', grid.rows[i] ?? []),
      )}
    </tbody>
  </table>`;
}
