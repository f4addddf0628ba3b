/*
 * Configures a shared track-list frame with one "Tracks" column whose rows are buttons, and passes
 * a tapped track to the caller's action. The date strip, scrolling and list handling are
 * inherited.
 */
import { html } from 'lit-html';
import { TrackListByDateFrame } from '../../shell/frames/TrackListByDateFrame';
import type { ResultsTrackScreen } from '../controller/ResultsTracksController';
import type { AllResultsTrackRecord } from '../model/AllResultsTrackModel';

export interface ResultsTrackViewActions {
  onRowTap: (track: AllResultsTrackRecord) => void;
}

/** Every track with results on one date, in track-name order, under a date strip. */
export class ResultsTrackView
  extends TrackListByDateFrame<AllResultsTrackRecord>
  implements ResultsTrackScreen
{
  private readonly heading: HTMLElement | null;

  constructor(actions: ResultsTrackViewActions) {
    super({
      type: 'ResultsTrackView',
      headings: ['Tracks'],
      noData: 'There are no races available on this date.',
      rowHeightPx: 44.1,
      // Id and country together identify a row, so equal ids in two countries stay apart.
      key: (row) => `${row.trackId}|${row.country}`,
      row: (row, tap) =>
        html`<button type="button" class="track-list__name" data-type="trackName" @click=${tap(() => actions.onRowTap(row))}>
          ${row.trackName}
        </button>`,
      onScroll: () => {},
    });
    // Looked up once, after the frame's constructor has built the element. If nothing matches it
    // stays null, and setHeadingShown() does nothing.
    this.heading = this.element.querySelector('.track-list__header');
  }

  setHeadingShown(shown: boolean): void {
    if (this.heading) this.heading.hidden = !shown;
  }
}
