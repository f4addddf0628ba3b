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

/** One finisher: saddle cloth, horse and jockey, and the win, place and show payoffs. */
export function finisherLineTemplate(finisher: WinnerRecord): TemplateResult {
  return html`<div class="finisher__cloth">
      ${saddleCloth(finisher.programNumber)}${followHorseToggle(finisher.horseName)}
    </div>
    <div class="finisher__main">
      <div class="finisher__horse" data-type="horseName">${finisher.horseName}</div>
      <div class="finisher__jockey" data-type="jockey">${jockeyLineText(finisher)}</div>
    </div>
    <div class="finisher__pay tabular" data-type="win">${payoffText(finisher.winPayoff)}</div>
    <div class="finisher__pay tabular" data-type="place">${payoffText(finisher.placePayoff)}</div>
    <div class="finisher__pay tabular" data-type="show">${payoffText(finisher.showPayoff)}</div>`;
}

/** The heading line of the finisher table. */
export const finisherHeadingTemplate = html`<div class="finisher finisher--heading">
  <div class="finisher__cloth">#</div>
  <div class="finisher__main">Horse/jockey</div>
  <div class="finisher__pay">Win</div>
  <div class="finisher__pay">Place</div>
  <div class="finisher__pay">Show</div>
</div>`;

/** The finisher table: the heading, then one line per finisher in order of finish. */
export function finisherTableTemplate(finishers: readonly WinnerRecord[]): TemplateResult {
  return html`${finisherHeadingTemplate}${finishers.map(
    (finisher) =>
      html`<div class="finisher" data-type="finisherLine">${finisherLineTemplate(finisher)}</div>`,
  )}`;
}
