import { html, nothing, type TemplateResult } from 'lit-html';
import type { PayoffCellDrawing } from './ProbablePaysDrawing';

/**
 * One payoff cell; a bold one is also underlined, so it does not rest on weight alone, and a
 * screen reader hears it is the highest payoff. A runner over itself is muted and said to be no
 * bet. The cell grows with its figure, so the widest one reads whole at any text size.
 */
export function payoffCell(cell: PayoffCellDrawing): TemplateResult {
  return html`<td class="probablePays__cell"><span
      class="probablePays__value ${cell.bold ? 'is-high' : ''} ${cell.self ? 'is-self' : ''}"
      >${cell.text}</span
    >${cell.bold ? highest : nothing}${cell.self ? noBet : nothing}</td>`;
}

const highest = html`<span class="visually-hidden">, highest payoff</span>`;
const noBet = html`<span class="visually-hidden">, same runner, no bet</span>`;
