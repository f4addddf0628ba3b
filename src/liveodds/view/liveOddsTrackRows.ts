import { html, nothing, type TemplateResult } from 'lit-html';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';
import { isRowClosed, mtpLabelOf } from './liveOddsMtp';
import '../../shell/frames/homeRows.css';
import './liveOddsTrackRows.css';

/** A stable key per track, so a reload updates its row in place. */
export const trackKey = (track: LiveOddsTrackRecord) =>
  `${track.trackId}|${track.country}|${track.dayEvening}`;

const offMark = html`<small class="home-row__off">(OFF)</small>`;

function mtpLabel(mtp: string): TemplateResult | string {
  const label = mtpLabelOf(mtp);
  if (label === '(OFF)') return offMark;
  return label === '' ? '' : `${label} `;
}

/** The full list's minutes: a post already past reads "(OFF)" rather than a negative count. */
function listMtp(mtp: string): TemplateResult | string {
  return mtpLabelOf(mtp) === '(OFF)' ? offMark : mtp;
}

/** The home row's class: a closed race is greyed and cannot be opened. */
export const homeLiveOddsRowClass = (track: LiveOddsTrackRecord) =>
  `liveOddsRow ${isRowClosed(track.mtp) ? 'liveOddsRow--closed' : ''}`;

/** The home row's content: the track, its open race with surface and code, its minutes to post. */
export function homeLiveOddsRow(
  track: LiveOddsTrackRecord,
  onTap: (track: LiveOddsTrackRecord) => void,
): TemplateResult {
  return html`<button
    type="button"
    class="liveOddsRow__button home-row"
    ?disabled=${isRowClosed(track.mtp)}
    @click=${() => onTap(track)}
  >
    <span class="home-row__line home-row__title">
      <span class="home-row__track">${track.trackName}</span>
      <span class="home-row__right tabular" data-type="mtp">${mtpLabel(track.mtp)}${track.mtp}</span>
    </span>
    <span class="home-row__line">
      <span>RACE ${track.currentRace}<span class="home-row__gap"> </span>${track.surface} ${track.trackId}</span>
    </span>
  </button>`;
}

/** The content of a full-list row: the track, its open race with the harness badge, its MTP. */
export function liveOddsTrackListRow(
  track: LiveOddsTrackRecord,
  onTap: (track: LiveOddsTrackRecord, event: Event) => void,
): TemplateResult {
  const closed = isRowClosed(track.mtp);
  const harness =
    track.breed === 'Harness'
      ? html`<small class="badge liveOddsList__badge" title="Harness"
          ><span aria-hidden="true">H</span><span class="liveOddsList__hidden">Harness</span></small
        >`
      : nothing;
  return html`<button
    type="button"
    class="liveOddsList__button ${closed ? 'liveOddsRow--closed' : ''}"
    data-type="trackName"
    ?disabled=${closed}
    @click=${(event: Event) => onTap(track, event)}
  >
    <span class="liveOddsList__track">${track.trackName}</span>
    <span class="liveOddsList__race tabular">${track.currentRace}${harness}</span>
    <span class="liveOddsList__mtp tabular" data-type="mtp">${listMtp(track.mtp)}</span>
  </button>`;
}
