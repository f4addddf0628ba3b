import { html, nothing, type TemplateResult } from 'lit-html';
import './resultsRacePanel.css';
import { fractionTimes, type RaceFraction } from '../model/RaceFraction';
import type { ResultRaceRecord } from '../model/RaceModel';
import { paidLines } from './paidLines';

/** "5ths: " and "100ths: " with the times present, fractions first, the winning time last. */
export function timesLines(fraction: RaceFraction): { fifths: string; hundredths: string } {
  const times = fractionTimes(fraction);
  return {
    fifths: `5ths: ${times.map((time) => time.timeInFifths).join(' ')}`,
    hundredths: `100ths: ${times.map((time) => time.timeInHundredths).join(' ')}`,
  };
}

/** The label and the name; empty when neither part of the name is known. */
function labelled(label: string, first: string, last: string): string {
  const name = `${first} ${last}`.trim();
  return name === '' ? '' : `${label}${name}`;
}

/** The winner's trainer, owner, and sire and breeder lines; empty lines are left out. */
export function winnerInformationLines(race: ResultRaceRecord): string[] {
  const winner = race.runnerDTOs[0];
  if (!winner) return [];
  const sire = race.sireName === '' ? '' : `Sire: ${race.sireName}, `;
  const breeder = race.breederName === '' ? '' : `Breeder: ${race.breederName}`;
  return [
    labelled('Trainer: ', winner.trainerFirstName, winner.trainerLastName),
    labelled('Owner: ', winner.ownerFirstName, winner.ownerLastName),
    `${sire}${breeder}`.trim(),
  ].filter((line) => line !== '');
}

/** "Scratched: " and the names, or empty when none was scratched. */
export function scratchedText(race: ResultRaceRecord): string {
  return race.scratches.length === 0 ? '' : `Scratched: ${race.scratches.join(', ')}`;
}

/** The first claim: "Claimed: " horse " by " trainer's last and first name and the owner in parentheses. */
export function claimedText(race: ResultRaceRecord): string {
  const claim = race.claims[0];
  if (!claim) return '';
  return `Claimed: ${claim.horseName} by ${claim.trainerLastName} ${claim.trainerFirstName} (${claim.ownerLastName})`;
}

/** "Also ran: " and the unplaced horses in order of finish; undefined when the race sent none. */
export function alsoRanText(race: ResultRaceRecord): string | undefined {
  return race.alsoRan === undefined ? undefined : `Also ran: ${race.alsoRan.join(', ')}`;
}

const line = (text: string, type: string) =>
  text === '' ? nothing : html`<div class="resultsInfo__line" data-type=${type}>${text}</div>`;

function timesTemplate(fraction: RaceFraction | undefined): TemplateResult | typeof nothing {
  if (!fraction) return nothing;
  const times = timesLines(fraction);
  return html`<div class="resultsInfo__heading">Times</div>
    <div class="resultsInfo__line tabular" data-type="fifths">${times.fifths}</div>
    <div class="resultsInfo__line tabular" data-type="hundredths">${times.hundredths}</div>`;
}

function alsoRanTemplate(race: ResultRaceRecord): TemplateResult | typeof nothing {
  const text = alsoRanText(race);
  if (text === undefined) return nothing;
  return html`<div class="resultsInfo__note">Unplaced horses listed in order of finish.</div>
    <div class="resultsInfo__line" data-type="alsoRan">${text}</div>`;
}

function paidTemplate(race: ResultRaceRecord): TemplateResult | typeof nothing {
  const lines = paidLines(race);
  // Payoffs without a known stake draw no line, so no heading either.
  if (lines.length === 0) return nothing;
  return html`<div class="resultsInfo__heading">Paid:</div>
    ${lines.map(
      ({ payoff, pool }) =>
        html`<div class="resultsInfo__line tabular" data-type="payoff">${payoff}</div>
          ${pool === '' ? nothing : html`<div class="resultsInfo__pool tabular" data-type="pool">${pool}</div>`}`,
    )}`;
}

/** The race information: times, the winner's connections, scratches, claims, also-rans, payoffs. */
export function raceInformationTemplate(race: ResultRaceRecord): TemplateResult {
  return html`${timesTemplate(race.fraction)}
    <div class="resultsInfo__heading">Winner Information: </div>
    ${winnerInformationLines(race).map((text) => line(text, 'winnerInfo'))}
    ${line(scratchedText(race), 'scratched')} ${line(claimedText(race), 'claimed')}
    ${alsoRanTemplate(race)} ${paidTemplate(race)}`;
}
