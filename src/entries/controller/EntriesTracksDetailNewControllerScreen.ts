import type { Freshness } from '../../shell/freshness/Freshness';
import type { DateClickReceiver } from '../../shell/helper/addCalendarItems';
import type { OfferElement } from '../../shell/premium/QorPlusOfferContent';
import type { OfferTapPlace } from '../../shell/premium/offerTapLabels';
import type { RaceMarks } from '../../shell/changes/runnerChanges';
import type { PullToRefreshStrip } from '../../shell/pulltorefresh/PullToRefreshStrip';
import type { RaceTeaser } from '../../shell/teaser/RaceTeaser';
import type { Screen } from '../../ui/Screen';
import type { ScrollPanel } from '../../ui/ScrollPanel';
import type { RaceRecord } from '../model/RaceModel';
import type { TrackRaceSettings } from '../screen/TrackRaceSettings';
import type { HeaderContext, Membership } from '../view/raceCardTemplates';

/**
 * The race card's screen contract: what the card's scope asks the screen to show (the looks) and
 * what the screen reports back. The views implement it; the scope and its controller touch no DOM.
 */

/** The three tabs, by index: the values kept in the card's `RaceCardPlace.tabsArray`. */
export const RACE_TABS = ['Race Info', 'Analysis & Picks', 'Closer Looks'] as const;
export type RaceTabTitle = (typeof RACE_TABS)[number];

/** What a premium tab shows: its content, the note that the race has none, or the offer block. */
export type PremiumShown = 'content' | 'noData' | 'offer';

/** How one race panel is to be shown. */
export interface RaceLook {
  readonly race: RaceRecord;
  /** Expanded with its tabs shown; false closes it in a build and leaves it as it is in a refresh. */
  readonly opened: boolean;
  /** The chosen tab, an index of `RACE_TABS`. */
  readonly tab: number;
  readonly analysis: PremiumShown;
  readonly closerLooks: PremiumShown;
  /** The race's teaser block; read in builds only, a refresh keeps the block as it is. */
  readonly teaser?: RaceTeaser | undefined;
  /** What changed on each runner since the card was first drawn (odds: since the last drawing). */
  readonly marks?: RaceMarks | undefined;
}

/** The membership rules of the card, decided once per drawing. */
export interface MembershipLook extends Membership {
  /** The "Last 3 Pemrys" link (to the sign-in form) and the plain label. */
  readonly last3Link: boolean;
  readonly last3Label: boolean;
  /** "Last 3 Pemrys are not displaying…" with "JOIN NOW!". */
  readonly notMember: boolean;
}

/** What every panel of the card is drawn with. */
export interface CardLook {
  readonly header: HeaderContext;
  readonly membership: MembershipLook;
}

/** What the race card screen reports: taps, scrolls and the date chosen on its strip. */
export interface EntriesTracksDetailReceiver extends DateClickReceiver {
  listScrolled(offset: number): void;
  onHeaderTap(raceNumber: number): void;
  onBetNow(): void;
  /** The user chose a tab; the screen has already drawn it as the race's look says. */
  onTabSelectionChange(panelIndex: number, title: RaceTabTitle): void;
  onLast3(): void;
  onJoinNow(): void;
  onOfferTap(element: OfferElement, place: OfferTapPlace): void;
  onQuickSheet(raceNumber: number, programNumber: string): void;
  /** A post of the race's teaser, or all of its posts when `postId` is empty. */
  onLiveUpdates(raceNumber: number, postId: string): void;
  onWebLink(address: string): void;
}

/** What the race card screen shows; its scope decides what goes in. */
export interface EntriesTracksDetailScreen extends Screen {
  readonly settings: TrackRaceSettings;
  /** The track's name, for a card pushed before its name was known (opened from an address). */
  nameTrack(name: string): void;
  /** The race list and its pull strip, registered for pull-to-refresh. */
  readonly pullList: ScrollPanel;
  readonly pullStrip: PullToRefreshStrip;
  /** Sends the screen's reports to `receiver` until the answered removal runs. */
  listen(receiver: EntriesTracksDetailReceiver): () => void;
  /** Runs `removal` when the screen is destroyed. */
  onDestroy(removal: () => void): void;
  /** Shows the races and the weather strip, or the no-data label instead. */
  setHasRaces(hasRaces: boolean): void;
  /** The freshness line under the bar draws that screen's freshness. */
  showFreshness(freshness: Freshness): void;
  /** Hides the no-data label; shown again (false) only while the card has no races. */
  hideNoData(hidden: boolean): void;
  showWeather(weather: unknown): void;
  /** Builds the date strip with `selectedDate` active; its taps go to the receiver. */
  setDates(selectedDate: string, dates: readonly string[]): void;
  /** Race numbers of the panels on screen, in card order. */
  raceNumbers(): readonly number[];
  /** Builds every panel anew. */
  buildRaces(looks: readonly RaceLook[], card: CardLook): void;
  /**
   * The same panels take fresh looks, in card order: nothing the user opened closes, and a race
   * whose look draws as before is left as it stands.
   */
  refreshRaces(looks: readonly RaceLook[], card: CardLook): void;
  /** Teasers that came after the build: each race's goes into its place. */
  setTeasers(teaserOf: (raceNumber: number) => RaceTeaser | undefined): void;
  isExpanded(raceNumber: number): boolean;
  setExpanded(raceNumber: number, expanded: boolean): void;
  tabsShown(raceNumber: number): boolean;
  /** Shows or hides the race's tabs, sized to their content. */
  setTabsShown(raceNumber: number, shown: boolean): void;
  /** The "Last 3 Pemrys" link and label of every race. */
  setLast3(linkShown: boolean, labelShown: boolean): void;
  listOffset(): number;
  /** Moves the race list at once, unless it is already there. */
  scrollListTo(offset: number): void;
  /**
   * Brings the race's panel to the top of the list, animated, in the next frame; `scrolled` gets
   * that offset (never, when the race is not there).
   */
  scrollToRace(raceNumber: number, scrolled: (top: number) => void): void;
  /** Tells screen-reader users of a change on the card, politely. */
  announce(text: string): void;
}
