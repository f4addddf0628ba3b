import { html, type TemplateResult } from 'lit-html';
import type { PayoffCellDrawing } from './ProbablePaysDrawing';

/** One payoff cell; a bold one is also underlined, so it does not rest on weight alone. */
export function payoffCell(cell: PayoffCellDrawing): TemplateResult {
  return html`<td class="probablePays__cell ${cell.bold ? 'is-high' : ''}">${cell.text}</td>`;
}
