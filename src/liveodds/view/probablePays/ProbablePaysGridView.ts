import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { saddleCloth } from '../../../shell/helper/saddleCloth';
import type { PayoffCellDrawing, ProbablePaysGridDrawing } from './ProbablePaysDrawing';
import { CELL_WIDTH_PX, GRID_NUMBER_COLUMN_PX } from './probablePaysGeometry';
import { payoffCell } from './payoffCell';

function row(programNumber: string, cells: readonly PayoffCellDrawing[]): TemplateResult {
  return html`<tr>
    <th scope="row" class="probablePays__number">${saddleCloth(programNumber)}</th>
    ${cells.map(payoffCell)}
  </tr>`;
}

/**
 * The matrix: a header row of column runners and a column of row runners around the payoffs.
 * Both stay in view while the matrix scrolls (sticky cells), so scrolling runs no code.
 */
export function probablePaysGridView(grid: ProbablePaysGridDrawing): TemplateResult {
  const width = GRID_NUMBER_COLUMN_PX + CELL_WIDTH_PX * grid.columnCount;
  return html`<table
    class="probablePays__table probablePays__matrix"
    data-type="probablePaysGridView"
    style=${styleMap({ width: `${width}px` })}
  >
    <thead>
      <tr>
        <th scope="col" class="probablePays__number probablePays__corner">#</th>
        ${grid.columnPrograms.map(
          (programNumber) => html`<th scope="col">${saddleCloth(programNumber)}</th>`,
        )}
      </tr>
    </thead>
    <tbody>
      ${grid.rowPrograms.map((programNumber, i) => row(programNumber, grid.rows[i] ?? []))}
    </tbody>
  </table>`;
}
