import { html, type TemplateResult } from 'lit-html';
import type { PayoffCellDrawing } from './ProbablePaysDrawing';

/**
 * One payoff cell; a bold one is also underlined, so it does not rest on weight alone. The value
 * sits in a box of fixed size that contains its own layout, so a refresh that changes the figure
 * lays out that box alone, never the whole table.
 */
export function payoffCell(cell: PayoffCellDrawing): TemplateResult {
  return html`<td class="probablePays__cell"><span
      class="probablePays__value ${cell.bold ? 'is-high' : ''}"
      >${cell.text}</span
    ></td>`;
}
