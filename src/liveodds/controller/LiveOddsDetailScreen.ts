import type { RaceMarks } from '../../shell/changes/runnerChanges';
import type { Freshness } from '../../shell/freshness/Freshness';
import type { Screen } from '../../ui/Screen';
import type { OddsRunner, PoolTotals, RaceHeader } from '../model/OddsTabRecords';
import type { ProbablePaysRace } from '../model/ProbablePaysRace';
import type { WillPaysRace } from '../model/WillPaysRace';

/** The four tabs, by title, in their order on screen. */
export const LIVE_ODDS_TABS = ['Live Odds', 'Pools', 'Probable Pays', 'Will Pays'] as const;
export type LiveOddsTabTitle = (typeof LIVE_ODDS_TABS)[number];

/** The race a detail screen shows. */
export interface LiveOddsDetailSettings {
  readonly trackId: string;
  readonly currentRace: number;
  readonly trackName: string;
}

/** What the race detail's controller and scope ask of its screen: one race's header and tabs. */
export interface LiveOddsDetailScreen extends Screen {
  readonly settings: LiveOddsDetailSettings;
  /** Listens to the tab a tap made active; returns the removal. */
  onTabChanged(listener: (title: LiveOddsTabTitle) => void): () => void;
  activeTab(): LiveOddsTabTitle;
  /** Makes a tab active from code, without reporting it. */
  showTab(title: LiveOddsTabTitle): void;
  showFreshness(freshness: Freshness): void;
  showHeaderData(header: RaceHeader): void;
  drawOdds(runners: readonly OddsRunner[], marks?: RaceMarks): void;
  drawPools(runners: readonly OddsRunner[], totals: PoolTotals): void;
  /** Tells screen-reader users of a change in the race, politely. */
  announce(text: string): void;
  openProbablePays(race: ProbablePaysRace): void;
  refreshProbablePays(race: ProbablePaysRace): void;
  openWillPays(race: WillPaysRace): void;
  refreshWillPays(race: WillPaysRace): void;
  scrollOddsToTop(): void;
  scrollPoolsToTop(): void;
}
