import { html, type TemplateResult } from 'lit-html';
import './resultsRacePanel.css';
import { hasRaceReplay } from '../raceReplayAddress';
import type { ResultRaceRecord } from '../model/RaceModel';

/** "Race Chart", and "Race Replay" for a race that has a replay (hidden otherwise). */
export function raceButtonBarTemplate(race: ResultRaceRecord): TemplateResult {
  return html`<button type="button" class="raceButtons__button" data-type="raceChart">
      Race Chart
    </button>
    <button
      type="button"
      class="raceButtons__button"
      data-type="raceReplay"
      ?hidden=${!hasRaceReplay(race.raceReplayId)}
    >
      Race Replay
    </button>`;
}
