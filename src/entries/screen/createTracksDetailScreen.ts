/*
 * Joins the race card's controller to the shell and to the rest of the entries subsystem. The
 * controller gets its stores, timer and shell actions as one object of callbacks, is registered
 * once, and then serves the views its factory creates. A view is initialised before its address
 * callback is set, and that callback asks the controller for the view's place.
 */
import { registerController } from '../../core/registry';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { SignInForm } from '../../shell/login/SignInForm';
import { pushScreen, type ScreenFactory, type ScreenModule } from '../../shell/main/screenFactory';
import { QORPlusOfferView } from '../../shell/premium/QORPlusOfferView';
import { setScreenAddress } from '../../shell/route/screenAddress';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import {
  EntriesTracksDetailNewController,
  TRACKS_DETAIL_CONTROLLER,
} from '../controller/EntriesTracksDetailNewController';
import type { EntriesStores } from '../store/createEntriesStores';
import { EntriesTracksDetailView } from '../view/EntriesTracksDetailView';

/** What the race card takes from the rest of the entries subsystem. */
export interface TracksDetailParts {
  readonly stores: EntriesStores;
  readonly timer: RefreshTimer;
  isAndroid(): boolean;
  /** The track list the card may have come from goes back to today when the card closes. */
  resetTrackListToCurrentDate(): void;
}

/** Creates and registers the race card's controller, once, and answers the card's factory. */
export function createTracksDetailScreen(
  shell: ShellServices,
  parts: TracksDetailParts,
): ScreenModule<'EntriesTracksDetailView', EntriesTracksDetailNewController> {
  const { helper, pull } = shell;
  // One callback below uses this constant, which is unset until the constructor returns, so the
  // constructor itself must not call goToQORPlusOfferPage: reading the constant that early throws.
  const controller: EntriesTracksDetailNewController = new EntriesTracksDetailNewController(
    {
      settings: shell.settings,
      racingDay: shell.racingDay,
      stores: parts.stores,
      users: shell.users,
      trackHomePageTabs: (label, value) => helper.trackHomePageTabs(label, value),
      trackEntriesDetailsTab: (label, value) => helper.trackEntriesDetailsTab(label, value),
      trackPremiumSubscriptions: (label, value) => helper.trackPremiumSubscriptions(label, value),
      openLinkInBrowser: (address) => helper.openLinkInBrowser(address),
      pull: () => pull,
      // The navigation is looked up at each call, and the title is dropped when there is none;
      // pull, by contrast, was read from the shell once, when this function ran.
      setTitle: (title) => shell.navigation()?.bar.setTitle(title),
      showLogoTitle: () => shell.navigation()?.bar.setLogoTitle(),
      push: (kind, settings) => pushScreen(kind, settings),
      goToQorBets: () => shell.goToQorBets(),
      goToQORPlusOfferPage: () => {
        // Reloading stops before the offer page is asked for, so the card's timer is no longer
        // running when that page opens.
        controller.stopAutoReloading();
        shell.offer.goToQORPlusOfferPage();
      },
      resetTrackListToCurrentDate: () => parts.resetTrackListToCurrentDate(),
      // The class checks stay here, so the controller can ask about a screen without knowing these
      // view classes. A screen that is not a sign-in form gives undefined.
      loginSourceOf: (screen) => (screen instanceof SignInForm ? screen.loginSource : undefined),
      isOfferPage: (screen) => screen instanceof QORPlusOfferView,
      isAndroid: () => parts.isAndroid(),
    },
    parts.timer,
  );
  registerController(TRACKS_DETAIL_CONTROLLER, controller);
  const factory: ScreenFactory<'EntriesTracksDetailView'> = (settings) => {
    const view = new EntriesTracksDetailView(settings);
    controller.initializeView(view, shell.navigation());
    setScreenAddress(view, () => controller.placeOf(view));
    return view;
  };
  return { controller, factory };
}
