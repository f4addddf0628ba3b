import type { RefreshRates } from '../../core/persisted/getRefreshInterval';
import type { RacingDay } from '../../app/RacingDayService';
import type { UserStore } from '../../core/persisted/UserStore';
import type { ScreenKind, ScreenKinds } from '../../shell/main/screenFactory';
import type { PullToRefreshController } from '../../shell/pulltorefresh/PullToRefreshController';
import type { Screen } from '../../ui/Screen';
import type { EntriesStores } from '../store/createEntriesStores';

/** What the race card needs from the rest of the app. */
export interface RaceCardContext {
  /** The settings the refresh timer's period is read from. */
  readonly settings: RefreshRates;
  readonly racingDay: RacingDay;
  /** The card's envelope and races, and its own teasers. */
  readonly stores: Pick<EntriesStores, 'entryDetail' | 'races' | 'raceTeasers'>;
  /** Whose token the card is loaded with. */
  readonly users: Pick<UserStore, 'signedInUser'>;
  trackHomePageTabs(label: string, value: string): void;
  trackEntriesDetailsTab(label: string, value: string): void;
  trackPremiumSubscriptions(label: string, value: string): void;
  openLinkInBrowser(address: string): void;
  pull():
    | Pick<PullToRefreshController, 'setIsEnable' | 'setupPullToRefresh' | 'stopPullToRefresh'>
    | undefined;
  setTitle(title: string): void;
  showLogoTitle(): void;
  /** Pushes a screen by kind; answers the screen, or nothing when none opened. */
  push<K extends ScreenKind>(kind: K, settings: ScreenKinds[K]): Promise<Screen | undefined>;
  goToQorBets(): void;
  goToQORPlusOfferPage(): void;
  resetTrackListToCurrentDate(): void;
  /** Tells a sign-in form from other screens: its `loginSource`, when the screen is one. */
  loginSourceOf(screen: Screen): string | undefined;
  isOfferPage(screen: Screen): boolean;
  isAndroid(): boolean;
}
