import { html, type TemplateResult } from 'lit-html';
import './resultsRacePanel.css';
import type { ResultRaceRecord } from '../model/RaceModel';

/**
 * "Race Chart", and "Race Replay" unless the race has no replay id at all. The service's single
 * blank still shows the button, whose tap then says that the replay is not available.
 */
export function raceButtonBarTemplate(race: ResultRaceRecord): TemplateResult {
  return html`<button type="button" class="raceButtons__button" data-type="raceChart">
      Race Chart
    </button>
    <button
      type="button"
      class="raceButtons__button"
      data-type="raceReplay"
      ?hidden=${race.raceReplayId === ''}
    >
      Race Replay
    </button>`;
}
