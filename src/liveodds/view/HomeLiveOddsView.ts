import { html, render } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { Freshness } from '../../shell/freshness/Freshness';
import { FreshnessLine } from '../../shell/freshness/FreshnessLine';
import { createPullableList } from '../../shell/pulltorefresh/createPullableList';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import { Disposer } from '../../ui/Disposer';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { HomeLiveOddsScreen } from '../controller/HomeLiveOddsController';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';
import { homeLiveOddsRow, trackKey } from './liveOddsTrackRows';
import './HomeLiveOddsView.css';

export const NO_RACES = 'There are no races available on this date.';

export interface HomeLiveOddsViewActions {
  onRowTap: (track: LiveOddsTrackRecord) => void;
  onMore: () => void;
  onViewAll: () => void;
  onScroll: (offset: number) => void;
}

/** The live odds page of the home carousel: the tracks with open pools, a few at a time. */
export class HomeLiveOddsView implements HomeLiveOddsScreen {
  readonly element = document.createElement('div');
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  private readonly list = document.createElement('ul');
  private readonly noData: HTMLElement;
  private readonly buttonBar: HTMLElement;
  private readonly disposer = new Disposer();
  private rows: readonly LiveOddsTrackRecord[] = [];
  private readonly freshnessLine = new FreshnessLine();

  constructor(private readonly actions: HomeLiveOddsViewActions) {
    this.element.className = 'homeLiveOdds';
    this.element.dataset.type = 'HomeLiveOddsList';
    render(
      html`<p class="homeLiveOdds__no-data" data-type="noDataLabel" hidden>${NO_RACES}</p>
        <div class="homeLiveOdds__list" data-type="trackContainer"></div>
        <div class="homeLiveOdds__buttons" data-type="buttonBar" hidden>
          <button type="button" class="button button--secondary" @click=${actions.onMore}>View 5 more</button>
          <button type="button" class="button" @click=${actions.onViewAll}>View All Live Odds</button>
        </div>`,
      this.element,
    );
    this.element.prepend(this.freshnessLine.element);
    this.noData = this.element.querySelector('[data-type="noDataLabel"]')!;
    this.buttonBar = this.element.querySelector('[data-type="buttonBar"]')!;
    const { list, strip } = createPullableList();
    this.pullList = list;
    this.pullStrip = strip;
    this.list.className = 'homeLiveOdds__rows';
    this.list.dataset.type = 'liveOddsTrackList';
    this.list.setAttribute('aria-label', 'Live Odds');
    list.content.appendChild(this.list);
    this.element.querySelector('[data-type="trackContainer"]')!.appendChild(list.element);
    this.disposer.add(list.scrolled.on((offset) => actions.onScroll(offset)));
  }

  setRows(rows: readonly LiveOddsTrackRecord[]): void {
    this.rows = rows;
    render(
      repeat(rows, trackKey, (row) => homeLiveOddsRow(row, this.actions.onRowTap)),
      this.list,
    );
  }

  rowCount(): number {
    return this.rows.length;
  }

  setListShown(shown: boolean): void {
    this.pullList.element.hidden = !shown;
  }

  showFreshness(freshness: Freshness): void {
    this.freshnessLine.bind(freshness);
  }

  setNoDataShown(shown: boolean): void {
    this.noData.hidden = !shown;
  }

  setButtonBarShown(shown: boolean): void {
    this.buttonBar.hidden = !shown;
  }

  isListOnScreen(): boolean {
    return this.element.isConnected && !this.pullList.element.hidden;
  }

  scrollListToEnd(): void {
    const content = this.pullList.content;
    content.scrollTo({ top: content.scrollHeight, behavior: 'smooth' });
  }

  scrollListTo(offset: number): void {
    this.pullList.content.scrollTop = offset;
  }

  destroy(): void {
    this.disposer.dispose();
    this.freshnessLine.destroy();
    render('', this.list);
    this.pullList.destroy();
    this.element.remove();
  }
}
