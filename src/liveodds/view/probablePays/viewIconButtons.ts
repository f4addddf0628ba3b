import { html, type TemplateResult } from 'lit-html';

/** The list-view and grid-view icon buttons of both button bars; the shown view's icon is marked. */
export function viewIconButtons(listShown: boolean): TemplateResult {
  return html`<button
      type="button"
      class="probablePays__icon probablePays__icon--list"
      data-action="listIcon"
      aria-label="List view"
      aria-pressed=${listShown ? 'true' : 'false'}
    ></button>
    <button
      type="button"
      class="probablePays__icon probablePays__icon--grid"
      data-action="gridIcon"
      aria-label="Grid view"
      aria-pressed=${listShown ? 'false' : 'true'}
    ></button>`;
}
