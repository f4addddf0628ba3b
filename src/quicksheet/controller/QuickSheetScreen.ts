import type { OfferElement } from '../../shell/premium/QorPlusOfferContent';
import type { Screen } from '../../ui/Screen';
import type { QuickSheetRace } from '../model/QuickSheet';
import type { QuickSheetDetails } from '../model/QuickSheetDetails';
import type { QuickSheetRunner } from '../model/QuickSheetRunner';
import type { ScrollDirection } from '../model/saddleScrollHint';
import type { MembershipDisplay } from '../view/membershipDisplay';
import type { RaceLineContext } from '../view/raceLineRules';

/** The settings the quick sheet is pushed with, from the race card's runner. */
export interface QuickSheetSettings {
  /** Service date text, MM-DD-YYYY. */
  dateSelected: string;
  /** Membership as the race card's envelope reported it. */
  isLoggedIn: boolean;
  isSubscribed: boolean;
  trackName: string;
  trackId: string;
  /** The runner to show first. */
  programNumber: string;
  countryName: string;
  raceNumber: string;
}

/** What the screen reports; the controller decides what each does. */
export interface QuickSheetScreenActions {
  /** A tile of a runner with a quick sheet was tapped; other tiles report nothing. */
  onRunnerChosen(programNumber: string): void;
  onBetNow(): void;
  /** The "Last 3 Pemrys" link. */
  onLast3Link(): void;
  /** A link of the premium offer block. */
  onOfferTap(element: OfferElement): void;
}

/** What the quick sheet screen shows; the controller decides what goes in. */
export interface QuickSheetScreen extends Screen {
  readonly settings: QuickSheetSettings;
  /** Fills the weather strip from the track's forecast, or hides it when the forecast is unusable. */
  setWeather(weather: unknown): void;
  /** Race number, surface, minutes to post or "(OFF)", post time and "BET NOW!". */
  drawRaceLine(race: QuickSheetRace, raceNumber: string, context: RaceLineContext): void;
  /** Shows the strip with one tile per runner, the chosen one underlined. */
  drawSaddleStrip(runners: readonly QuickSheetRunner[], chosenProgramNumber: string): void;
  /** Scrolls the strip to its start ("left") or its end ("right"), animated. */
  scrollSaddleStrip(direction: ScrollDirection): void;
  /** The chosen runner's line; no line without a runner. */
  drawRunnerLine(runner: QuickSheetRunner | undefined, showsFigures: boolean): void;
  /** The speed-figure headings, the offer block and the sections, for this kind of user. */
  showMembership(display: MembershipDisplay, details: QuickSheetDetails | undefined): void;
  /** The notice shown when no quick sheet could be read. */
  setNoDataShown(shown: boolean): void;
}
