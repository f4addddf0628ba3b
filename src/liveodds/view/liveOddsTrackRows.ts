import { html, nothing, type TemplateResult } from 'lit-html';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';
import { isRowClosed, mtpLabelOf } from './liveOddsMtp';
import './liveOddsTrackRows.css';

/** A stable key per track, so a reload updates its row in place. */
export const trackKey = (track: LiveOddsTrackRecord) =>
  `${track.trackId}|${track.country}|${track.dayEvening}`;

function mtpLabel(mtp: string): TemplateResult | string {
  const label = mtpLabelOf(mtp);
  if (label === '(OFF)') return html`<small class="liveOddsRow__off">(OFF)</small> `;
  return label === '' ? '' : `${label} `;
}

/** The home row: the track, its open race with surface and code, and its minutes to post. */
export function homeLiveOddsRow(
  track: LiveOddsTrackRecord,
  onTap: (track: LiveOddsTrackRecord) => void,
): TemplateResult {
  const closed = isRowClosed(track.mtp);
  return html`<li class="liveOddsRow ${closed ? 'liveOddsRow--closed' : ''}" data-type="homeLiveOddsRow">
    <button
      type="button"
      class="liveOddsRow__button"
      ?disabled=${closed}
      @click=${() => onTap(track)}
    >
      <span class="liveOddsRow__line">
        <span class="liveOddsRow__track">${track.trackName}</span>
        <span class="liveOddsRow__mtp tabular" data-type="mtp">${mtpLabel(track.mtp)}${track.mtp}</span>
      </span>
      <span class="liveOddsRow__line liveOddsRow__detail">
        <span>RACE ${track.currentRace} ${track.surface} ${track.trackId}</span>
      </span>
    </button>
  </li>`;
}

/** A row of the full list: the track, its open race with the harness badge, its minutes to post. */
export function liveOddsTrackListRow(
  track: LiveOddsTrackRecord,
  onTap: (track: LiveOddsTrackRecord) => void,
): TemplateResult {
  const closed = isRowClosed(track.mtp);
  const harness =
    track.breed === 'Harness'
      ? html`<small class="liveOddsRow__badge" title="Harness"
          ><span aria-hidden="true">H</span><span class="liveOddsRow__hidden">Harness</span></small
        >`
      : nothing;
  return html`<li class="liveOddsList__row ${closed ? 'liveOddsRow--closed' : ''}" data-type="trackRow">
    <button
      type="button"
      class="liveOddsList__button"
      ?disabled=${closed}
      @click=${() => onTap(track)}
    >
      <span class="liveOddsList__track">${track.trackName}</span>
      <span class="liveOddsList__race tabular">${track.currentRace}${harness}</span>
      <span class="liveOddsList__mtp tabular" data-type="mtp">${track.mtp}</span>
    </button>
  </li>`;
}
