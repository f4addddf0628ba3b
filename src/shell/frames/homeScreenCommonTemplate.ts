import { ageUpText } from '../helper/ageUpText';
import { html, nothing, type TemplateResult } from 'lit-html';
import { asList } from '../../core/model/asList';
import { isObject } from '../../core/model/Model';
import { toFloat, toText } from '../../core/model/fieldConversions';
import { currencyText, isZeroByValue } from '../helper/currencyText';
import { followMark } from '../following/followMark';
import { saddleCloth } from '../helper/saddleCloth';
import './homeRows.css';

/** The fields a row of today's entries is drawn from. */
export interface TodaysEntryRecord {
  trackName: string;
  /** Minutes to post of the current race. */
  mtp: number;
  currentRace: string;
  surface: string;
  surfaceCondition: string;
  postTimeDisplay: string;
  distanceDescription: string;
  sexRestrictionDescription: string;
  ageRestrictionDescription: string;
  raceTypeDescription: string;
  minClaimPriceDisplay: string;
  purseDisplay: string;
  /** The row's race is the next to run. */
  isLive: boolean;
}

/** The fields a future-date entry row or a latest-result row is drawn from. */
export interface CommonFutureResultRecord {
  trackName: string;
  raceNumber: string | number;
  surface: string;
  surfaceCondition: string;
  postTimeDisplay?: string;
  postTime?: string;
  /** "homeFutureDate" or "homeResult". */
  templateViewType: string;
  runners?: unknown;
}

/** The fields an all-results track row is drawn from. */
export interface AllResultsTrackRecord {
  trackName: string;
}

const easternTime = html`<small class="home-row__zone"> ET</small>`;

/** "MTP: " while the race is under an hour away, the "(OFF)" mark once it is off. */
function getMtpLabel(mtp: number): TemplateResult | string {
  if (mtp <= 0) return html`<small class="home-row__off">(OFF)</small>`;
  return mtp < 60 ? 'MTP: ' : '';
}

function getMtp(mtp: number): string {
  return mtp > 0 && mtp < 60 ? String(mtp) : '';
}

/** A restriction as "|text" and a non-breaking space, or a single blank when there is none. */
function checkNull(text: string | undefined): string {
  if (!text) return ' ';
  return `|${text}\u00a0`;
}

/** An "and up" age restriction as "3 yrs" with an up arrow; any other one through checkNull. */
function getData(age: string | undefined): TemplateResult | string {
  return ageUpText(age ?? '') ?? checkNull(age);
}

/** A claiming race type is emphasised and followed by ": " before its price. */
function getRaceTypeDescription(raceType: string, claimPrice: unknown): TemplateResult | string {
  if (isZeroByValue(claimPrice)) return raceType;
  return html`<b class="home-row__claiming">${raceType}</b>: `;
}

function getCurrencyValue(price: unknown): string {
  return currencyText(price);
}

function todaysEntryRow(row: TodaysEntryRecord): TemplateResult {
  const purse = row.purseDisplay ? `| Purse: ${getCurrencyValue(row.purseDisplay)}` : nothing;
  return html`<div class="home-row ${row.isLive ? 'home-row--next' : ''}" data-type="todaysHomeEntries">
    <div class="home-row__line home-row__title">
      <span class="home-row__track">${row.trackName}</span>
      ${row.isLive ? html`<span class="home-row__badge">NEXT</span>` : nothing}
    </div>
    <div class="home-row__line">
      <span>RACE ${row.currentRace}<span class="home-row__gap"> </span>${row.surface} ${row.surfaceCondition}</span>
      <span class="home-row__right tabular">${getMtpLabel(row.mtp)}${getMtp(row.mtp)} Post: ${row.postTimeDisplay}${easternTime}</span>
    </div>
    <div class="home-row__line home-row__detail">
      <span>${row.distanceDescription}${checkNull(row.sexRestrictionDescription)} ${getData(row.ageRestrictionDescription)}</span>
    </div>
    <div class="home-row__line home-row__detail">
      <span>${getRaceTypeDescription(row.raceTypeDescription, row.minClaimPriceDisplay)}${getCurrencyValue(row.minClaimPriceDisplay)}${purse}</span>
    </div>
  </div>`;
}

/** A payoff rounded to cents, shown only when it is above 0. */
function payoffText(amount: unknown): string {
  const cents = Math.round(toFloat(amount) * 100) / 100;
  return cents > 0 ? `$${cents.toFixed(2)}` : '';
}

function resultRunners(runners: unknown): TemplateResult {
  const lines = asList(runners).filter(isObject);
  return html`<table class="home-row__payoffs tabular">
    <thead><tr><th scope="col">Horse</th><th scope="col">Win</th><th scope="col">Place</th><th scope="col">Show</th></tr></thead>
    <tbody>
      ${lines.map(
        (runner) => html`<tr>
          <th scope="row" class="home-row__horse">${saddleCloth(toText(runner.programNumber))}<span>${toText(runner.horseName)}</span>${followMark(toText(runner.horseName))}</th>
          <td>${payoffText(runner.winBaseAmount)}</td>
          <td>${payoffText(runner.placeBaseAmount)}</td>
          <td>${payoffText(runner.showBaseAmount)}</td>
        </tr>`,
      )}
    </tbody>
  </table>`;
}

function commonFutureResultRow(row: CommonFutureResultRecord): TemplateResult {
  const isResult = row.templateViewType === 'homeResult';
  const condition = row.surfaceCondition ? ` - ${row.surfaceCondition}` : '';
  return html`<div class="home-row" data-type=${row.templateViewType}>
    <div class="home-row__line home-row__title">
      <span class="home-row__track">${row.trackName}</span>
    </div>
    <div class="home-row__line">
      <span>RACE ${row.raceNumber}<span class="home-row__gap"> </span>${row.surface}${condition}</span>
      <span class="home-row__right tabular">Post: ${isResult ? row.postTime : row.postTimeDisplay}${easternTime}</span>
    </div>
    ${isResult ? resultRunners(row.runners) : nothing}
  </div>`;
}

function allResultsTrackRow(row: AllResultsTrackRecord): TemplateResult {
  return html`<div class="home-row home-row--single" data-type="allResultsTrack">
    <span class="home-row__track">${row.trackName}</span>
    <span class="home-row__link" data-type="fullResults">Full Results</span>
  </div>`;
}

/** The three row drawings of the home lists, with the formatting rules of today's row. */
export const homeScreenCommonTemplate = {
  getTodaysEntriesHtml() {
    return {
      render: todaysEntryRow,
      getMtpLabel,
      getMtp,
      checkNull,
      getData,
      getRaceTypeDescription,
      getCurrencyValue,
    };
  },
  getCommonFutureResultTemplate() {
    return { render: commonFutureResultRow };
  },
  getAllResultsTracksHtml() {
    return { render: allResultsTrackRow };
  },
};
