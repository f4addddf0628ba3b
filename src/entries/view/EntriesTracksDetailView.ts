import { html, render } from 'lit-html';
import { createPullableList } from '../../shell/pulltorefresh/createPullableList';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { EntriesTracksAccrodianView } from './EntriesTracksAccrodianView';
import './EntriesTracksDetailView.css';

export const NO_RACE_INFO = 'No race information available.';

/** Settings the track detail is created with. */
export interface EntriesTracksDetailSettings {
  dateSelected: string;
  trackId: string;
  country: string;
  trackName: string;
  /** Race to open and scroll to, as text; "0" for none. */
  currentRace: string;
  /** Opened from the home page; false from the track list. */
  isFromHome: boolean;
}

/** A track's race card for one date: date strip, weather strip, the race panels. */
export class EntriesTracksDetailView {
  readonly element = document.createElement('div');
  readonly calendarPanel: HTMLElement;
  readonly weatherPanel: HTMLElement;
  readonly noDataLabel: HTMLElement;
  /** The race list, which scrolls and feeds pull-to-refresh. */
  readonly raceList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  panels: EntriesTracksAccrodianView[] = [];
  isDestroyed = false;
  private destroyed: (() => void)[] = [];

  constructor(readonly settings: EntriesTracksDetailSettings) {
    this.element.className = 'tracksDetail';
    this.element.dataset.type = 'EntriesTracksDetailView';
    render(
      html`<div class="tracksDetail__dates" data-type="calendarPanel" role="group" aria-label="Race dates"></div>
        <div class="tracksDetail__weather" data-type="weatherPanel"></div>
        <p class="tracksDetail__noData" data-type="noDataLabel" hidden>${NO_RACE_INFO}</p>`,
      this.element,
    );
    this.calendarPanel = this.element.querySelector('[data-type="calendarPanel"]')!;
    this.weatherPanel = this.element.querySelector('[data-type="weatherPanel"]')!;
    this.noDataLabel = this.element.querySelector('[data-type="noDataLabel"]')!;
    const { list, strip } = createPullableList();
    this.raceList = list;
    this.pullStrip = strip;
    list.element.classList.add('tracksDetail__races');
    list.element.dataset.type = 'raceList';
    this.element.append(list.element);
  }

  /** Runs when the screen is destroyed (the controller's unsubscriptions). */
  onDestroy(removal: () => void): void {
    this.destroyed.push(removal);
  }

  setPanels(panels: EntriesTracksAccrodianView[]): void {
    for (const panel of this.panels) panel.destroy();
    this.panels = panels;
    this.raceList.content.replaceChildren(...panels.map((p) => p.element));
  }

  panelByKey(key: string): EntriesTracksAccrodianView | undefined {
    return this.panels.find((panel) => panel.key === key);
  }

  /** Shows the races and the weather strip, or the no-data label instead. */
  setHasRaces(hasRaces: boolean): void {
    this.raceList.element.hidden = !hasRaces;
    this.noDataLabel.hidden = hasRaces;
    if (!hasRaces) this.weatherPanel.hidden = true;
  }

  destroy(): void {
    this.isDestroyed = true;
    for (const removal of this.destroyed.splice(0)) removal();
    for (const panel of this.panels) panel.destroy();
    this.panels = [];
    this.raceList.destroy();
    this.element.remove();
  }
}
