import { html, nothing, type TemplateResult } from 'lit-html';
import { saddleCloth } from '../../../shell/helper/saddleCloth';
import type { PayoffCellDrawing, ProbablePaysListDrawing } from './ProbablePaysDrawing';
import { payoffCell } from './payoffCell';

const BLANK: PayoffCellDrawing = { text: '', bold: false };

function row(list: ProbablePaysListDrawing, i: number): TemplateResult {
  const programNumber = list.programNumbers[i];
  return html`<tr>
    <th scope="row" class="probablePays__number">
      ${programNumber === undefined ? nothing : saddleCloth(programNumber)}
    </th>
    ${payoffCell(list.exactaCells[i] ?? BLANK)}
    ${list.dailyDoubleShown ? payoffCell(list.dailyDoubleCells[i] ?? BLANK) : nothing}
  </tr>`;
}

/** The list view's program-number column beside its exacta and daily double columns. */
export function probablePaysListDataView(list: ProbablePaysListDrawing): TemplateResult {
  const count = Math.max(
    list.programNumbers.length,
    list.exactaCells.length,
    list.dailyDoubleShown ? list.dailyDoubleCells.length : 0,
  );
  const rows = Array.from({ length: count }, (_, i) => row(list, i));
  return html`<table class="probablePays__table" data-type="probablePaysListDataView">
    <thead>
      <tr>
        <th scope="col" class="probablePays__number">#</th>
        <th scope="col">Exacta</th>
        ${list.dailyDoubleShown ? html`<th scope="col">Daily Double</th>` : nothing}
      </tr>
    </thead>
    <tbody>
      ${rows}
    </tbody>
  </table>`;
}
