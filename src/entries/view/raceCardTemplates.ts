/*
 * Turns a race and its runners into the "Race Info" drawing: the race header, the list of changes
 * and the runner rows. The clock, platform and membership come in as arguments, and small text
 * builders supply the parts. The minutes are worked out in one place, which both the header and
 * the comparison of two headers use. A runner first becomes a plain set of lines, which the runner
 * box then draws. Missing values arrive in several forms, such as "", one blank, "--" or zero, and
 * each builder handles its own set.
 */
import { ageUpText } from '../../shell/helper/ageUpText';
import { html, nothing, type TemplateResult } from 'lit-html';
import { toText } from '../../core/model/fieldConversions';
import { isObject } from '../../core/model/Model';
import { isZeroByValue, withThousandsCommas, currencyText } from '../../shell/helper/currencyText';
import type { RunnerMarks } from '../../shell/changes/runnerChanges';
import { runnerBoxTemplate, type RunnerBoxLines } from '../../shell/runner/RunnerBox';
import type { RaceRecord } from '../model/RaceModel';
import type { RunnerRecord } from '../model/RunnerModel';
import { raceSightingOf } from '../model/followedSightings';
import { followRaceToggle } from '../../shell/following/followControls';
import { fieldOf } from '../../core/model/fieldOf';
import { isTurf } from '../../shell/helper/isTurf';

/** A race is offered for betting until it is this many milliseconds old. */
const BET_WINDOW_MS = 86400000;
const NBSP = '\u00a0';

/** What the header needs besides the race. */
export interface HeaderContext {
  isAndroid: boolean;
  /** Milliseconds since the epoch. */
  now: number;
  /** The card's date is the application's today. */
  isToday: boolean;
}

/** The card envelope's membership flags. */
export interface Membership {
  loggedIn: boolean;
  subscribed: boolean;
}

/**
 * True for exactly one space; "" and longer runs of blanks do not match, so callers test for ""
 * separately.
 */
const isBlank = (value: unknown) => value === ' ';

/**
 * A race without a date is not offered. The bound is exclusive, so a race exactly 86,400,000 ms
 * old has already dropped out, and one still to come passes. Neither the minutes nor `isToday` has
 * a say.
 */
export function showsBetNow(race: RaceRecord, context: HeaderContext): boolean {
  const date = race.raceDateMs;
  return !context.isAndroid && date !== undefined && date > context.now - BET_WINDOW_MS;
}

/** The header's clock: "(OFF)", or "MTP: " and the minutes while counting; none without minutes. */
function minutesOf(
  race: RaceRecord,
  context: HeaderContext,
): { label: string; minutes: string } | undefined {
  // Undefined removes the whole line, whereas a clock with two empty texts keeps the line and its
  // post time.
  if (race.mtp === '') return undefined;
  const mtp = Number(race.mtp);
  // 59 counts and 60 does not. Text that is no number becomes NaN, fails both comparisons and so
  // shows no minutes.
  const counting = !race.hasFinished && context.isToday && mtp > 0 && mtp < 60;
  return {
    label: race.hasFinished ? '(OFF)' : counting ? 'MTP: ' : '',
    minutes: counting ? race.mtp : '',
  };
}

/** Whether two drawings of a race's header show the same clock. */
export function sameMinutesShown(
  a: RaceRecord,
  aContext: HeaderContext,
  b: RaceRecord,
  bContext: HeaderContext,
): boolean {
  // Two missing clocks count as equal, while a missing one differs from a clock with empty texts,
  // because undefined is not "". Post times are not compared.
  const [x, y] = [minutesOf(a, aContext), minutesOf(b, bContext)];
  return x?.label === y?.label && x?.minutes === y?.minutes;
}

function minutesPart(race: RaceRecord, context: HeaderContext): TemplateResult | typeof nothing {
  const clock = minutesOf(race, context);
  if (!clock) return nothing;
  const post =
    race.proPostTime === '-999' || race.proPostTime === '' ? '' : `${race.proPostTime} ET`;
  return html`<div class="raceHeader__times tabular">
    <span class="raceHeader__mtpLabel" data-type="mtpLabel">${clock.label}</span
    ><span class="raceHeader__mtp" data-type="mtp">${clock.minutes}</span>
    <span class="raceHeader__post">Post: ${post}</span>
  </div>`;
}

/** The conditions line up to its age: about, distance and restrictions. */
export function conditionsText(race: RaceRecord): string {
  // Each part present ends in "| ", ready for the age that the header appends: "About 6 Furlongs |
  // " and then "3 Year Olds". Without an indicator the text starts with a space, which HTML
  // collapses by default.
  let text = `${race.aboutDistanceIndicator} `;
  for (const part of [
    race.distanceDescription,
    race.raceRestrictionDescription,
    race.sexRestrictionDescription,
  ]) {
    if (part !== '') text += `${part} | `;
  }
  return text;
}

function classLine(race: RaceRecord): TemplateResult {
  const grade = race.grade === '' || isBlank(race.grade) ? '' : `G${race.grade} `;
  const claim = race.minClaimPriceDisplay;
  // A price makes the type bold with a colon and puts the amount behind it: "CLAIMING" and "12500"
  // read "CLAIMING: $12,500".
  const claiming = !isZeroByValue(claim);
  const type = claiming
    ? html`<strong>${race.raceTypeDescription}:</strong>`
    : html`${race.raceTypeDescription}`;
  const price = claiming ? ` $${withThousandsCommas(claim)}` : '';
  // The purse hangs on the distance: without a distance it is left out even when the race has one.
  const purse =
    race.distanceDescription === ''
      ? ''
      : `  ${race.purseDisplay !== '' ? '| Purse: ' : ''}${currencyText(race.purseDisplay)}`;
  return html`<div class="raceHeader__class" data-type="classLine">${grade}${type}${price}${purse}</div>`;
}

/** The race header: "BET NOW!", number and surface, minutes and post, name, conditions, class, wagers. */
export function raceHeaderTemplate(
  race: RaceRecord,
  context: HeaderContext,
  expanded = false,
): TemplateResult {
  const age = race.ageRestrictionDescription;
  // The bet button stands ahead of the toggle area, not inside it, so it is not nested in an
  // element that itself has the button role.
  return html`${followRaceToggle(raceSightingOf(race))}${
    showsBetNow(race, context)
      ? html`<button type="button" class="button button--small raceHeader__bet" data-type="betNow">BET NOW!</button>`
      : nothing
  }
    <div
      class="raceHeader__toggle"
      role="button"
      tabindex="0"
      aria-expanded=${String(expanded)}
    >
    <div class="raceHeader__title">
      <span class="raceHeader__number">Race ${race.raceNumber}</span>
      <span class="raceHeader__surface ${isTurf(race.surfaceDescription) ? 'is-turf' : ''}"
        >${race.surfaceDescription}</span
      >
    </div>
    ${minutesPart(race, context)}
    ${race.raceName ? html`<div class="raceHeader__name">${race.raceName}</div>` : nothing}
    <div class="raceHeader__conditions" data-type="conditions">
      ${conditionsText(race)}${ageUpText(age) ?? age}
    </div>
    ${classLine(race)}
    <div class="raceHeader__wagers" data-type="wagers">${race.wagerText}</div>
    </div>`;
}

/** The texts of the race's changes, or none when it has only "No Changes". */
export function changeTexts(race: RaceRecord): string[] {
  // Only a lone "No Changes" in this exact spelling empties the list; beside other texts it stays
  // as a line of its own.
  const texts = race.changes;
  return texts.length === 1 && texts[0] === 'No Changes' ? [] : texts;
}

export function changesTemplate(race: RaceRecord): TemplateResult {
  const texts = changeTexts(race);
  if (texts.length === 0) {
    return html`<div class="changes__none">No Changes</div>`;
  }
  return html`<div class="changes__label">Changes:</div>
    ${texts.map((text) => html`<div class="changes__line">${text}</div>`)}`;
}

/** The post position cell: the position, blank, or the scratch indicator text. */
export function postPositionText(runner: RunnerRecord): string | undefined {
  const pos = runner.postPos;
  // A missing position is decided first and gives undefined whatever the indicator says; "" is for
  // a position that exists but is not shown. The number 0 passes as a position.
  if (pos === '' || pos === null || pos === undefined) return undefined;
  if (runner.scratchIndicator === 'N') return toText(pos) === '99' ? '' : toText(pos);
  if (runner.scratchIndicator === 'Y') return '';
  return runner.scratchIndicator;
}

const dashedWhenEmpty = (value: string) =>
  value === '' || value === ' ' || value === '--' ? '--' : value;

export function claimingText(value: string): string {
  return value === '' || value === '--' || isBlank(value) || isZeroByValue(value)
    ? '--'
    : `$${withThousandsCommas(value)}`;
}

/** A jockey's or trainer's initial, or undefined when the service has none (a single blank). */
function initialOf(person: unknown): string | undefined {
  const initial = toText(fieldOf(person, 'firstNameInitial'));
  // A person who is no object, such as null, counts as having no initial.
  return !isObject(person) || isBlank(initial) ? undefined : initial;
}

/**
 * The surname depends on the initial: without one the whole name is dropped and the weight stands
 * alone, as in "126 Lbs". A zero or empty weight drops out in turn.
 */
export function jockeyText(runner: RunnerRecord): string {
  const initial = initialOf(runner.jockey);
  const name =
    initial === undefined ? '' : `J: ${initial}. ${toText(fieldOf(runner.jockey, 'lastName'))} `;
  return name + (isZeroByValue(runner.weight) ? '' : `${runner.weight} Lbs`);
}

/**
 * Unlike the jockey's, this surname stays when the initial is missing, behind a leading space: "
 * Ortiz".
 */
export function trainerText(runner: RunnerRecord): string {
  const initial = initialOf(runner.trainer);
  return `${initial === undefined ? '' : `T: ${initial}.`} ${toText(fieldOf(runner.trainer, 'lastName'))}`;
}

/** The runner's box lines in "Race Info"; the figures only for a subscriber. */
export function runnerBoxLines(
  runner: RunnerRecord,
  membership: Membership,
  marks?: RunnerMarks,
): RunnerBoxLines {
  // Figures need all three: text to show, a signed-in user and a subscription. Otherwise the field
  // is undefined, not "".
  const showsFigures =
    runner.lastThreePemrys !== '' && membership.loggedIn && membership.subscribed;
  return {
    programNumber: runner.programNumber,
    postPosition: postPositionText(runner),
    morningLine: runner.morningLineOdds.trim() !== '' ? `ML ${runner.morningLineOdds}` : NBSP,
    liveOdds: runner.liveOdds,
    horseName: runner.horseName,
    figures: showsFigures ? runner.lastThreePemrys : undefined,
    jockey: jockeyText(runner),
    trainer: trainerText(runner),
    details: [
      `Claiming: ${claimingText(runner.claimingDisplay)}`,
      `Med.: ${dashedWhenEmpty(runner.medication)}`,
      `Equip.: ${dashedWhenEmpty(runner.equipment)}`,
    ],
    hasQuickSheet: runner.isQuickSheet,
    marks,
  };
}

/** One runner row of "Race Info". */
export function runnerRowTemplate(runner: RunnerRecord, membership: Membership): TemplateResult {
  return runnerBoxTemplate(runnerBoxLines(runner, membership));
}
