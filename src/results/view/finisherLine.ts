import { html, type TemplateResult } from 'lit-html';
import './resultsRacePanel.css';
import { currencyText, isZeroByValue } from '../../shell/helper/currencyText';
import { followHorseToggle } from '../../shell/following/followControls';
import { saddleCloth } from '../../shell/helper/saddleCloth';
import type { WinnerRecord } from '../model/WinnerModel';

/** Dollars with two decimals and a leading "$", or a single blank when there is none. */
export function payoffText(amount: number): string {
  return amount > 0 ? currencyText(amount.toFixed(2)) : ' ';
}

/**
 * "J: ", the initial, ". ", the last name and, separated by a blank, the second word of the
 * first name ("J: L. Saez Jr."); then a blank and the weight in "Lbs" when there is one. A
 * finisher the service sent without a jockey shows only the weight.
 */
export function jockeyLineText(finisher: WinnerRecord): string {
  const weight = isZeroByValue(finisher.weightCarried) ? '' : `${finisher.weightCarried}Lbs`;
  const initial = finisher.jockeyFirstNameInitial.trim();
  if (initial === '' && finisher.jockeyLastName === '') return weight;
  const second = finisher.jockeyFirstName.trim().split(/\s+/)[1];
  const name = `${finisher.jockeyLastName}${second === undefined ? '' : ` ${second}`}`;
  return `J: ${initial}. ${name} ${weight}`.trimEnd();
}

/**
 * One finisher: saddle cloth, horse and jockey (the row's header), and the win, place and show
 * payoffs, as cells of the finisher table.
 */
export function finisherLineTemplate(finisher: WinnerRecord): TemplateResult {
  return html`<div class="finisher__cloth" role="cell">
      ${saddleCloth(finisher.programNumber)}${followHorseToggle(finisher.horseName)}
    </div>
    <div class="finisher__main" role="rowheader">
      <div class="finisher__horse" data-type="horseName">${finisher.horseName}</div>
      <div class="finisher__jockey" data-type="jockey">${jockeyLineText(finisher)}</div>
    </div>
    ${payCell('win', 'Win', finisher.winPayoff)}
    ${payCell('place', 'Place', finisher.placePayoff)}
    ${payCell('show', 'Show', finisher.showPayoff)}`;
}

/** A payoff's cell; its heading is drawn beside it where the payoffs stand one under another. */
function payCell(type: string, heading: string, amount: number): TemplateResult {
  return html`<div
    class="finisher__pay tabular ${amount > 0 ? '' : 'finisher__pay--none'}"
    role="cell"
    data-type=${type}
    data-heading=${heading}
  >${payoffText(amount)}</div>`;
}

/** The heading line of the finisher table: its column headers. */
export const finisherHeadingTemplate = html`<div class="finisher finisher--heading" role="row">
  <div class="finisher__cloth" role="columnheader">#</div>
  <div class="finisher__main" role="columnheader">Horse/jockey</div>
  <div class="finisher__pay" role="columnheader">Win</div>
  <div class="finisher__pay" role="columnheader">Place</div>
  <div class="finisher__pay" role="columnheader">Show</div>
</div>`;

/**
 * The finisher table: the heading, then one line per finisher in order of finish. Its lines are
 * boxes laid out by CSS and a table to a screen reader, which walks it cell by cell with the
 * headers; the box that holds it is the table, named by the race.
 */
export function finisherTableTemplate(finishers: readonly WinnerRecord[]): TemplateResult {
  return html`${finisherHeadingTemplate}${finishers.map(
    (finisher) =>
      html`<div class="finisher" role="row" data-type="finisherLine">${finisherLineTemplate(finisher)}</div>`,
  )}`;
}
