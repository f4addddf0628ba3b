import { html, nothing, type TemplateResult } from 'lit-html';
import type { PayoffCellDrawing } from './ProbablePaysDrawing';

/**
 * One payoff cell; a bold one is also underlined, so it does not rest on weight alone, and a
 * screen reader hears it is the highest payoff. The cell grows with its figure, so the widest one
 * reads whole at any text size.
 */
export function payoffCell(cell: PayoffCellDrawing): TemplateResult {
  return html`<td class="probablePays__cell"><span
      class="probablePays__value ${cell.bold ? 'is-high' : ''}"
      >${cell.text}</span
    >${cell.bold ? highest : nothing}</td>`;
}

const highest = html`<span class="visually-hidden">, highest payoff</span>`;
