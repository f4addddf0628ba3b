/*
 * Supplies the column headings, row key and row template for a shared list of tracks by date, and
 * leaves the list's own behaviour to the base frame. A row has two separate tap targets, the track
 * name and the summary of changes, and both report the same record with the part that was tapped.
 */
import { html } from 'lit-html';
import { TrackListByDateFrame, type RowTap } from '../../shell/frames/TrackListByDateFrame';
import type { EntriesTracksScreen, TrackRowPart } from '../controller/EntriesTracksController';
import type { TrackRecord } from '../model/TrackModel';
import { changesSummary } from './changesSummary';
import './EntriesTracksView.css';

export interface EntriesTracksViewActions {
  onRowTap: (record: TrackRecord, part: TrackRowPart) => void;
  onScroll: (offset: number) => void;
}

/** The tracks that race on one date, each with a summary of its changes, under a date strip. */
export class EntriesTracksView
  extends TrackListByDateFrame<TrackRecord>
  implements EntriesTracksScreen
{
  constructor(actions: EntriesTracksViewActions) {
    super({
      type: 'EntriesTracksView',
      headings: ['Tracks', 'Changes'],
      noData: 'There are no races available on this date.',
      rowHeightPx: 43.1,
      // The country is part of the key, so rows with the same track id in two countries stay
      // distinct: "AB|USA" and "AB|CAN".
      key: (row) => `${row.trackId}|${row.country}`,
      row: (row, tap) => trackRow(row, tap, actions),
      onScroll: actions.onScroll,
    });
  }
}

/**
 * An undefined summary means there is nothing to open, so the cell becomes a plain span without a
 * tap; otherwise it is a button whose label also names the track.
 */
function trackRow(row: TrackRecord, tap: RowTap, actions: EntriesTracksViewActions) {
  const summary = changesSummary(row.changes);
  // Called while the row is drawn, it makes the click listener with the record and part already
  // bound.
  const on = (part: TrackRowPart) => tap(() => actions.onRowTap(row, part));
  const changes =
    summary === undefined
      ? html`<span class="entries-tracks__changes entries-tracks__changes--none" data-type="noChanges"
          >No Changes</span
        >`
      : html`<button
          type="button"
          class="entries-tracks__changes"
          data-type="changesCell"
          aria-label=${`View changes at ${row.trackName}: ${summary}`}
          @click=${on('changes')}
        >
          <span class="entries-tracks__changes-text">${summary}</span
          ><span class="entries-tracks__view"> View</span>
        </button>`;
  return html`<button type="button" class="track-list__name" data-type="trackName" @click=${on('name')}>
      ${row.trackName}
    </button>
    ${changes}`;
}
