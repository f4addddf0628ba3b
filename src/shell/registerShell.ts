import { RacingDayService } from '../app/RacingDayService';
import { dropEarlyAnswers } from '../core/store/RemoteStore';
import { lazyPart } from '../core/lazyPart';
import { SettingsStore } from '../core/persisted/SettingsStore';
import { UserStore } from '../core/persisted/UserStore';
import { registerController, registerLazyController, registerStore } from '../core/registry';
import { loadFollowing, setLoadedFollowing } from './following/loadedFollowing';
import { HelperController } from './helper/HelperController';
import { afterFirstRow } from './home/afterFirstRow';
import { HomeController } from './home/HomeController';
import type { HomePage } from './home/HomePage';
import type { LoginController } from './login/LoginController';
import type { LoginSource } from './login/SignInForm';
import { getMainView, MainView } from './main/MainView';
import { registerLazyScreen } from './main/screenFactory';
import type { QORPlusOfferController } from './premium/QORPlusOfferController';
import { PullToRefreshController } from './pulltorefresh/PullToRefreshController';
import type { Address } from './route/openAddress';
import type { RouteOpeners } from './route/RouteOpeners';
import { PULL_TO_REFRESH_CONTROLLER } from './pulltorefresh/createPullableList';
import type { SettingsController } from './settings/SettingsController';
import type { SideMenuController } from './sidemenu/SideMenuController';
import type { ShellServices } from './subsystem/Subsystem';
import { VersionCheckController } from './versioncheck/VersionCheckController';

declare module '../core/registry' {
  interface Controllers {
    'VersionCheck.VersionCheckController': VersionCheckController;
    'Common.HelperController': HelperController;
    'Common.PullToRefreshController': PullToRefreshController;
    'HomeScreen.HomeController': HomeController;
    'Login.LoginController': LoginController;
    'Settings.SettingsController': SettingsController;
    'QORPlusOffer.QORPlusOfferController': QORPlusOfferController;
    'SideMenu.SideMenuController': SideMenuController;
  }
}

declare module './main/screenFactory' {
  interface ScreenKinds {
    SignInForm: { readonly loginSource: LoginSource };
    SettingsView: Readonly<Record<string, never>>;
  }
}

/** The shell's parts that the start-up itself needs besides what subsystems get. */
export interface Shell {
  readonly services: ShellServices;
  readonly versionCheck: VersionCheckController;
  /** Hands the carousel's pages to the home controller, once every subsystem has declared its own. */
  setHomePages(pages: readonly HomePage[]): void;
  /** Adds the loader of the places a subsystem's screens can be opened at from an address. */
  addRoutes(routes: () => Promise<RouteOpeners>): void;
  /** The address the app was opened at, opened once the main view shows. */
  openAtLaunch(address: Address): void;
  /** Sends the home pages' first requests, beside the version check's. */
  headStart(): void;
  /**
   * Builds the main view and its first home page, off screen, while the version answer travels:
   * on a current version only the rows remain to be drawn. It shows, and the page opens (its
   * data, timer and page views), only when the answer lets the player in.
   */
  prepareMainView(): void;
}

const navigation = () => getMainView()?.navigation;

/**
 * Creates and registers the shell's stores, controllers and screens, once per start. Sign-in,
 * the settings, the offer page and the side menu are loaded on their first use, so the first
 * home page waits for none of them; their names are registered from the start all the same.
 */
export function registerShell(): Shell {
  const users = new UserStore();
  const settingsStore = new SettingsStore();
  registerStore(users);
  registerStore(settingsStore);
  // The followed horses of the last start go; this start's load after the first row.
  setLoadedFollowing(undefined);

  const helper = new HelperController();
  const pull = new PullToRefreshController();
  const home = new HomeController(navigation, helper);
  const login = lazyPart(async () =>
    (await import('./login/createSignIn')).createLogin(navigation, () => sideMenu.loaded(), users),
  );
  const sideMenu = lazyPart(async () =>
    (await import('./sidemenu/createSideMenu')).createSideMenu(
      helper,
      { executeLogoutRequest: () => login.use((controller) => controller.executeLogoutRequest()) },
      home,
      users,
    ),
  );
  const settings = lazyPart(async () =>
    (await import('./settings/createSettings')).createSettings(navigation, helper, settingsStore),
  );
  const offer = lazyPart(async () =>
    (await import('./premium/createOfferPage')).createOfferPage(navigation, helper),
  );
  let pages: readonly HomePage[] = [];
  const routeLoaders: (() => Promise<RouteOpeners>)[] = [];
  let launchAddress: Address | undefined;
  // Only an app opened at an address loads what opens one.
  const openAtAddress = async (address: Address) => {
    const [{ openAddress }, { shellRoutes }, ...loaded] = await Promise.all([
      import('./route/openAddress'),
      import('./route/shellRoutes'),
      ...routeLoaders.map((load) => load()),
    ]);
    const routes = Object.assign(
      {},
      shellRoutes(
        { helper, navigation },
        () => pages,
        async () => (await offer.load()).goToQORPlusOfferPage(),
      ),
      ...loaded,
    );
    try {
      await openAddress(address, routes);
    } finally {
      // What an opener asked ahead and no screen took would only grow stale.
      dropEarlyAnswers();
    }
  };
  const buildMainView = () =>
    new MainView({
      pages,
      events: home,
      onMenu: () => sideMenu.use((menu) => menu.toggleNav()),
    });
  let prepared: MainView | undefined;
  const versionCheck = new VersionCheckController(() => {
    const view = prepared ?? buildMainView();
    prepared = undefined;
    view.show();
    const address = launchAddress;
    launchAddress = undefined;
    if (address) void openAtAddress(address).catch(() => undefined);
  });

  // The menu and its settings open offline too (the no-connection notice may send the player
  // there before the service worker holds the app): their code follows the first row, as do the
  // followed horses, whose marks the home rows show once they have loaded.
  afterFirstRow(() => {
    for (const part of [sideMenu, settings]) void part.load().catch(() => undefined);
    void loadFollowing().catch(() => undefined);
  });

  registerController('VersionCheck.VersionCheckController', versionCheck);
  registerController('Common.HelperController', helper);
  registerController(PULL_TO_REFRESH_CONTROLLER, pull);
  registerController('HomeScreen.HomeController', home);
  registerLazyController('Login.LoginController', login);
  registerLazyController('Settings.SettingsController', settings);
  registerLazyController('QORPlusOffer.QORPlusOfferController', offer);
  registerLazyController('SideMenu.SideMenuController', sideMenu);

  registerLazyScreen('SignInForm', async () => {
    const [{ signInFormScreen }, controller] = await Promise.all([
      import('./login/createSignIn'),
      login.load(),
    ]);
    return signInFormScreen(controller);
  });
  registerLazyScreen('SettingsView', async () => {
    const [{ settingsScreen }, controller] = await Promise.all([
      import('./settings/createSettings'),
      settings.load(),
    ]);
    return settingsScreen(controller);
  });

  return {
    services: {
      navigation,
      helper,
      pull,
      offer: {
        goToQORPlusOfferPage: (source) =>
          offer.use((controller) => controller.goToQORPlusOfferPage(source)),
      },
      users,
      settings: settingsStore,
      racingDay: new RacingDayService(),
      goToQorBets: () => helper.goToQorBets(),
    },
    versionCheck,
    setHomePages: (declared) => {
      pages = declared;
      home.setPages(declared);
    },
    addRoutes: (load) => {
      routeLoaders.push(load);
    },
    openAtLaunch: (address) => {
      launchAddress = address;
    },
    headStart: () => {
      for (const page of pages) page.headStart?.();
    },
    prepareMainView: () => {
      prepared ??= buildMainView();
    },
  };
}
