/*
 * Draws the odds table of one race by joining each runner with the marks held under its program
 * number. A runner without marks is drawn plain, and without any marks given the whole table is.
 * The templates keep no state, so drawing again with new records is how a refresh reaches the
 * screen.
 */
import { html, type TemplateResult } from 'lit-html';
import { NO_MARKS, type RaceMarks } from '../../shell/changes/runnerChanges';
import { changeMark, oddsMark } from '../../shell/changes/runnerMarkTemplates';
import { followMark } from '../../shell/following/followControls';
import { saddleCloth } from '../../shell/helper/saddleCloth';
import type { OddsRunner, PersonName } from '../model/OddsTabRecords';
import './oddsTabs.css';

/** "J: " or "T: " and the person's initial and last name; an empty line when there is no person. */
export function personLine(label: string, person: PersonName | null): string {
  if (!person) return '';
  // The label brings its own trailing space: "J: " with "A" and "Smith" gives "J: A Smith".
  return `${label}${person.firstNameInitial} ${person.lastName}`;
}

function row(runner: OddsRunner, marks: RaceMarks): TemplateResult {
  const mark = marks.get(runner.programNumber);
  // No mark for a runner means not scratched.
  const scratched = mark?.scratched ?? false;
  return html`<tr data-type="oddsRow">
    <td>${saddleCloth(runner.programNumber)}</td>
    <td class="oddsTab__odds">${runner.liveOdds}${oddsMark(mark?.odds)}</td>
    <td>
      <span class="oddsTab__horse ${scratched ? 'is-scratched' : ''}">${runner.horseName}</span
      >${followMark(runner.horseName)}
      <span class="oddsTab__person"
        >${personLine('J: ', runner.jockey)}${changeMark(mark?.changes ?? [], ['jockey'])}</span
      >
      <span class="oddsTab__person">${personLine('T: ', runner.trainer)}</span>
    </td>
  </tr>`;
}

/** The "Live Odds" tab: one row per runner, in the service's order, with what changed on each. */
export function liveOddsTabTemplate(
  runners: readonly OddsRunner[],
  marks: RaceMarks = NO_MARKS,
): TemplateResult {
  // Rows are matched by position on a redraw, so a changed order rewrites their contents instead
  // of moving them.
  return html`<table class="oddsTab" data-type="liveOddsList">
    <thead>
      <tr>
        <th scope="col">#</th>
        <th scope="col">Odds</th>
        <th scope="col">Horse</th>
      </tr>
    </thead>
    <tbody>
      ${runners.map((runner) => row(runner, marks))}
    </tbody>
  </table>`;
}
