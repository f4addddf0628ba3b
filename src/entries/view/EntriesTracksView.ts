import { html, render } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { createPullableList } from '../../shell/pulltorefresh/createPullableList';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { CalendarItemView } from '../../shell/helper/CalendarItemView';
import type { EntriesTracksScreen, TrackRowPart } from '../controller/EntriesTracksController';
import type { TrackRecord } from '../model/TrackModel';
import { changesSummary } from './changesSummary';
import './EntriesTracksView.css';

const NO_RACES = 'There are no races available on this date.';
/** Height of one track row; the list is sized to its rows so that the container scrolls. */
const ROW_HEIGHT_PX = 43.1;

export interface EntriesTracksViewActions {
  onRowTap: (record: TrackRecord, part: TrackRowPart) => void;
  onScroll: (offset: number) => void;
}

/** The tracks that race on one date, each with a summary of its changes, under a date strip. */
export class EntriesTracksView implements EntriesTracksScreen {
  readonly element = document.createElement('div');
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  private readonly list = document.createElement('ul');
  private readonly strip: HTMLElement;
  private readonly noData: HTMLElement;
  private readonly removeScroll: () => void;
  private tiles: readonly CalendarItemView[] = [];

  constructor(private readonly actions: EntriesTracksViewActions) {
    this.element.className = 'entries-tracks';
    this.element.dataset.type = 'EntriesTracksView';
    render(
      html`<div data-type="calendarPanel" role="group" aria-label="Race dates"></div>
        <div class="entries-tracks__header" aria-hidden="true">
          <span>Tracks</span><span>Changes</span>
        </div>
        <p class="entries-tracks__no-data" data-type="noDataLabel" hidden>${NO_RACES}</p>
        <div class="entries-tracks__container" data-type="trackContainer"></div>`,
      this.element,
    );
    this.strip = this.element.querySelector('[data-type="calendarPanel"]')!;
    this.noData = this.element.querySelector('[data-type="noDataLabel"]')!;
    const { list, strip } = createPullableList();
    this.pullList = list;
    this.pullStrip = strip;
    this.list.className = 'list-view list-view--striped entries-tracks__list';
    this.list.dataset.type = 'trackList';
    this.list.setAttribute('aria-label', 'Tracks');
    list.content.appendChild(this.list);
    this.element.querySelector('[data-type="trackContainer"]')!.appendChild(list.element);
    this.removeScroll = list.scrolled.on((offset) => actions.onScroll(offset));
  }

  setRows(rows: readonly TrackRecord[]): void {
    this.list.style.minHeight = `${rows.length * ROW_HEIGHT_PX}px`;
    render(
      repeat(
        rows,
        (row) => `${row.trackId}|${row.country}`,
        (row) => this.row(row),
      ),
      this.list,
    );
  }

  setListShown(shown: boolean): void {
    this.pullList.element.hidden = !shown;
  }

  setNoDataShown(shown: boolean): void {
    this.noData.hidden = !shown;
  }

  scrollListTo(offset: number): void {
    this.pullList.content.scrollTop = offset;
  }

  clearSelection(): void {
    for (const row of this.list.querySelectorAll('.entries-tracks__row--selected')) {
      row.classList.remove('entries-tracks__row--selected');
    }
  }

  setDateTiles(tiles: readonly CalendarItemView[]): void {
    this.tiles = tiles;
  }

  activateDateTile(date: string): void {
    const today = this.tiles.find((tile) => tile.myDate === date);
    for (const tile of this.tiles) tile.setActive(tile === today);
    this.strip.scrollTo({ left: today?.xValue ?? 0, behavior: 'instant' });
  }

  isOnStack(): boolean {
    return this.element.isConnected;
  }

  isOnTop(): boolean {
    return this.element.isConnected && !this.element.hidden;
  }

  destroy(): void {
    this.removeScroll();
    render('', this.list);
    this.pullList.destroy();
    this.element.remove();
  }

  private row(row: TrackRecord) {
    const summary = changesSummary(row.changes);
    const tap = (part: TrackRowPart) => (event: Event) => {
      this.clearSelection();
      (event.currentTarget as HTMLElement)
        .closest('li')
        ?.classList.add('entries-tracks__row--selected');
      this.actions.onRowTap(row, part);
    };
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
            @click=${tap('changes')}
          >
            <span class="entries-tracks__changes-text">${summary}</span
            ><span class="entries-tracks__view"> View</span>
          </button>`;
    return html`<li class="list-view__row entries-tracks__row" data-type="trackRow">
      <button type="button" class="entries-tracks__name" data-type="trackName" @click=${tap('name')}>
        ${row.trackName}
      </button>
      ${changes}
    </li>`;
  }
}
