/*
 * Draws the changes screen and leaves every decision to its caller, which passes in races, weather
 * and freshness and says which parts are shown. The frame is rendered once in the constructor;
 * after that the setters touch single elements, and only the race blocks are rendered again,
 * inside the scroll panel's content. A race block is built from its change lines, each split into
 * a strong lead and normal text.
 */
import { html, nothing, render } from 'lit-html';
import { ScrollPanel } from '../../ui/ScrollPanel';
import type {
  ChangeLine,
  ChangesScreenSettings,
  EntriesChangesScreen,
  RaceChangesLook,
} from '../controller/EntriesChangesScreen';
import type { Freshness } from '../../shell/freshness/Freshness';
import { FreshnessLine } from '../../shell/freshness/FreshnessLine';
import { addWeatherInfo } from '../../shell/weather/addWeatherInfo';
import { scratchedLine } from './scratchedLine';
import './EntriesChangesDetailsView.css';
import '../../shell/frames/trackCardLayout.css';

const NO_DATA = 'No race information available.';

/** A track's scratches and changes on one date, one block per race, under a date strip. */
export class EntriesChangesDetailsView implements EntriesChangesScreen {
  /**
   * The root is made here but attached by the caller; `destroy` takes it out of the page.
   */
  readonly element = document.createElement('div');
  readonly weatherPanel: HTMLElement;
  private readonly noData: HTMLElement;
  private readonly raceList = new ScrollPanel();
  private readonly freshnessLine = new FreshnessLine();

  constructor(readonly settings: ChangesScreenSettings) {
    this.element.className = 'entries-changes trackCard';
    this.element.dataset.type = 'EntriesChangesDetailsView';
    render(
      html`<div data-type="calendarPanel" role="group" aria-label="Race dates"></div>
        <div class="entries-changes__weather" data-type="weatherPanel"></div>
        <p class="entries-changes__no-data" data-type="noDataLabel" hidden>${NO_DATA}</p>
        <div class="entries-changes__races"></div>`,
      this.element,
    );
    // These lookups must follow the render above, as the elements do not exist before it.
    this.weatherPanel = this.element.querySelector('[data-type="weatherPanel"]')!;
    this.noData = this.element.querySelector('[data-type="noDataLabel"]')!;
    this.raceList.element.dataset.type = 'raceList';
    // Nothing in the blocks takes focus, so the scrolling part does, for keyboard scrolling.
    this.raceList.content.tabIndex = 0;
    // The role and label give the focusable part a name for screen readers.
    this.raceList.content.setAttribute('role', 'region');
    this.raceList.content.setAttribute('aria-label', 'Changes by race');
    this.element.querySelector('.entries-changes__races')!.appendChild(this.raceList.element);
    // Prepended after the render, so the freshness line stands above the date strip.
    this.element.prepend(this.freshnessLine.element);
  }

  showFreshness(freshness: Freshness): void {
    this.freshnessLine.bind(freshness);
  }

  /**
   * Independent of the race list's visibility: showing the message does not hide the list, so the
   * caller sets both.
   */
  setNoDataShown(shown: boolean): void {
    this.noData.hidden = !shown;
  }

  setRaceListShown(shown: boolean): void {
    this.raceList.element.hidden = !shown;
  }

  scrollRaceListToTop(): void {
    this.raceList.scrollToTop();
  }

  showWeather(weather: unknown): void {
    // A date with a forecast shows the strip again after one without.
    this.weatherPanel.hidden = false;
    addWeatherInfo(this.weatherPanel, weather, 'entries');
  }

  /**
   * Takes the complete list each time; lit-html updates the blocks in place, and an empty list
   * leaves none.
   */
  setRaces(races: readonly RaceChangesLook[]): void {
    render(html`${races.map((race) => raceBlock(race))}`, this.raceList.content);
  }

  destroy(): void {
    // Empties the content while the panel still exists, before the panel itself is destroyed.
    render('', this.raceList.content);
    this.freshnessLine.destroy();
    this.raceList.destroy();
    this.element.remove();
  }
}

function raceBlock(race: RaceChangesLook) {
  return html`<section class="entries-changes__race" data-type="raceChanges">
    <h2 class="entries-changes__heading">Race ${race.raceNumber}</h2>
    <ul class="entries-changes__lines">
      ${race.changes.map((change) => changeLine(change))}
    </ul>
  </section>`;
}

/**
 * One template shared by all new lines; the label is announced in place of the bare word NEW.
 */
const newBadge = html`<span class="badge entries-changes__new" role="img" aria-label="new since your last look" data-type="newBadge">NEW</span>`;

function changeLine({ text, isNew }: ChangeLine) {
  const { strong, normal } = scratchedLine(text);
  const lead = strong ? html`<span class="entries-changes__strong">${strong}</span>` : '';
  // The line breaks sit inside the tags, so no stray space gets between the badge, the lead and
  // the text.
  return html`<li class="entries-changes__line ${isNew ? 'is-new' : ''}" data-type="changeLine"
    >${isNew ? newBadge : nothing}${lead}${normal}</li
  >`;
}
