import { render } from 'lit-html';
import type { HomePageRows } from '../../shell/frames/HomePageFrame';
import { Emitter } from '../../ui/Emitter';
import { KeyedElements } from '../../ui/KeyedElements';
import type { LiveOddsTrackRecord } from '../model/LiveOddsTrackModel';
import { homeLiveOddsRow, homeLiveOddsRowClass, trackKey } from './liveOddsTrackRows';

/**
 * The home page's track rows: each row is its own button, disabled while its race is off, so
 * a closed race can be neither tapped nor focused. A reload draws over the rows in place.
 */
export class HomeLiveOddsRows implements HomePageRows<LiveOddsTrackRecord> {
  readonly element = document.createElement('ul');
  readonly itemTapped = new Emitter<[LiveOddsTrackRecord, number]>();
  private items: readonly LiveOddsTrackRecord[] = [];
  private readonly rows = new KeyedElements<LiveOddsTrackRecord>(this.element, {
    key: trackKey,
    create: () => {
      const row = document.createElement('li');
      row.dataset.type = 'homeLiveOddsRow';
      return row;
    },
    draw: (row, track, index) => {
      row.className = homeLiveOddsRowClass(track);
      render(
        homeLiveOddsRow(track, (tapped) => this.itemTapped.emit(tapped, index)),
        row,
      );
    },
  });

  constructor() {
    this.element.className = 'homeLiveOdds__rows';
    this.element.dataset.type = 'liveOddsTrackList';
  }

  setItems(items: readonly LiveOddsTrackRecord[]): void {
    this.items = items;
    this.rows.update(items);
  }

  getItems(): readonly LiveOddsTrackRecord[] {
    return this.items;
  }

  destroy(): void {
    this.itemTapped.clear();
    this.rows.clear();
    this.element.remove();
  }
}
