/*
 * Lays out the result details of one track and rebuilds the race panels whenever races are shown.
 * The fixed parts are rendered once in the constructor, and the freshness line and the scrolling
 * list are added around them by hand. panelActions has to be set before showRaces(), which draws
 * nothing without it. Scrolling and open-state queries work on the current panels, and destroy()
 * ends the panels, the list and the registered removals together.
 */
import { html, render } from 'lit-html';
import type { Freshness } from '../../shell/freshness/Freshness';
import { FreshnessLine } from '../../shell/freshness/FreshnessLine';
import { createPullableList } from '../../shell/pulltorefresh/createPullableList';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import { screenShareTitle } from '../../shell/share/screenShareTitle';
import { shareButton } from '../../shell/share/shareButton';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { ResultsTrackDetailSettings } from '../screen/ResultsTrackDetailSettings';
import type { DateClickReceiver } from '../../shell/helper/addCalendarItems';
import { addCalendarItems } from '../../shell/helper/addCalendarItems';
import type { RaceTeaser } from '../../shell/teaser/RaceTeaser';
import { addWeatherInfo } from '../../shell/weather/addWeatherInfo';
import type { ResultsDetailScreen, ResultsPanelActions } from '../controller/ResultsDetailScreen';
import type { ResultRaceRecord } from '../model/RaceModel';
import { ResultsDetailAccordianView } from './ResultsDetailAccordianView';
import './ResultsTracksDetailsView.css';
import '../../shell/frames/trackCardLayout.css';

export const NO_RACE_INFO = 'No race information available.';

/** One track's results on one date: date strip, weather strip, the race panels. */
export class ResultsTracksDetailsView implements ResultsDetailScreen {
  readonly element = document.createElement('div');
  readonly calendarPanel: HTMLElement;
  readonly weatherPanel: HTMLElement;
  readonly noDataLabel: HTMLElement;
  /** The race list, which scrolls and feeds pull-to-refresh. */
  readonly raceList: ScrollPanel;
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  /**
   * Replaced as a whole by showRaces(), so a panel kept from an earlier call may already be
   * destroyed.
   */
  panels: ResultsDetailAccordianView[] = [];
  isDestroyed = false;
  /**
   * Set from outside after construction, hence undefined at first.
   */
  panelActions: ResultsPanelActions | undefined;
  private readonly removals: (() => void)[] = [];
  private readonly freshnessLine = new FreshnessLine();

  constructor(readonly settings: ResultsTrackDetailSettings) {
    this.element.className = 'resultsDetail trackCard';
    this.element.dataset.type = 'ResultsTracksDetailsView';
    render(
      html`<div class="share-strip">
          <div class="resultsDetail__dates" data-type="calendarPanel" role="group" aria-label="Result dates"></div>
          ${shareButton(() => ({ title: screenShareTitle(this.settings.trackName, 'results') }))}
        </div>
        <div class="resultsDetail__weather" data-type="weatherPanel" hidden></div>
        <p class="resultsDetail__noData" data-type="noDataLabel" hidden>${NO_RACE_INFO}</p>`,
      this.element,
    );
    this.element.prepend(this.freshnessLine.element);
    // The three parts exist only once the template above has been rendered, which is what the
    // non-null marks rely on.
    this.calendarPanel = this.element.querySelector('[data-type="calendarPanel"]')!;
    this.weatherPanel = this.element.querySelector('[data-type="weatherPanel"]')!;
    this.noDataLabel = this.element.querySelector('[data-type="noDataLabel"]')!;
    const { list, strip } = createPullableList();
    this.raceList = list;
    // The same panel under a second name: the list that scrolls is also the one that is pulled.
    this.pullList = list;
    this.pullStrip = strip;
    list.element.classList.add('resultsDetail__races');
    list.element.dataset.type = 'raceList';
    this.element.append(list.element);
  }

  /** Runs when the screen is destroyed (the controller's unsubscriptions). */
  onDestroy(removal: () => void): void {
    this.removals.push(removal);
  }

  /**
   * Returns the function that ends the listening; the caller has to keep it.
   */
  onListScrolled(listener: (offset: number) => void): () => void {
    return this.raceList.scrolled.on(listener);
  }

  showRaces(
    races: readonly ResultRaceRecord[],
    isOpen: (raceNumber: number) => boolean,
    teaserOf: (raceNumber: number) => RaceTeaser | undefined,
  ): void {
    const actions = this.panelActions;
    // Leaves the panels already shown untouched.
    if (!actions) return;
    // The new panels are complete before the old ones are destroyed, so an isOpen callback that
    // reads openRaces() still sees the old state.
    const panels = races.map((race) => {
      const panel = new ResultsDetailAccordianView(race, actions);
      // A new panel starts closed, so only the open ones need a call.
      if (isOpen(panel.raceNumber)) panel.setOpen(true);
      panel.setTeaser(teaserOf(panel.raceNumber));
      return panel;
    });
    for (const panel of this.panels) panel.destroy();
    this.panels = panels;
    // Swaps the whole content in one step, in the order of the races given.
    this.raceList.content.replaceChildren(...panels.map((panel) => panel.element));
  }

  openRaces(): number[] {
    // Gives the numbers in panel order, read from the panels themselves.
    return this.panels.filter((panel) => panel.isOpen()).map((panel) => panel.raceNumber);
  }

  showWeather(weather: unknown): void {
    // Once shown, the strip is not hidden again by this class.
    this.weatherPanel.hidden = false;
    addWeatherInfo(this.weatherPanel, weather, 'exact');
  }

  showDates(selected: string, receiver: DateClickReceiver, dates: readonly string[]): void {
    addCalendarItems(this, selected, receiver, dates);
  }

  scrollToRace(raceNumber: number): number | undefined {
    // A race without a panel gives undefined and leaves the list where it is.
    const panel = this.panelOf(raceNumber);
    if (!panel) return undefined;
    const content = this.raceList.content;
    // Turns the panel's place on the screen into an offset within the list. With the panel at 500,
    // the list at 120 and the list already scrolled by 300, the result is 500 - 120 + 300 = 680.
    const top = Math.round(
      panel.element.getBoundingClientRect().top -
        content.getBoundingClientRect().top +
        content.scrollTop,
    );
    content.scrollTo({ top, behavior: 'smooth' });
    // The target is returned at once, while the smooth scroll may still be on its way.
    return top;
  }

  scrollListTo(offset: number): void {
    const content = this.raceList.content;
    // A gap below one pixel is ignored, for example 200.4 against 200, which spares a needless
    // scroll.
    if (Math.abs(content.scrollTop - offset) >= 1) content.scrollTop = offset;
  }

  /**
   * Changes the notice alone, whereas setHasRaces() switches the list and the notice together.
   */
  setNoDataHidden(hidden: boolean): void {
    this.noDataLabel.hidden = hidden;
  }

  panelOf(raceNumber: number): ResultsDetailAccordianView | undefined {
    return this.panels.find((panel) => panel.raceNumber === raceNumber);
  }

  /** Shows the race list, or hides it under the notice "No race information available.". */
  setHasRaces(hasRaces: boolean): void {
    this.raceList.element.hidden = !hasRaces;
    this.noDataLabel.hidden = hasRaces;
  }

  /** The freshness line under the bar draws that screen's freshness. */
  showFreshness(freshness: Freshness): void {
    this.freshnessLine.bind(freshness);
  }

  destroy(): void {
    // Set first, so that the removals run below already see the view as destroyed.
    this.isDestroyed = true;
    this.freshnessLine.destroy();
    // The list is emptied as it is read, so a repeated call does not run a removal again.
    for (const removal of this.removals.splice(0)) removal();
    for (const panel of this.panels) panel.destroy();
    this.panels = [];
    this.raceList.destroy();
    this.element.remove();
  }
}
