import { html, nothing, type TemplateResult } from 'lit-html';
import type { DetailChange, OddsMove, RunnerDetail } from './runnerChanges';
import './runnerMarks.css';

const ODDS_GLYPH = { up: '▲', down: '▼' } as const;

/** "odds up from 5/2", "odds down from 3/1". */
export const oddsMoveLabel = (move: OddsMove) => `odds ${move.direction} from ${move.from}`;

/** "jockey changed from J. Smith"; a detail that had no text changed "from none". */
export const detailChangeLabel = (change: DetailChange) =>
  `${change.detail} changed from ${change.from === '' || change.from === '--' ? 'none' : change.from}`;

/** The "SCR" mark of a scratched runner. */
export const scratchMark = html`<span class="runnerMark runnerMark--scr" role="img" aria-label="scratched" data-type="scratchMark">SCR</span>`;

/** An arrow beside odds that moved since the previous drawing; the glyph, not its colour, tells the way. */
export function oddsMark(move: OddsMove | undefined): TemplateResult | typeof nothing {
  if (!move) return nothing;
  return html`<span class="runnerMark runnerMark--odds is-${move.direction}" role="img" aria-label=${oddsMoveLabel(move)} data-type="oddsMark">${ODDS_GLYPH[move.direction]}</span>`;
}

/** One mark for the details of a line that changed since the first drawing, named in its label. */
export function changeMark(
  changes: readonly DetailChange[],
  details: readonly RunnerDetail[],
): TemplateResult | typeof nothing {
  const shown = changes.filter((change) => details.includes(change.detail));
  if (shown.length === 0) return nothing;
  return html`<span class="runnerMark runnerMark--change" role="img" aria-label=${shown.map(detailChangeLabel).join(', ')} data-type="changeMark">changed</span>`;
}
