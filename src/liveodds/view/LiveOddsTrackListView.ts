import { TrackListByDateFrame } from '../../shell/frames/TrackListByDateFrame';
import { Disposer } from '../../ui/Disposer';
import type { LiveOddsTrackListScreen } from '../controller/LiveOddsTrackListScreen';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';
import { NO_RACES } from './HomeLiveOddsView';
import { liveOddsTrackListRow, trackKey } from './liveOddsTrackRows';
import './LiveOddsTrackListView.css';

/** A tapped row stays marked this long, so the press is seen, then the race opens. */
const DESELECT_DELAY_MS = 1;

/** Every track with open pools, its open race and minutes to post; no dates to choose. */
export class LiveOddsTrackListView
  extends TrackListByDateFrame<LiveOddsTrackRecord>
  implements LiveOddsTrackListScreen
{
  private readonly disposer = new Disposer();

  constructor(onRowTap: (track: LiveOddsTrackRecord) => void) {
    super({
      type: 'LiveOddsTrackListView',
      headings: ['Track', 'Race', 'MTP'],
      noData: NO_RACES,
      rowHeightPx: 43.1,
      key: trackKey,
      row: (row, tap) =>
        liveOddsTrackListRow(row, (track, event) =>
          tap(() => {
            this.disposer.later(DESELECT_DELAY_MS, () => this.clearSelection());
            onRowTap(track);
          })(event),
        ),
      onScroll: () => {},
      dateStrip: false,
    });
    this.element.classList.add('liveOddsList');
  }

  override destroy(): void {
    this.disposer.dispose();
    super.destroy();
  }
}
