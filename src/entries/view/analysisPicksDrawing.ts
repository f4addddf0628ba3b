import { html, nothing, type TemplateResult } from 'lit-html';
import { asList } from '../../core/model/asList';
import { toText } from '../../core/model/fieldConversions';
import { saddleCloth, saddleClothStyle } from '../../shell/helper/saddleCloth';
import { richText } from '../../ui/sanitizeMarkup';
import { RunnerModel } from '../model/RunnerModel';
import type { RaceRecord } from '../model/RaceModel';
import { fieldOf } from '../../core/model/fieldOf';

const CONSENSUS_NOTE =
  'Consensus Total Based on 5 points for 1 (7 for Best Bet), 2 for 2nd, 1 for 3rd';

const isEmpty = (value: unknown) => value === '' || value === null || value === undefined;

/** A bold runner name: letters, digits, blanks, apostrophes and hyphens between <B> and </B>. */
const BOLD_NAME = /<B>[A-Za-z0-9 '-]*<\/B>/;

/** The pieces of a description between its bold names: S0 ahead of the first, then one after each. */
export function splitDescription(description: string): string[] {
  return description.split(new RegExp(BOLD_NAME.source, 'g'));
}

/** A horse name as the best bet is matched: trimmed, lower case, parenthesised parts removed. */
export function matchableName(name: string): string {
  return name
    .replace(/\s*\([^)]*\)\s*/g, ' ')
    .trim()
    .toLowerCase();
}

/** The integer part of the best bet runner's program number, or "" when no runner matches. */
export function bestBetNumber(race: RaceRecord): string {
  const wanted = toText(fieldOf(race.bestBet, 'bestBet')).trim().toLowerCase();
  const runner = asList(race.runners)
    .map((item) => RunnerModel.create(item))
    .find((r) => matchableName(r.horseName) === wanted);
  return runner ? (/^\d+/.exec(runner.programNumber)?.[0] ?? '') : '';
}

function bestBetBlock(race: RaceRecord): TemplateResult | typeof nothing {
  const raceNumber = fieldOf(race.bestBet, 'bestBetRaceNumber');
  if (isEmpty(raceNumber) || raceNumber === 0) return nothing;
  if (raceNumber !== fieldOf(race.raceKey, 'raceNumber')) return nothing;
  const name = fieldOf(race.bestBet, 'bestBet');
  const number = bestBetNumber(race);
  return html`<div class="analysis__bestBet" data-type="bestBet">
    <span class="analysis__bestBetLabel">BEST BET:</span>
    <span class="saddle-cloth tabular ${number ? saddleClothStyle(number) : ''}">${number}</span>
    ${isEmpty(name) ? nothing : html`<span class="analysis__bestBetName">${toText(name)}</span>`}
  </div>`;
}

/** The description with an inline box and capitalised bold name before each piece after a name. */
export function descriptionTemplate(race: RaceRecord): TemplateResult {
  const description = race.qorPicksDescription;
  const picks = asList(race.qorPicksDescriptionData);
  if (picks.length === 0) {
    return html`<div class="analysis__description" data-type="description">${richText(description)}</div>`;
  }
  const pieces = splitDescription(description);
  return html`<div class="analysis__description" data-type="description">
    ${picks.map((pick, i) => {
      const number = fieldOf(pick, 'runnerNumber');
      return html`${saddleCloth(number === null ? '' : toText(number))}<strong class="analysis__pick"
          >${toText(fieldOf(pick, 'runnerName')).toUpperCase()}</strong
        >${richText(pieces[i + 1] ?? '')}`;
    })}
  </div>`;
}

function scoreBlock(block: unknown, apart: boolean): TemplateResult {
  const heading = apart
    ? toText(fieldOf(block, 'heading1'))
    : `By ${toText(fieldOf(block, 'heading1'))} ${toText(fieldOf(block, 'heading2'))}`;
  return html`<div class="analysis__score ${apart ? 'analysis__score--consensus' : ''}" data-type="scoreBlock">
    <div class="analysis__scoreHeading">${heading}</div>
    ${asList(fieldOf(block, 'horseDetails')).map((horse) => {
      const points = fieldOf(horse, 'points');
      return html`<div class="analysis__scoreLine">
        ${saddleCloth(toText(fieldOf(horse, 'programNumber')))}
        <span class="analysis__scoreName">${toText(fieldOf(horse, 'horseName'))}</span>
        <span class="analysis__points tabular"
          >${isEmpty(points) || points === 0 ? '' : toText(points)}</span
        >
      </div>`;
    })}
  </div>`;
}

/** The analysis drawing of a race: best bet, the written analysis, the experts' scores. */
export function getAnalysisPicksForEntry(race: RaceRecord): TemplateResult {
  const scores = asList(race.expertScore);
  return html`<div class="analysis" data-type="analysisDrawing">
    ${bestBetBlock(race)}
    ${
      race.qorPicksDescription === ''
        ? nothing
        : html`${
            race.handicapperName === ''
              ? nothing
              : html`<div class="analysis__by">Analysis By: ${race.handicapperName}</div>`
          }
          ${descriptionTemplate(race)}`
    }
    ${scores.map((block, i) => scoreBlock(block, i === scores.length - 1))}
    <p class="analysis__note">${CONSENSUS_NOTE}</p>
  </div>`;
}
