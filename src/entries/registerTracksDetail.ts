/*
 * Sets up the race card: it registers the teaser store, builds one controller and registers the
 * factory that makes a view for each push. The controller gets its links to the rest of the app as
 * callbacks, so it needs no direct hold on the navigation, side menu or offer page. The factory
 * turns the loosely filled push settings into complete ones, then hands the new view to that same
 * controller.
 */
import { registerController, getController, registerStore } from '../core/registry';
import { platform } from '../platform/currentPlatform';
import type { HelperController } from '../shell/helper/HelperController';
import { SignInForm } from '../shell/login/SignInForm';
import type { NavigationView } from '../ui/NavigationView';
import { pushScreen, registerScreen } from '../shell/main/screenFactory';
import type { QORPlusOfferController } from '../shell/premium/QORPlusOfferController';
import { QORPlusOfferView } from '../shell/premium/QORPlusOfferView';
import type { PullToRefreshController } from '../shell/pulltorefresh/PullToRefreshController';
import { SIDE_MENU_CONTROLLER } from '../shell/sidemenu/createSideMenu';
import type { SideMenuController } from '../shell/sidemenu/SideMenuController';
import {
  EntriesTracksDetailNewController,
  TRACKS_DETAIL_CONTROLLER,
} from './controller/EntriesTracksDetailNewController';
import { RaceNuggetsStore } from './store/RaceNuggetsStore';
import { EntriesTracksDetailView } from './view/EntriesTracksDetailView';

/** The track list's part in the race card: the return to today when the card is closed. */
const TRACK_LIST_CONTROLLER = 'Entries.EntriesTracksController';

/**
 * Creates and registers the race card's controller, its teaser store and its screen factory.
 * Called after the screen factories are cleared.
 */
export function registerTracksDetail(
  helper: HelperController,
  pull: PullToRefreshController,
  navigation: () => NavigationView | undefined,
): EntriesTracksDetailNewController {
  registerStore(new RaceNuggetsStore());
  const controller = new EntriesTracksDetailNewController({
    trackHomePageTabs: (label, value) => helper.trackHomePageTabs(label, value),
    trackEntriesDetailsTab: (label, value) => helper.trackEntriesDetailsTab(label, value),
    trackPremiumSubscriptions: (label, value) => helper.trackPremiumSubscriptions(label, value),
    openLinkInBrowser: (address) => helper.openLinkInBrowser(address),
    pull: () => pull,
    setTitle: (title) => navigation()?.bar.setTitle(title),
    showLogoTitle: () => navigation()?.bar.setLogoTitle(),
    push: (kind, settings) => pushScreen(kind, settings),
    // The side menu, offer page and track list controllers are looked up when the callback runs,
    // not now, so they may be registered after the race card.
    goToQorBets: () => getController<SideMenuController>(SIDE_MENU_CONTROLLER)?.goToQorBets(),
    goToQORPlusOfferPage: () =>
      getController<QORPlusOfferController>(
        'QORPlusOffer.QORPlusOfferController',
      )?.goToQORPlusOfferPage(),
    // Typed by the single method needed, so the track list's controller class is not imported
    // here.
    resetTrackListToCurrentDate: () =>
      getController<{ resetTrackListToCurrentDate(): void }>(
        TRACK_LIST_CONTROLLER,
      )?.resetTrackListToCurrentDate(),
    // Any screen other than the sign-in form has no login source and answers undefined.
    loginSourceOf: (screen) => (screen instanceof SignInForm ? screen.loginSource : undefined),
    isOfferPage: (screen) => screen instanceof QORPlusOfferView,
    isAndroid: () => platform().device.isAndroid(),
  });
  registerController(TRACKS_DETAIL_CONTROLLER, controller);
  registerScreen('EntriesTracksDetailView', (settings) => {
    // A missing race becomes "", which matters twice below. With no `isFromHome` setting, "5"
    // gives race "5" and counts as from home, while "" gives race "0" and does not. When
    // `isFromHome` is set, it decides instead: the text "false" means no and any other non-empty
    // text means yes.
    const currentRace = settings.currentRace ?? '';
    const view = new EntriesTracksDetailView({
      dateSelected: settings.dateSelected ?? '',
      trackId: settings.trackId ?? '',
      country: settings.country ?? '',
      trackName: settings.trackName ?? '',
      currentRace: currentRace || '0',
      // The track list pushes without a current race; the home page always names one.
      isFromHome: settings.isFromHome ? settings.isFromHome !== 'false' : currentRace !== '',
    });
    // The navigation is read as each view is built, so one that appears after registration is
    // still picked up.
    controller.initializeView(view, navigation());
    return view;
  });
  return controller;
}
