/*
 * Connects the news river to the shell. One controller is built from shell callbacks, registered
 * under its key and subscribed to the navigation stack and the home carousel. The carousel page
 * and the side menu's full-screen river are then built around that same controller and its card
 * actions, so it has to exist before either view. Whether the carousel page counts as shown is
 * worked out from the stack and the carousel at the moment of asking.
 */
import { Config } from '../../app/Config';
import type { RefreshTimer } from '../../core/RefreshTimer';
import { registerController } from '../../core/registry';
import { platform } from '../../platform/currentPlatform';
import type { HomePageView } from '../../shell/home/HomePage';
import { SignInForm } from '../../shell/login/SignInForm';
import { pushScreen, type ScreenFactory } from '../../shell/main/screenFactory';
import { QORPlusOfferView } from '../../shell/premium/QORPlusOfferView';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import { QOR_LIVE_CONTROLLER, QorLiveHomeController } from '../controller/QorLiveHomeController';
import type { NewsRiverStore } from '../store/NewsRiverStore';
import type { NuggetsStore } from '../store/NuggetsStore';
import { QorLiveSideMenuView } from '../view/QorLiveSideMenuView';
import { QorLiveView } from '../view/QorLiveView';
import { openInApp, postVideoOverlay } from './newsScreenLinks';
import { setScreenAddress } from '../../shell/route/screenAddress';

/** The carousel place of the news page. */
export const NEWS_PAGE_INDEX = 3;
/** The home pages leave their top 120 px (bar and indicator) usable under the mask. */
const HOME_MASK_TOP = 120;

/**
 * Sent out with the sign-in form and the offer page, and compared again in `isRiverOfferPage`, so
 * both ends have to use the same text.
 */
const RIVER_SOURCE = 'qorLive';

/**
 * Both conditions matter: with a second screen pushed, the depth is 2 and the answer is false
 * although the carousel still stands at index 3. Without a navigation, `undefined === 1` is false
 * too.
 */
function isNewsPageOnTop(shell: ShellServices): boolean {
  const nav = shell.navigation();
  return nav?.depth() === 1 && nav.home.carousel.getActiveIndex() === NEWS_PAGE_INDEX;
}

/** Creates and registers the river's controller, once per start, and follows the stack for it. */
export function createQorLiveController(
  shell: ShellServices,
  stores: { newsRiverStore: NewsRiverStore; nuggetsStore: NuggetsStore },
  timer: RefreshTimer,
): QorLiveHomeController {
  const controller = new QorLiveHomeController(
    {
      settings: shell.settings,
      signedInUser: () => shell.users.signedInUser(),
      openSignIn: () => void pushScreen('SignInForm', { loginSource: RIVER_SOURCE }),
      goToQORPlusOfferPage: () => shell.offer.goToQORPlusOfferPage(RIVER_SOURCE),
      goToQorBets: () => shell.goToQorBets(),
      trackPremiumSubscriptions: (label, value) =>
        shell.helper.trackPremiumSubscriptions(label, value),
      openExternal: (address) => Config.openURL(address),
      openInApp,
      video: postVideoOverlay(shell),
      // Read at each call, so a resized window gives its current height.
      windowHeight: () => platform().window.innerSize().height,
      setTitle: (title) => shell.navigation()?.bar.setTitle(title),
      isNewsPageOnTop: () => isNewsPageOnTop(shell),
      loginSourceOf: (screen) => (screen instanceof SignInForm ? screen.loginSource : undefined),
      // An offer page opened with another source does not count, hence the check of the source
      // after the class.
      isRiverOfferPage: (screen) =>
        screen instanceof QORPlusOfferView && screen.source === RIVER_SOURCE,
    },
    stores,
    timer,
  );
  registerController(QOR_LIVE_CONTROLLER, controller);
  // Read once: if there is no navigation yet at this point, neither subscription below is made.
  const nav = shell.navigation();
  // Heard after the home controller, which stops the home timers on every push first.
  nav?.pushed.on((_stack, screen) => {
    // A pushed side menu river goes to `startOn` alone; it is not also reported through
    // `onNavigationPush`.
    if (screen instanceof QorLiveSideMenuView) controller.startOn(screen);
    else controller.onNavigationPush(screen);
  });
  nav?.home.carousel.changed.on((index) => controller.onPageChange(index, NEWS_PAGE_INDEX));
  return controller;
}

/** Builds the news page of the home carousel into its container. */
export function createQorLivePage(
  controller: QorLiveHomeController,
  container: HTMLElement,
  shell: ShellServices,
): HomePageView {
  const view = new QorLiveView(
    {
      type: 'QorLiveView',
      docked: false,
      maskTop: HOME_MASK_TOP,
      isShown: () => isNewsPageOnTop(shell),
    },
    controller,
    controller.cardActions,
  );
  container.appendChild(view.element);
  controller.initializeView(view);
  return view;
}

/** The factory of the side menu's full-screen river; the push itself starts it. */
export function qorLiveSideMenuScreen(
  controller: QorLiveHomeController,
  shell: ShellServices,
): ScreenFactory<'QorLiveSideMenuView'> {
  return () => {
    // The arrow function may name `view` before it is assigned because it reads it only when
    // called; a call from within the constructor would throw.
    const view: QorLiveSideMenuView = new QorLiveSideMenuView(
      () => shell.navigation()?.activeItem() === view,
      controller,
      controller.cardActions,
    );
    setScreenAddress(view, () => ({ kind: 'news' }));
    return view;
  };
}
