import type { Freshness } from '../../shell/freshness/Freshness';
import type { DateClickReceiver } from '../../shell/helper/addCalendarItems';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import type { RaceTeaser } from '../../shell/teaser/RaceTeaser';
import type { Screen } from '../../ui/Screen';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { ResultRaceRecord } from '../model/RaceModel';
import type { ResultsTrackDetailSettings } from '../screen/ResultsTrackDetailSettings';

/** One race's panel of the results screen. */
export interface ResultsRacePanel {
  readonly raceNumber: number;
  isOpen(): boolean;
  /** Shows or hides the race's buttons, finishers and information together. */
  setOpen(open: boolean): void;
}

/** What a panel's taps ask for; the screen hands them to its scope. */
export interface ResultsPanelActions {
  onHeaderTap(panel: ResultsRacePanel): void;
  onRaceChart(raceNumber: number): void;
  onRaceReplay(raceReplayId: string): void;
  /** A post of the race's teaser, or all of the race's posts when `postId` is empty. */
  onLiveUpdates(raceNumber: number, postId: string): void;
  onWebLink(address: string): void;
}

/** What the results of one track show; the scope decides what goes in. */
export interface ResultsDetailScreen extends Screen {
  readonly settings: ResultsTrackDetailSettings;
  /** The race list and its pull strip, registered for pull-to-refresh. */
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  /** Where the panels' taps go; set once, before the first draw. */
  panelActions: ResultsPanelActions | undefined;
  /** Listens to the race list's vertical offset as it scrolls; returns the removal. */
  onListScrolled(listener: (offset: number) => void): () => void;
  /** Runs when the screen is destroyed. */
  onDestroy(removal: () => void): void;
  /** The freshness line under the bar draws that screen's freshness. */
  showFreshness(freshness: Freshness): void;
  /** Shows the race list, or hides it under the no-data notice. */
  setHasRaces(hasRaces: boolean): void;
  /** Hides the no-data notice, or shows it again. */
  setNoDataHidden(hidden: boolean): void;
  /** The weather strip of the track's day. */
  showWeather(weather: unknown): void;
  /** Rebuilds the date strip with `selected` active; its taps go to `receiver`. */
  showDates(selected: string, receiver: DateClickReceiver, dates: readonly string[]): void;
  /** One panel per race, each open when `isOpen` says, with its teaser. */
  showRaces(
    races: readonly ResultRaceRecord[],
    isOpen: (raceNumber: number) => boolean,
    teaserOf: (raceNumber: number) => RaceTeaser | undefined,
  ): void;
  panelOf(raceNumber: number): ResultsRacePanel | undefined;
  /** The races whose panels are open. */
  openRaces(): number[];
  /** Brings a race's panel to the top of the list, animated; answers its offset, whole pixels. */
  scrollToRace(raceNumber: number): number | undefined;
  /** Scrolls the race list to an offset at once. */
  scrollListTo(offset: number): void;
}
