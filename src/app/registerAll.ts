/*
 * Builds the app's object graph in one pass: stores first, then controllers, then the factories
 * that make screens by name. Controllers do not hold the main view; they get callbacks that look
 * up its navigation when called, so they can be created before it exists. Single instances of the
 * helper, the pull-to-refresh controller and the login controller are shared among those that need
 * them. A screen factory builds a new view on each call, wires its events to the long-lived
 * controller and hands the view to that controller before returning it.
 */
import { registerController, registerStore } from '../core/registry';
import { SettingsStore } from '../core/persisted/SettingsStore';
import { UserStore } from '../core/persisted/UserStore';
import { HomeEntriesController } from '../entries/controller/HomeEntriesController';
import { EntriesChangesDetailController } from '../entries/controller/EntriesChangesDetailController';
import {
  ENTRIES_TRACKS_CONTROLLER,
  EntriesTracksController,
} from '../entries/controller/EntriesTracksController';
import { EntriesChangesDetailsView } from '../entries/view/EntriesChangesDetailsView';
import { EntriesTracksView } from '../entries/view/EntriesTracksView';
import { registerEntriesStores } from '../entries/registerEntriesStores';
import { registerTracksDetail } from '../entries/registerTracksDetail';
import { HelperController } from '../shell/helper/HelperController';
import { HomeController } from '../shell/home/HomeController';
import { LoginController } from '../shell/login/LoginController';
import { SignInForm, type LoginSource } from '../shell/login/SignInForm';
import { getMainView } from '../shell/main/MainView';
import { HOME_CONTROLLER } from '../shell/main/MainNavigationView';
import { clearScreens, pushScreen, registerScreen } from '../shell/main/screenFactory';
import { QORPlusOfferController } from '../shell/premium/QORPlusOfferController';
import { PullToRefreshController } from '../shell/pulltorefresh/PullToRefreshController';
import { PULL_TO_REFRESH_CONTROLLER } from '../shell/pulltorefresh/createPullableList';
import { SettingsController } from '../shell/settings/SettingsController';
import { SettingsView } from '../shell/settings/SettingsView';
import { SIDE_MENU_CONTROLLER } from '../shell/sidemenu/createSideMenu';
import { SideMenuController } from '../shell/sidemenu/SideMenuController';
import { VersionCheckController } from '../shell/versioncheck/VersionCheckController';
import { Config } from './Config';

/**
 * Looked up on every call and never stored, since the result is undefined while there is no main
 * view. Each user below has to cope with that.
 */
const navigation = () => getMainView()?.navigation;

/** Creates and registers every controller, record store and pushable screen, once per start. */
export function registerAll(): { persisted: (UserStore | SettingsStore)[] } {
  const userStore = new UserStore();
  const settingsStore = new SettingsStore();
  registerStore(userStore);
  registerStore(settingsStore);
  registerEntriesStores();

  const helper = new HelperController();
  const pull = new PullToRefreshController();
  // Without a main view the callback returns undefined in place of the two actions, so the
  // controller can tell that there is no navigation to act on.
  const login = new LoginController(() => {
    const nav = navigation();
    return (
      nav && {
        showLogoTitle: () => nav.bar.setLogoTitle(),
        closeScreen: (form) => nav.closeScreen(form),
      }
    );
  });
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

  registerController('VersionCheck.VersionCheckController', new VersionCheckController());
  registerController('Common.HelperController', helper);
  registerController(PULL_TO_REFRESH_CONTROLLER, pull);
  // Receives the lookup function itself, not its result, so it too finds the navigation at the
  // time of use.
  registerController(HOME_CONTROLLER, new HomeController(navigation, helper));
  registerController('Login.LoginController', login);
  registerController('Settings.SettingsController', settings);
  registerController(
    'QORPlusOffer.QORPlusOfferController',
    new QORPlusOfferController(
      () => {
        const nav = navigation();
        return (
          nav && { push: (view) => nav.push(view), showLogoTitle: () => nav.bar.setLogoTitle() }
        );
      },
      () => helper,
    ),
  );
  registerController(
    SIDE_MENU_CONTROLLER,
    new SideMenuController(() => getMainView(), helper, login),
  );
  registerController(
    'Entries.HomeEntriesController',
    new HomeEntriesController({
      trackHomePageTabs: (label, value) => helper.trackHomePageTabs(label, value),
      setTitle: (title) => navigation()?.bar.setTitle(title),
      // True when no screen lies above the home screen and the carousel stands on its first page.
      // Without navigation, `undefined === 1` is false, so the answer is still a boolean.
      isEntriesPageOnTop: () => {
        const nav = navigation();
        return nav?.depth() === 1 && nav.home.carousel.getActiveIndex() === 0;
      },
      pull: () => pull,
      // The screen names used in these callbacks are registered further down; that works because a
      // callback runs after set-up, not while the controller is being built.
      openTrackList: (dateSelected) => pushScreen('EntriesTracksView', { dateSelected }),
      // Reduces whatever the push returns to a plain yes or no for the controller.
      openTrackDetail: (detail) => Boolean(pushScreen('EntriesTracksDetailView', detail)),
    }),
  );
  const entriesTracks = new EntriesTracksController({
    pull: () => pull,
    setTitle: (title) => navigation()?.bar.setTitle(title),
    // The fixed fields follow the spread, so they win over fields of the same name in `settings`.
    // `isFromHome` is the text 'false', which is truthy, so it has to be compared as text.
    openTrackDetail: (settings) =>
      pushScreen('EntriesTracksDetailView', { ...settings, currentRace: '', isFromHome: 'false' }),
    openTrackChanges: (settings) =>
      pushScreen('EntriesChangesDetailsView', { ...settings, isFromHome: 'false' }),
    // With no navigation to listen to, the caller still gets a function it can call to
    // unsubscribe; that function does nothing.
    onStackPop: (listener) => navigation()?.popped.on(listener) ?? (() => {}),
  });
  registerController(ENTRIES_TRACKS_CONTROLLER, entriesTracks);
  // Follows both pushes and pops of the stack, passing on the screen and dropping the stack
  // argument. The two subscriptions end together through the one function returned.
  const entriesChanges = new EntriesChangesDetailController({
    trackList: () => entriesTracks,
    onStackChange: ({ pushed, popped }) => {
      const nav = navigation();
      const removals = [
        nav?.pushed.on((_stack, screen) => pushed(screen)),
        nav?.popped.on((_stack, screen) => popped(screen)),
      ];
      // An entry is undefined when there was no navigation at the time of subscribing, hence the
      // optional call.
      return () => removals.forEach((remove) => remove?.());
    },
  });
  registerController('Entries.EntriesChangesDetailController', entriesChanges);

  // Has to come before the registrations below, which start from an emptied set of screens.
  clearScreens();
  // A missing parameter becomes empty text, here and in the other factories that take parameters.
  registerScreen('SignInForm', ({ loginSource = '' }) => {
    const form = new SignInForm(loginSource as LoginSource, {
      onLogin: () => login.login(),
      onSignUpLink: () => Config.openURL(Config.getQOR_FIND_OUT_MORE()),
    });
    // The controller outlives the form, so each new form must be handed over here for the
    // controller to work on the one being shown.
    login.initSignInForm(form);
    return form;
  });
  registerScreen('SettingsView', () => {
    const view = new SettingsView({
      onSave: () => settings.onSettingBtnTap(),
      onOptionChange: (option, previous) => settings.changeActiveState(option, previous),
    });
    settings.initializeSettingsView(view);
    return view;
  });
  registerScreen('EntriesTracksView', ({ dateSelected = '' }) => {
    const view = new EntriesTracksView({
      onRowTap: (record, part) => entriesTracks.rowTapped(record, part),
      onScroll: (offset) => entriesTracks.listScrolled(offset),
    });
    entriesTracks.initializeView(view, dateSelected);
    return view;
  });
  registerScreen(
    'EntriesChangesDetailsView',
    ({ trackId = '', country = '', dateSelected = '' }) => {
      const view = new EntriesChangesDetailsView({ trackId, country, dateSelected });
      entriesChanges.initializeView(view);
      return view;
    },
  );
  // Kept after `clearScreens`, so that nothing it registers is cleared again. It shares the helper
  // and pull instances made above.
  registerTracksDetail(helper, pull, navigation);

  // These are the same instances that were registered, so work the caller does on them is seen
  // through the registry as well.
  return { persisted: [userStore, settingsStore] };
}
