import { html, render } from 'lit-html';
import type { RaceMarks } from '../../shell/changes/runnerChanges';
import type { Freshness } from '../../shell/freshness/Freshness';
import { FreshnessLine } from '../../shell/freshness/FreshnessLine';
import { screenShareTitle } from '../../shell/share/screenShareTitle';
import { shareButton } from '../../shell/share/shareButton';
import { announce } from '../../ui/announce';
import { Emitter } from '../../ui/Emitter';
import { TabPanel } from '../../ui/TabPanel';
import {
  LIVE_ODDS_TABS,
  type LiveOddsDetailScreen,
  type LiveOddsDetailSettings,
  type LiveOddsTabTitle,
} from '../controller/LiveOddsDetailScreen';
import type { OddsRunner, PoolTotals, RaceHeader } from '../model/OddsTabRecords';
import type { ProbablePaysRace } from '../model/ProbablePaysRace';
import type { WillPaysRace } from '../model/WillPaysRace';
import { liveOddsTabTemplate } from './liveOddsTabTemplate';
import { poolsTabTemplate } from './poolsTabTemplate';
import { ProbablePaysTab } from './probablePays/ProbablePaysTab';
import { raceHeaderTemplate } from './raceHeaderTemplate';
import { WillPaysTabView } from './willPays/WillPaysTabView';
import './LiveOddsDetailNewView.css';

function scrollArea(type: string): HTMLElement {
  const area = document.createElement('div');
  area.className = 'liveOddsDetail__scroll';
  area.dataset.type = type;
  // The panel itself scrolls: it takes the keyboard focus so that it can be scrolled by keys.
  area.tabIndex = 0;
  return area;
}

/**
 * One race's odds and pools: the race header over four tabs. Every drawing updates the nodes
 * already there, so a refresh never rebuilds a tab nor moves what the player chose.
 */
export class LiveOddsDetailNewView implements LiveOddsDetailScreen {
  readonly element = document.createElement('div');
  /** The title of the tab a tap made active. */
  readonly tabChanged = new Emitter<[LiveOddsTabTitle]>();
  readonly probablePays = new ProbablePaysTab();
  readonly willPays = new WillPaysTabView();
  private readonly header = document.createElement('div');
  private readonly odds = scrollArea('liveOddsTab');
  private readonly pools = scrollArea('poolsTab');
  private readonly tabs: TabPanel;
  private readonly freshnessLine = new FreshnessLine();

  constructor(readonly settings: LiveOddsDetailSettings) {
    this.element.className = 'liveOddsDetail';
    this.element.dataset.type = 'LiveOddsDetailNewView';
    const headerRow = document.createElement('div');
    headerRow.className = 'liveOddsDetail__header';
    this.header.className = 'liveOddsDetail__headerLine';
    render(
      html`${this.header}${shareButton(() => ({
        title: screenShareTitle(settings.trackName, 'live odds', settings.currentRace),
      }))}`,
      headerRow,
    );
    this.tabs = new TabPanel(
      [this.odds, this.pools, this.probablePays.element, this.willPays.element].map(
        (content, i) => ({
          title: LIVE_ODDS_TABS[i]!,
          content,
        }),
      ),
    );
    this.tabs.element.classList.add('liveOddsDetail__tabs');
    this.tabs.changed.on((index) => this.tabChanged.emit(LIVE_ODDS_TABS[index]!));
    this.element.append(this.freshnessLine.element, headerRow, this.tabs.element);
  }

  onTabChanged(listener: (title: LiveOddsTabTitle) => void): () => void {
    return this.tabChanged.on(listener);
  }

  activeTab(): LiveOddsTabTitle {
    return LIVE_ODDS_TABS[this.tabs.getActiveIndex()]!;
  }

  /** Makes a tab active from code, without reporting it. */
  showTab(title: LiveOddsTabTitle): void {
    this.tabs.setActiveTab(LIVE_ODDS_TABS.indexOf(title));
  }

  /** The freshness line under the bar draws that screen's freshness, for every tab. */
  showFreshness(freshness: Freshness): void {
    this.freshnessLine.bind(freshness);
  }

  showHeaderData(header: RaceHeader): void {
    render(raceHeaderTemplate(header), this.header);
  }

  drawOdds(runners: readonly OddsRunner[], marks?: RaceMarks): void {
    render(liveOddsTabTemplate(runners, marks), this.odds);
  }

  /** Tells screen-reader users of a change in the race, politely. */
  announce(text: string): void {
    announce(text);
  }

  drawPools(runners: readonly OddsRunner[], totals: PoolTotals): void {
    render(poolsTabTemplate(runners, totals), this.pools);
  }

  openProbablePays(race: ProbablePaysRace): void {
    this.probablePays.open(race);
  }

  refreshProbablePays(race: ProbablePaysRace): void {
    this.probablePays.refresh(race);
  }

  openWillPays(race: WillPaysRace): void {
    this.willPays.open(race);
  }

  refreshWillPays(race: WillPaysRace): void {
    this.willPays.refresh(race);
  }

  scrollOddsToTop(): void {
    this.odds.scrollTop = 0;
  }

  scrollPoolsToTop(): void {
    this.pools.scrollTop = 0;
  }

  /** Whether the screen is the one showing, on top of the stack. */
  isOnTop(): boolean {
    return this.element.isConnected && !this.element.hidden;
  }

  destroy(): void {
    this.tabChanged.clear();
    this.freshnessLine.destroy();
    this.probablePays.destroy();
    this.willPays.destroy();
    for (const area of [this.header, this.odds, this.pools]) render('', area);
    this.tabs.destroy();
    this.element.remove();
  }
}
