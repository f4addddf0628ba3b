import { html, type TemplateResult } from 'lit-html';
import { saddleCloth } from '../../shell/helper/saddleCloth';
import type { OddsRunner, PersonName } from '../model/OddsTabRecords';
import './oddsTabs.css';

/** "J: " or "T: " and the person's initial and last name; an empty line when there is no person. */
export function personLine(label: string, person: PersonName | null): string {
  if (!person) return '';
  return `${label}${person.firstNameInitial} ${person.lastName}`;
}

function row(runner: OddsRunner): TemplateResult {
  return html`<tr>
    <td>${saddleCloth(runner.programNumber)}</td>
    <td>${runner.liveOdds}</td>
    <td>
      <span class="oddsTab__horse">${runner.horseName}</span>
      <span class="oddsTab__person">${personLine('J: ', runner.jockey)}</span>
      <span class="oddsTab__person">${personLine('T: ', runner.trainer)}</span>
    </td>
  </tr>`;
}

/** The "Live Odds" tab: one row per runner, in the service's order. */
export function liveOddsTabTemplate(runners: readonly OddsRunner[]): TemplateResult {
  return html`<table class="oddsTab" data-type="liveOddsList">
    <thead>
      <tr>
        <th scope="col">#</th>
        <th scope="col">Odds</th>
        <th scope="col">Horse</th>
      </tr>
    </thead>
    <tbody>
      ${runners.map(row)}
    </tbody>
  </table>`;
}
