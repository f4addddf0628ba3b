import type { RacingDayService } from '../../app/RacingDayService';
import type { SettingsStore } from '../../core/persisted/SettingsStore';
import type { UserStore } from '../../core/persisted/UserStore';
import type { HelperController } from '../helper/HelperController';
import type { HomePage } from '../home/HomePage';
import type { MainNavigationView } from '../main/MainNavigationView';
import type { QORPlusOfferController } from '../premium/QORPlusOfferController';
import type { PullToRefreshController } from '../pulltorefresh/PullToRefreshController';
import type { AddressArea } from '../route/AddressArea';
import type { RouteOpeners } from '../route/RouteOpeners';

/** What the shell offers every subsystem: typed references, made once per start. */
export interface ShellServices {
  /** The main navigation stack, once the version check has let the user in. */
  navigation(): MainNavigationView | undefined;
  readonly helper: HelperController;
  readonly pull: PullToRefreshController;
  /** The premium offer page, loaded on its first opening. */
  readonly offer: Pick<QORPlusOfferController, 'goToQORPlusOfferPage'>;
  readonly users: UserStore;
  readonly settings: SettingsStore;
  /**
   * The application's today. Only the entries home page, which learns it from the service, writes
   * it; every screen is handed it as a read-only `RacingDay`.
   */
  readonly racingDay: RacingDayService;
  /** Opens the betting site, as the side menu's entry does. */
  goToQorBets(): void;
}

/** What a subsystem contributes besides what it registers itself (stores, controllers, screens). */
export interface Subsystem {
  readonly homePage?: HomePage;
  /** Screen names whose page views go out under another page name. */
  readonly pageNames?: Readonly<Record<string, string>>;
  /** The grammar of the addresses of its screens, under its first path segment. */
  readonly addresses?: AddressArea;
  /** Loads the openers of the places its screens stand for, when an address is to be opened. */
  readonly routes?: () => Promise<RouteOpeners>;
}

/** A subsystem's entry point: registers its stores, controllers and screens, once per start. */
export type RegisterSubsystem = (shell: ShellServices) => Subsystem;
