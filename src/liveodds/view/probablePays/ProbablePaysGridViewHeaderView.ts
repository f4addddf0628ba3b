/*
 * Draws the grid view's controls purely from the drawing it is given. No click handler is bound
 * here; each wager button carries a data-action that tells which one was tapped.
 */
import { html, type TemplateResult } from 'lit-html';
import type { ProbablePaysGridDrawing } from './ProbablePaysDrawing';
import { viewIconButtons } from './viewIconButtons';

/** The grid view's button bar ("Exacta", "Daily Double") and its legend line. */
export function probablePaysGridViewHeaderView(grid: ProbablePaysGridDrawing): TemplateResult {
  // The single flag exactaMarked sets the class and aria-pressed of both wager buttons, so exactly
  // one is marked. dailyDoubleEnabled only disables the second button and does not move the mark.
  return html`<div class="probablePays__bar" data-type="probablePaysGridViewHeaderView">
      ${viewIconButtons(false)}
      <button
        type="button"
        class="probablePays__wager ${grid.exactaMarked ? 'is-active' : ''}"
        data-action="gridExacta"
        data-type="gridExactaButton"
        aria-pressed=${grid.exactaMarked ? 'true' : 'false'}
      >
        Exacta
      </button>
      <button
        type="button"
        class="probablePays__wager ${grid.exactaMarked ? '' : 'is-active'}"
        data-action="gridDailyDouble"
        data-type="gridDailyDoubleButton"
        aria-pressed=${grid.exactaMarked ? 'false' : 'true'}
        ?disabled=${!grid.dailyDoubleEnabled}
      >
        Daily Double
      </button>
    </div>
    <p class="probablePays__legend" data-type="legend">${grid.legend}</p>`;
}
