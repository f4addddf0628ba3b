import { html, nothing, render, type TemplateResult } from 'lit-html';
import { Disposer } from '../../ui/Disposer';
import { KeyedElements } from '../../ui/KeyedElements';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import { FreshnessLine } from '../freshness/FreshnessLine';
import type { Freshness } from '../freshness/Freshness';
import type { CalendarItemView } from '../helper/CalendarItemView';
import { createPullableList } from '../pulltorefresh/createPullableList';
import type { PullToRefreshStrip } from '../pulltorefresh/PullToRefreshStrip';
import {
  PANE_ROWS_EVENT,
  PANE_TRACK_ATTRIBUTE,
  paneTrackKey,
  type PaneTrack,
} from '../main/paneTrack';
import './TrackListByDateFrame.css';

/** Marks a tapped row as selected (until `clearSelection`), then runs the tap. */
export type RowTap = (run: () => void) => (event: Event) => void;

export interface TrackListByDateOptions<Row> {
  /** The screen's `data-type` (`EntriesTracksView`, `ResultsTrackView`, …). */
  readonly type: string;
  /** The column headings over the list. */
  readonly headings: readonly string[];
  readonly noData: string;
  /** Height of one row; the list is sized to its rows so that the container scrolls. */
  readonly rowHeightPx: number;
  readonly key: (row: Row) => string;
  /** The content of one row's `<li>`; `tap` marks the row selected before running the action. */
  readonly row: (row: Row, tap: RowTap) => TemplateResult;
  /** Every movement of the list's container, with its offset. */
  readonly onScroll: (offset: number) => void;
  /** False for a list of one listing with no dates to choose (the strip is left out). */
  readonly dateStrip?: boolean;
}

/**
 * The frame of a list of tracks on one date: the date strip, the column headings, the striped
 * pullable list and the no-data label. The screen's controller fills it and keeps its offset.
 */
export class TrackListByDateFrame<Row extends PaneTrack> {
  readonly element = document.createElement('div');
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  private readonly list = document.createElement('ul');
  private readonly strip: HTMLElement;
  private readonly noData: HTMLElement;
  private readonly removeScroll: () => void;
  private tiles: readonly CalendarItemView[] = [];
  private readonly rows: KeyedElements<Row>;
  private readonly freshnessLine = new FreshnessLine();
  /** What goes with the screen when it is destroyed. */
  private readonly owned = new Disposer();

  constructor(private readonly options: TrackListByDateOptions<Row>) {
    this.element.className = 'track-list';
    this.element.dataset.type = options.type;
    this.element.dataset.pane = 'list';
    render(
      html`${
        options.dateStrip === false
          ? nothing
          : html`<div data-type="calendarPanel" role="group" aria-label="Race dates"></div>`
      }
        <div class="track-list__header" aria-hidden="true">
          ${options.headings.map((heading) => html`<span>${heading}</span>`)}
        </div>
        <p class="track-list__no-data" data-type="noDataLabel" hidden>${options.noData}</p>
        <div class="track-list__container" data-type="trackContainer"></div>`,
      this.element,
    );
    this.element.prepend(this.freshnessLine.element);
    this.strip =
      this.element.querySelector<HTMLElement>('[data-type="calendarPanel"]') ??
      document.createElement('div');
    this.noData = this.element.querySelector('[data-type="noDataLabel"]')!;
    const { list, strip } = createPullableList();
    this.pullList = list;
    this.pullStrip = strip;
    this.list.className = 'list-view list-view--striped track-list__list';
    this.list.dataset.type = 'trackList';
    this.list.setAttribute('aria-label', 'Tracks');
    list.content.appendChild(this.list);
    this.element.querySelector('[data-type="trackContainer"]')!.appendChild(list.element);
    this.removeScroll = list.scrolled.on((offset) => options.onScroll(offset));
    this.rows = new KeyedElements<Row>(this.list, {
      key: (row) => options.key(row),
      create: () => createRow(),
      draw: (element, row) => {
        element.setAttribute(PANE_TRACK_ATTRIBUTE, paneTrackKey(row));
        render(options.row(row, this.tap), element);
      },
    });
  }

  setRows(rows: readonly Row[]): void {
    this.list.style.minHeight = `${rows.length * this.options.rowHeightPx}px`;
    this.rows.update(rows);
    this.element.dispatchEvent(new Event(PANE_ROWS_EVENT, { bubbles: true }));
  }

  setListShown(shown: boolean): void {
    this.pullList.element.hidden = !shown;
  }

  setNoDataShown(shown: boolean): void {
    this.noData.hidden = !shown;
  }

  /** The freshness line under the bar draws that screen's freshness. */
  showFreshness(freshness: Freshness): void {
    this.freshnessLine.bind(freshness);
  }

  /** Vertical offset of the track container. */
  scrollListTo(offset: number): void {
    this.pullList.content.scrollTop = offset;
  }

  clearSelection(): void {
    for (const row of this.list.querySelectorAll('.track-list__row--selected')) {
      row.classList.remove('track-list__row--selected');
    }
  }

  /** The tiles of its date strip, as the strip was last built. */
  setDateTiles(tiles: readonly CalendarItemView[]): void {
    this.tiles = tiles;
  }

  /** Marks the tile of that date active and brings it into view without animation. */
  activateDateTile(date: string): void {
    const tile = this.tiles.find((candidate) => candidate.myDate === date);
    for (const each of this.tiles) each.setActive(each === tile);
    this.strip.scrollTo({ left: tile?.xValue ?? 0, behavior: 'instant' });
  }

  /** Whether the screen is on the navigation stack. */
  isOnStack(): boolean {
    return this.element.isConnected;
  }

  /** Whether the screen is the one showing, on top of the stack. */
  isOnTop(): boolean {
    return this.element.isConnected && !this.element.hidden;
  }

  /** Runs `removal` when the screen is destroyed. */
  onDestroy(removal: () => void): void {
    this.owned.add(removal);
  }

  destroy(): void {
    this.owned.dispose();
    this.removeScroll();
    this.freshnessLine.destroy();
    this.rows.clear();
    this.pullList.destroy();
    this.element.remove();
  }

  /** Marks the tapped row selected, then runs the row's action. */
  private readonly tap: RowTap = (run) => (event) => {
    this.clearSelection();
    (event.currentTarget as HTMLElement).closest('li')?.classList.add('track-list__row--selected');
    run();
  };
}

function createRow(): HTMLElement {
  const row = document.createElement('li');
  row.className = 'list-view__row track-list__row';
  row.dataset.type = 'trackRow';
  return row;
}
