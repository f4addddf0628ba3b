import { html, nothing, type TemplateResult } from 'lit-html';
import { saddleCloth } from '../../shell/helper/saddleCloth';
import { richText } from '../../ui/sanitizeMarkup';
import type { ExpertScore, RaceRecord } from '../model/RaceModel';

const CONSENSUS_NOTE =
  'Consensus Total Based on 5 points for 1 (7 for Best Bet), 2 for 2nd, 1 for 3rd';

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
  const wanted = (race.bestBet?.name ?? '').trim().toLowerCase();
  const runner = race.runners.find((r) => matchableName(r.horseName) === wanted);
  return runner ? (/^\d+/.exec(runner.programNumber)?.[0] ?? '') : '';
}

function bestBetBlock(race: RaceRecord): TemplateResult | typeof nothing {
  const { bestBet } = race;
  if (!bestBet) return nothing;
  return html`<div class="analysis__bestBet" data-type="bestBet">
    <span class="analysis__bestBetLabel">BEST BET:</span>
    ${saddleCloth(bestBetNumber(race))}
    ${
      bestBet.name === ''
        ? nothing
        : html`<span class="analysis__bestBetName">${bestBet.name}</span>`
    }
  </div>`;
}

/** The description with an inline box and capitalised bold name before each piece after a name. */
export function descriptionTemplate(race: RaceRecord): TemplateResult {
  const description = race.qorPicksDescription;
  const picks = race.qorPicksDescriptionData;
  if (picks.length === 0) {
    return html`<div class="analysis__description" data-type="description">${richText(description)}</div>`;
  }
  const pieces = splitDescription(description);
  return html`<div class="analysis__description" data-type="description">
    ${picks.map(
      (pick, i) =>
        html`${saddleCloth(pick.runnerNumber)}<strong class="analysis__pick"
          >${pick.runnerName.toUpperCase()}</strong
        >${richText(pieces[i + 1] ?? '')}`,
    )}
  </div>`;
}

function scoreBlock(block: ExpertScore, apart: boolean): TemplateResult {
  const heading = apart ? block.heading1 : `By ${block.heading1} ${block.heading2}`;
  return html`<div class="analysis__score ${apart ? 'analysis__score--consensus' : ''}" data-type="scoreBlock">
    <div class="analysis__scoreHeading">${heading}</div>
    ${block.horseDetails.map(
      (horse) => html`<div class="analysis__scoreLine">
        ${saddleCloth(horse.programNumber)}
        <span class="analysis__scoreName">${horse.horseName}</span>
        <span class="analysis__points tabular">${horse.points}</span>
      </div>`,
    )}
  </div>`;
}

/** The analysis drawing of a race: best bet, the written analysis, the experts' scores. */
export function getAnalysisPicksForEntry(race: RaceRecord): TemplateResult {
  const scores = race.expertScore;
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
