import { ageUpText } from '../../shell/helper/ageUpText';
import { html, nothing, type TemplateResult } from 'lit-html';
import './resultsRacePanel.css';
import { currencyText, isZeroByValue } from '../../shell/helper/currencyText';
import type { ResultRaceRecord } from '../model/RaceModel';

/** The service's mark for a race without a post time. */
const NO_POST_TIME = '-999';

/** The surface and, when there is one, " - " and the track condition. */
export function surfaceText(race: ResultRaceRecord): string {
  const condition =
    race.trackConditionDescription === '' ? '' : ` - ${race.trackConditionDescription}`;
  return `${race.surfaceDescription}${condition}`;
}

/** "Post: " and the Eastern post time, or nothing when the race has none. */
export function postTimeText(race: ResultRaceRecord): string {
  const post = race.postTimeDisplay;
  return post === '' || post === NO_POST_TIME ? '' : `Post: ${post} ET`;
}

/** The distance line up to its age: about and distance. */
export function distanceLine(race: ResultRaceRecord): string {
  const about = race.aboutDistanceIndicator === '' ? '' : `${race.aboutDistanceIndicator} `;
  const distance = race.distanceDescription === '' ? '' : `${race.distanceDescription} | `;
  return `${about}${distance}`;
}

/** The results also take a lower-case "up" as "and up". */
const AGE_UP_MARKS = ['Up', 'up'];

/** The class line in its parts: grade, race type, claiming price and purse (each may be empty). */
export interface ClassLine {
  grade: string;
  raceType: string;
  /** The claiming price as a currency amount; the race type is then emphasised. */
  claimPrice: string;
  purse: string;
}

const isBlankOrEmpty = (text: string) => text === '' || text === ' ';

export function classLine(race: ResultRaceRecord): ClassLine {
  const grade = isBlankOrEmpty(race.grade) ? '' : `G${race.grade} `;
  const claimPrice = isZeroByValue(race.minimumClaimPrice)
    ? ''
    : currencyText(race.minimumClaimPrice);
  const showsPurse = race.distanceDescription !== '' && !isZeroByValue(race.totalPurse);
  const purse = showsPurse ? `Purse: ${currencyText(race.totalPurse)}` : '';
  return { grade, raceType: race.raceTypeDescription, claimPrice, purse };
}

function classLineTemplate(race: ResultRaceRecord): TemplateResult {
  const line = classLine(race);
  const raceType =
    line.claimPrice === ''
      ? html`${line.raceType}`
      : html`<strong>${line.raceType}</strong>: ${line.claimPrice}`;
  return html`<div class="resultsHeader__class" data-type="classLine">
    ${line.grade}${raceType}${
      line.purse === '' ? nothing : html` <span class="resultsHeader__purse">${line.purse}</span>`
    }
  </div>`;
}

/** The race header: number, surface and condition, post time, name, distance and class lines. */
export function resultsRaceHeaderTemplate(
  race: ResultRaceRecord,
  expanded = false,
): TemplateResult {
  const age = race.ageRestrictionDescription;
  const post = postTimeText(race);
  return html`<div
    class="resultsHeader__toggle"
    role="button"
    tabindex="0"
    aria-expanded=${String(expanded)}
    data-type="raceHeaderToggle"
  >
    <div class="resultsHeader__title" data-type="raceTitle">
      <span class="resultsHeader__number">Race ${race.raceNumber}</span>
      <span class="resultsHeader__surface">${surfaceText(race)}</span>
    </div>
    ${post === '' ? nothing : html`<div class="resultsHeader__post tabular">${post}</div>`}
    ${race.raceName === '' ? nothing : html`<div class="resultsHeader__name">${race.raceName}</div>`}
    <div class="resultsHeader__distance" data-type="distanceLine">
      ${distanceLine(race)}${ageUpText(age, AGE_UP_MARKS) ?? age}
    </div>
    ${classLineTemplate(race)}
  </div>`;
}
