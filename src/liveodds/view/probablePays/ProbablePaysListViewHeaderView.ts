/*
 * Draws the list view's controls from one drawing: two buttons naming the runners chosen for
 * second place and for leg 2, and a strip of choices for each. No click handler is bound here;
 * data-action says what was tapped and data-index which choice. Open, active and shown states come
 * from the drawing alone, so a change is seen only after another render.
 */
import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { saddleCloth } from '../../../shell/helper/saddleCloth';
import type { ExactaSelectorItem, ProbablePaysListDrawing } from './ProbablePaysDrawing';
import { CELL_WIDTH_PX } from './probablePaysGeometry';
import { horseMark } from './runnerHeader';
import { viewIconButtons } from './viewIconButtons';

/**
 * One cell width per choice: eight runners at 60 px make a strip of 480 px, and an empty list
 * gives 0 px.
 */
function stripWidth(count: number) {
  return styleMap({ width: `${CELL_WIDTH_PX * count}px` });
}

/**
 * The index is the item's position in exactaItems, the same count that the active index uses. The
 * hidden " at " separates number and odds in the button's text, as in "4 at 5-1".
 */
function exactaItem(item: ExactaSelectorItem, index: number, active: number): TemplateResult {
  return html`<button
    type="button"
    class="probablePays__item ${index === active ? 'is-active' : ''}"
    data-action="exactaItem"
    data-index=${index}
    aria-pressed=${index === active ? 'true' : 'false'}
  >
    ${saddleCloth(item.programNumber)}<span class="visually-hidden"> at </span
    ><span class="probablePays__itemOdds">${item.liveOdds}</span>${horseMark(item.horseName)}
  </button>`;
}

/**
 * Like an exacta item but without odds. The caller passes "" as the horse name when legTwoHorses
 * has no entry at this position.
 */
function legTwoItem(
  programNumber: string,
  horseName: string,
  index: number,
  active: number,
): TemplateResult {
  return html`<button
    type="button"
    class="probablePays__item ${index === active ? 'is-active' : ''}"
    data-action="legTwoItem"
    data-index=${index}
    aria-pressed=${index === active ? 'true' : 'false'}
  >
    ${saddleCloth(programNumber)}${horseMark(horseName)}
  </button>`;
}

/** The list view's button bar with its exacta and daily double buttons, and the two selectors. */
export function probablePaysListViewHeaderView(list: ProbablePaysListDrawing): TemplateResult {
  // Both selectors are rendered even while closed and are only hidden, so their items stay in the
  // document. The space inside '2nd ' and 'Leg 2 ' keeps those words apart from the saddle cloth's
  // number in the button's text.
  return html`<div class="probablePays__bar" data-type="probablePaysListViewHeaderView">
      ${viewIconButtons(true)}
      <button
        type="button"
        class="probablePays__choice ${list.exactaOpen ? 'is-active' : ''}"
        data-action="exactaButton"
        data-type="exactaButton"
        aria-expanded=${list.exactaOpen ? 'true' : 'false'}
      >
        <span class="probablePays__choiceTitle">Exacta<span class="probablePays__arrow"></span></span>
        <span class="probablePays__choiceRunner"
          >${'2nd '}${saddleCloth(list.exactaButtonProgram)}</span
        >
      </button>
      <button
        type="button"
        class="probablePays__choice ${list.dailyDoubleOpen ? 'is-active' : ''}"
        data-action="dailyDoubleButton"
        data-type="dailyDoubleButton"
        aria-expanded=${list.dailyDoubleOpen ? 'true' : 'false'}
        ?hidden=${!list.dailyDoubleShown}
      >
        <span class="probablePays__choiceTitle"
          >Daily Double<span class="probablePays__arrow"></span
        ></span>
        <span class="probablePays__choiceRunner"
          >${'Leg 2 '}${saddleCloth(list.dailyDoubleButtonProgram)}</span
        >
      </button>
    </div>
    <div class="probablePays__selector" data-type="exactaSelector" ?hidden=${!list.exactaOpen}>
      <div class="probablePays__strip" style=${stripWidth(list.exactaItems.length)}>
        ${list.exactaItems.map((item, i) => exactaItem(item, i, list.exactaActive))}
      </div>
    </div>
    <div class="probablePays__selector" data-type="legTwoSelector" ?hidden=${!list.dailyDoubleOpen}>
      <div class="probablePays__strip" style=${stripWidth(list.legTwoItems.length)}>
        ${list.legTwoItems.map((item, i) =>
          legTwoItem(item, list.legTwoHorses[i] ?? '', i, list.legTwoActive),
        )}
      </div>
    </div>`;
}
