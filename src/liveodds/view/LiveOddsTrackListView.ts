import { html, render } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { createPullableList } from '../../shell/pulltorefresh/createPullableList';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { LiveOddsTrackListScreen } from '../controller/LiveOddsHomeController';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';
import { NO_RACES } from './HomeLiveOddsView';
import { liveOddsTrackListRow, trackKey } from './liveOddsTrackRows';
import './LiveOddsTrackListView.css';

/** Height of one track row; the list is sized to its rows so that its container scrolls. */
const ROW_HEIGHT_PX = 43.1;

/** Every track with open pools, its open race and minutes to post. */
export class LiveOddsTrackListView implements LiveOddsTrackListScreen {
  readonly element = document.createElement('div');
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  private readonly list = document.createElement('ul');
  private readonly noData: HTMLElement;

  constructor(private readonly onRowTap: (track: LiveOddsTrackRecord) => void) {
    this.element.className = 'liveOddsList';
    this.element.dataset.type = 'LiveOddsTrackListView';
    render(
      html`<div class="liveOddsList__header" aria-hidden="true">
          <span class="liveOddsList__track">Track</span>
          <span class="liveOddsList__race">Race</span>
          <span class="liveOddsList__mtp">MTP</span>
        </div>
        <p class="liveOddsList__no-data" data-type="noDataLabel" hidden>${NO_RACES}</p>
        <div class="liveOddsList__container" data-type="trackContainer"></div>`,
      this.element,
    );
    this.noData = this.element.querySelector('[data-type="noDataLabel"]')!;
    const { list, strip } = createPullableList();
    this.pullList = list;
    this.pullStrip = strip;
    this.list.className = 'liveOddsList__rows';
    this.list.dataset.type = 'trackList';
    this.list.setAttribute('aria-label', 'Tracks with open pools');
    list.content.appendChild(this.list);
    this.element.querySelector('[data-type="trackContainer"]')!.appendChild(list.element);
  }

  setRows(rows: readonly LiveOddsTrackRecord[]): void {
    this.list.style.minHeight = `${rows.length * ROW_HEIGHT_PX}px`;
    render(
      repeat(rows, trackKey, (row) => liveOddsTrackListRow(row, this.onRowTap)),
      this.list,
    );
  }

  setNoDataShown(shown: boolean): void {
    this.noData.hidden = !shown;
  }

  isOnTop(): boolean {
    return this.element.isConnected && !this.element.hidden;
  }

  destroy(): void {
    render('', this.list);
    this.pullList.destroy();
    this.element.remove();
  }
}
