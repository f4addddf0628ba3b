import { html, nothing, type TemplateResult } from 'lit-html';
import type { PayoffCellDrawing, ProbablePaysListDrawing } from './ProbablePaysDrawing';
import { payoffCell } from './payoffCell';
import { runnerHeader } from './runnerHeader';

const BLANK: PayoffCellDrawing = { text: '', bold: false };

function row(list: ProbablePaysListDrawing, i: number): TemplateResult {
  const programNumber = list.programNumbers[i];
  return html`<tr>
    <th scope="row" class="probablePays__number">
      ${
        programNumber === undefined
          ? nothing
          : runnerHeader('1st', programNumber, list.rowHorses[i] ?? '')
      }
    </th>
    ${payoffCell(list.exactaCells[i] ?? BLANK)}
    ${list.dailyDoubleShown ? payoffCell(list.dailyDoubleCells[i] ?? BLANK) : nothing}
  </tr>`;
}

/**
 * The list view's program-number column beside its exacta and daily double columns. Each row is
 * a runner of this race in first place; each column header names its wager and the runner chosen
 * for second place or for leg 2, so a screen reader hears every payoff's whole combination.
 */
export function probablePaysListDataView(list: ProbablePaysListDrawing): TemplateResult {
  const count = Math.max(
    list.programNumbers.length,
    list.exactaCells.length,
    list.dailyDoubleShown ? list.dailyDoubleCells.length : 0,
  );
  const rows = Array.from({ length: count }, (_, i) => row(list, i));
  return html`<table class="probablePays__table" data-type="probablePaysListDataView">
    <caption class="visually-hidden">Probable pays by first place</caption>
    <thead>
      <tr>
        <th scope="col" class="probablePays__number">#</th>
        <th scope="col">
          Exacta<span class="visually-hidden"> 2nd ${list.exactaButtonProgram}</span>
        </th>
        ${
          list.dailyDoubleShown
            ? html`<th scope="col">
              Daily Double<span class="visually-hidden"> Leg 2 ${list.dailyDoubleButtonProgram}</span>
            </th>`
            : nothing
        }
      </tr>
    </thead>
    <tbody>
      ${rows}
    </tbody>
  </table>`;
}
