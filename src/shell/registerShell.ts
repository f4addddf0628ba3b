import { Config } from '../app/Config';
import { RacingDayService } from '../app/RacingDayService';
import { SettingsStore } from '../core/persisted/SettingsStore';
import { UserStore } from '../core/persisted/UserStore';
import { registerController, registerStore } from '../core/registry';
import { HelperController } from './helper/HelperController';
import { HomeController } from './home/HomeController';
import type { HomePage } from './home/HomePage';
import { LoginController } from './login/LoginController';
import { SignInForm, type LoginSource } from './login/SignInForm';
import { getMainView, MainView } from './main/MainView';
import { registerScreen } from './main/screenFactory';
import { QORPlusOfferController } from './premium/QORPlusOfferController';
import { PullToRefreshController } from './pulltorefresh/PullToRefreshController';
import type { Address } from './route/openAddress';
import type { RouteOpeners } from './route/RouteOpeners';
import { setScreenAddress } from './route/screenAddress';
import { PULL_TO_REFRESH_CONTROLLER } from './pulltorefresh/createPullableList';
import { SettingsController } from './settings/SettingsController';
import { SettingsView } from './settings/SettingsView';
import { SideMenuController } from './sidemenu/SideMenuController';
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
}

const navigation = () => getMainView()?.navigation;

/** Creates and registers the shell's stores, controllers and screens, once per start. */
export function registerShell(): Shell {
  const users = new UserStore();
  const settingsStore = new SettingsStore();
  registerStore(users);
  registerStore(settingsStore);

  const helper = new HelperController();
  const pull = new PullToRefreshController();
  const home = new HomeController(navigation, helper);
  const login = new LoginController(
    () => {
      const nav = navigation();
      return (
        nav && {
          showLogoTitle: () => nav.bar.setLogoTitle(),
          closeScreen: (form) => nav.closeScreen(form),
        }
      );
    },
    () => sideMenu,
  );
  const sideMenu: SideMenuController = new SideMenuController(
    () => getMainView(),
    helper,
    login,
    home,
  );
  const settings = new SettingsController(
    () => {
      const nav = navigation();
      return (
        nav && {
          setTitle: (title) => nav.bar.setTitle(title),
          closeScreen: (view) => nav.closeScreen(view),
        }
      );
    },
    () => helper,
  );
  const offer = new QORPlusOfferController(
    () => {
      const nav = navigation();
      return nav && { push: (view) => nav.push(view), showLogoTitle: () => nav.bar.setLogoTitle() };
    },
    () => helper,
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
      shellRoutes({ helper, navigation }, () => pages),
      ...loaded,
    );
    await openAddress(address, routes);
  };
  const versionCheck = new VersionCheckController(() => {
    new MainView({ pages, events: home, menu: sideMenu }).show();
    const address = launchAddress;
    launchAddress = undefined;
    if (address) void openAtAddress(address).catch(() => undefined);
  });

  registerController('VersionCheck.VersionCheckController', versionCheck);
  registerController('Common.HelperController', helper);
  registerController(PULL_TO_REFRESH_CONTROLLER, pull);
  registerController('HomeScreen.HomeController', home);
  registerController('Login.LoginController', login);
  registerController('Settings.SettingsController', settings);
  registerController('QORPlusOffer.QORPlusOfferController', offer);
  registerController('SideMenu.SideMenuController', sideMenu);

  registerScreen('SignInForm', ({ loginSource }) => {
    const form = new SignInForm(loginSource, {
      onLogin: () => login.login(),
      onSignUpLink: () => Config.openURL(Config.getQOR_FIND_OUT_MORE()),
    });
    login.initSignInForm(form);
    if (loginSource === '') setScreenAddress(form, () => ({ kind: 'signin' }));
    return form;
  });
  registerScreen('SettingsView', () => {
    const view = new SettingsView({
      onSave: () => settings.onSettingBtnTap(),
      onOptionChange: (option, previous) => settings.changeActiveState(option, previous),
    });
    settings.initializeSettingsView(view);
    setScreenAddress(view, () => ({ kind: 'settings' }));
    return view;
  });

  return {
    services: {
      navigation,
      helper,
      pull,
      login,
      offer,
      users,
      settings: settingsStore,
      racingDay: new RacingDayService(),
      goToQorBets: () => sideMenu.goToQorBets(),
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
  };
}
