/*
 * Builds one track's race page for one date and turns calls by race number into calls on the
 * matching race panel. Looks come in through `buildRaces` and then `refreshRaces`, while taps, tab
 * changes and scrolls go out through one forwarding object that the panels keep for life, so a
 * receiver can come or go without a rebuild. The kept scroll offset links the scroll, hide and
 * restore methods, and the last opened race feeds the share title. Calls for a race number with no
 * panel find nothing to act on, and queries about it answer false.
 */
import type { RaceTeaser } from '../../shell/teaser/RaceTeaser';
import { html, render } from 'lit-html';
import type { Freshness } from '../../shell/freshness/Freshness';
import { FreshnessLine } from '../../shell/freshness/FreshnessLine';
import { addCalendarItems } from '../../shell/helper/addCalendarItems';
import { createPullableList } from '../../shell/pulltorefresh/createPullableList';
import { screenShareTitle } from '../../shell/share/screenShareTitle';
import { shareButton } from '../../shell/share/shareButton';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import { addWeatherInfo } from '../../shell/weather/addWeatherInfo';
import { announce } from '../../ui/announce';
import { Disposer } from '../../ui/Disposer';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type {
  CardLook,
  EntriesTracksDetailReceiver,
  EntriesTracksDetailScreen,
  RaceLook,
} from '../controller/EntriesTracksDetailNewControllerScreen';
import type { TrackRaceSettings } from '../screen/TrackRaceSettings';
import { EntriesTracksAccrodianView } from './EntriesTracksAccrodianView';
import './EntriesTracksDetailView.css';
import '../../shell/frames/trackCardLayout.css';

export const NO_RACE_INFO = 'No race information available.';

/** A track's race card for one date: date strip, weather strip, the race panels. */
export class EntriesTracksDetailView implements EntriesTracksDetailScreen {
  readonly element = document.createElement('div');
  readonly calendarPanel: HTMLElement;
  readonly weatherPanel: HTMLElement;
  readonly noDataLabel: HTMLElement;
  /** The race list, which scrolls and feeds pull-to-refresh. */
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  /**
   * In card order. `refreshRaces` pairs looks with panels by index, so this order must stay that
   * of the last `buildRaces`.
   */
  panels: EntriesTracksAccrodianView[] = [];
  private receiver: EntriesTracksDetailReceiver | undefined;
  /** The weather strip holds a usable forecast: it shows again whenever the races do. */
  private weatherShown = false;
  /** The race the player opened last, which the card is shared with while it stays open. */
  private lastOpened: number | undefined;
  /**
   * Starts as the settings' name and can be replaced by `nameTrack`; `settings` itself is left as
   * it was.
   */
  private trackName: string;
  /**
   * The list's offset as last scrolled, kept so that reading it asks the browser for no layout;
   * unknown while the list is hidden (a hidden list may lose its scroll).
   */
  private offset: number | undefined = 0;
  /** The frame that scrolls to a race, until it has run. */
  private scrollFrame = 0;
  private readonly disposer = new Disposer();
  private readonly freshnessLine = new FreshnessLine();
  /** Forwards every report to the receiver listening now, if any. */
  private readonly forward: EntriesTracksDetailReceiver = {
    listScrolled: (offset) => this.receiver?.listScrolled(offset),
    dateClicked: (date) => this.receiver?.dateClicked(date),
    onHeaderTap: (raceNumber) => this.receiver?.onHeaderTap(raceNumber),
    onBetNow: () => this.receiver?.onBetNow(),
    onTabSelectionChange: (index, title) => this.receiver?.onTabSelectionChange(index, title),
    onLast3: () => this.receiver?.onLast3(),
    onJoinNow: () => this.receiver?.onJoinNow(),
    onOfferTap: (element, place) => this.receiver?.onOfferTap(element, place),
    onQuickSheet: (raceNumber, programNumber) =>
      this.receiver?.onQuickSheet(raceNumber, programNumber),
    onLiveUpdates: (raceNumber, postId) => this.receiver?.onLiveUpdates(raceNumber, postId),
    onWebLink: (address) => this.receiver?.onWebLink(address),
  };

  constructor(readonly settings: TrackRaceSettings) {
    this.trackName = settings.trackName;
    this.element.className = 'tracksDetail trackCard';
    this.element.dataset.type = 'EntriesTracksDetailView';
    render(
      html`<div class="share-strip">
          <div class="tracksDetail__dates" data-type="calendarPanel" role="group" aria-label="Race dates"></div>
          ${shareButton(() => ({ title: this.shareTitle() }))}
        </div>
        <div class="tracksDetail__weather" data-type="weatherPanel"></div>
        <p class="tracksDetail__noData" data-type="noDataLabel" hidden>${NO_RACE_INFO}</p>`,
      this.element,
    );
    this.element.prepend(this.freshnessLine.element);
    this.disposer.add(() => this.freshnessLine.destroy());
    // A frame still waiting when the page goes would otherwise measure and scroll a card already
    // taken apart. Cancelling a frame that has run, or the initial 0, does nothing.
    this.disposer.add(() => cancelAnimationFrame(this.scrollFrame));
    // These lookups need the template above to have been rendered already, and their `data-type`
    // values must match the ones written there.
    this.calendarPanel = this.element.querySelector('[data-type="calendarPanel"]')!;
    this.weatherPanel = this.element.querySelector('[data-type="weatherPanel"]')!;
    this.noDataLabel = this.element.querySelector('[data-type="noDataLabel"]')!;
    const { list, strip } = createPullableList();
    this.pullList = list;
    this.pullStrip = strip;
    list.element.classList.add('tracksDetail__races');
    list.element.dataset.type = 'raceList';
    this.element.append(list.element);
    this.disposer.add(
      list.scrolled.on((y) => {
        // Only the kept offset is clamped; the receiver gets the raw value. A y of -30 is stored
        // as 0 and reported as -30.
        this.offset = Math.max(0, y);
        this.forward.listScrolled(y);
      }),
    );
  }

  /**
   * One receiver at a time: a new one replaces the last. The returned function lets go only if its
   * own receiver is still the current one, so when A listens, then B, a late release by A leaves B
   * connected.
   */
  listen(receiver: EntriesTracksDetailReceiver): () => void {
    this.receiver = receiver;
    return () => {
      if (this.receiver === receiver) this.receiver = undefined;
    };
  }

  /**
   * Ties outside cleanup to this page's life: it is held by the same disposer as the page's own
   * listeners, which `destroy` disposes before it touches the panels.
   */
  onDestroy(removal: () => void): void {
    this.disposer.add(removal);
  }

  showFreshness(freshness: Freshness): void {
    this.freshnessLine.bind(freshness);
  }

  /**
   * Swaps the list and the no-races note. Weather needs both races and a usable forecast, so it
   * comes back with the races without a new `showWeather`. Forgetting the offset makes the next
   * `scrollListTo` write the position even if it equals the old one.
   */
  setHasRaces(hasRaces: boolean): void {
    if (!hasRaces) this.offset = undefined;
    setHidden(this.pullList.element, !hasRaces);
    setHidden(this.noDataLabel, hasRaces);
    setHidden(this.weatherPanel, !hasRaces || !this.weatherShown);
  }

  /**
   * The note can appear only while the list is hidden: `hideNoData(false)` with races on show
   * leaves it hidden.
   */
  hideNoData(hidden: boolean): void {
    setHidden(this.noDataLabel, hidden || !this.pullList.element.hidden);
  }

  /**
   * The panel's own `hidden` flag carries the verdict on the forecast. It is cleared first and
   * read back after the helper has run; without the clearing, a strip hidden earlier could still
   * count as having no forecast.
   */
  showWeather(weather: unknown): void {
    this.weatherPanel.hidden = false;
    addWeatherInfo(this.weatherPanel, weather, 'entries');
    this.weatherShown = !this.weatherPanel.hidden;
  }

  setDates(selectedDate: string, dates: readonly string[]): void {
    addCalendarItems(this, selectedDate, this.forward, dates);
  }

  raceNumbers(): readonly number[] {
    return this.panels.map((panel) => panel.raceNumber);
  }

  /**
   * The index given to a panel is the position it later reports with tab changes. An empty `looks`
   * empties the list but does not bring up the note; that is left to `setHasRaces`.
   */
  buildRaces(looks: readonly RaceLook[], card: CardLook): void {
    const panels = looks.map(
      (look, i) => new EntriesTracksAccrodianView(look, i, card, this.forward),
    );
    const old = this.panels;
    this.panels = panels;
    // The old card leaves the page in one step; its panels are then taken apart off the page.
    this.pullList.content.replaceChildren(...panels.map((p) => p.element));
    for (const panel of old) panel.destroy();
  }

  /**
   * Pairs by position and does not compare race numbers, so the looks must be for the same races
   * in the same order as the last build. With 8 panels and 9 looks the ninth is ignored; with 7
   * looks the eighth panel stays as it is.
   */
  refreshRaces(looks: readonly RaceLook[], card: CardLook): void {
    looks.forEach((look, i) => this.panels[i]?.refresh(look, card));
  }

  setTeasers(teaserOf: (raceNumber: number) => RaceTeaser | undefined): void {
    for (const panel of this.panels) panel.setTeaser(teaserOf(panel.raceNumber));
  }

  panelByKey(key: string): EntriesTracksAccrodianView | undefined {
    return this.panels.find((panel) => panel.key === key);
  }

  isExpanded(raceNumber: number): boolean {
    return this.panelOf(raceNumber)?.isExpanded() ?? false;
  }

  /**
   * Closing a race leaves `lastOpened` alone, because `shareTitle` checks that the race is still
   * open before using it.
   */
  setExpanded(raceNumber: number, expanded: boolean): void {
    this.panelOf(raceNumber)?.setExpanded(expanded);
    if (expanded) this.lastOpened = raceNumber;
  }

  tabsShown(raceNumber: number): boolean {
    return this.panelOf(raceNumber)?.tabsShown() ?? false;
  }

  /**
   * Showing builds the race's tab panel on first use and draws its rows if they are out of date;
   * hiding tabs that were never made creates nothing. It does not expand the race, which is the
   * job of `setExpanded`.
   */
  setTabsShown(raceNumber: number, shown: boolean): void {
    this.panelOf(raceNumber)?.setTabsShown(shown);
  }

  /**
   * The panels hold this setting, not the page: those made by a later `buildRaces` start from the
   * card's membership instead.
   */
  setLast3(linkShown: boolean, labelShown: boolean): void {
    for (const panel of this.panels) panel.setLast3(linkShown, labelShown);
  }

  listOffset(): number {
    return this.offset ?? 0;
  }

  /**
   * Moves of less than one pixel are skipped: from 120, a call with 120.4 does nothing and one
   * with 121 scrolls. An unknown offset always scrolls. The requested value is kept at once, and
   * the next scroll report replaces it.
   */
  scrollListTo(offset: number): void {
    if (this.offset !== undefined && Math.abs(this.offset - offset) < 1) return;
    this.pullList.content.scrollTop = offset;
    this.offset = offset;
  }

  /**
   * A newer request replaces one still waiting for its frame; an unknown race returns first and
   * leaves the waiting one in place. `scrolled` receives the target offset as the smooth scroll
   * starts, not when it ends.
   */
  scrollToRace(raceNumber: number, scrolled: (top: number) => void): void {
    const panel = this.panelOf(raceNumber);
    if (!panel) return;
    cancelAnimationFrame(this.scrollFrame);
    // In the next frame, read first and write after: the frame lays the card out once.
    this.scrollFrame = requestAnimationFrame(() => {
      const content = this.pullList.content;
      // Turns screen positions into a list offset: a panel at 300 in a list whose top is at 100,
      // already scrolled by 250, gives 300 - 100 + 250 = 450.
      const top =
        panel.element.getBoundingClientRect().top -
        content.getBoundingClientRect().top +
        content.scrollTop;
      content.scrollTo({ top, behavior: 'smooth' });
      scrolled(top);
    });
  }

  announce(text: string): void {
    announce(text);
  }

  /**
   * Listeners and the waiting frame go first, then the receiver, so nothing that happens while the
   * panels are taken apart is reported.
   */
  destroy(): void {
    this.disposer.dispose();
    this.receiver = undefined;
    for (const panel of this.panels) panel.destroy();
    this.panels = [];
    this.pullList.destroy();
    this.element.remove();
  }

  nameTrack(name: string): void {
    this.trackName = name;
  }

  /** "<track> Race <n> entries" for the race open (the last opened of several), else "<track> entries". */
  private shareTitle(): string {
    // With races 2 and 5 open and 5 opened last, the title names 5; once 5 is closed it names 2,
    // the first open in card order. With none open, `race` is undefined.
    const open = this.panels.filter((p) => p.isExpanded()).map((p) => p.raceNumber);
    const race =
      this.lastOpened !== undefined && open.includes(this.lastOpened) ? this.lastOpened : open[0];
    return screenShareTitle(this.trackName, 'entries', race);
  }

  private panelOf(raceNumber: number): EntriesTracksAccrodianView | undefined {
    return this.panels.find((panel) => panel.raceNumber === raceNumber);
  }
}

/** Shows or hides `element`, touching it only when that changes (a refresh redraws nothing else). */
function setHidden(element: HTMLElement, hidden: boolean): void {
  if (element.hidden !== hidden) element.hidden = hidden;
}
