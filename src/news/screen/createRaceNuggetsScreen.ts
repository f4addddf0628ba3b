/*
 * Builds the controller of the race live updates screens from shell callbacks and the race posts
 * store, and passes it the pushes and pops of the navigation stack. The returned factory then
 * makes one view per opening, and the scope the controller gives back for that view supplies its
 * address.
 */
import { Config } from '../../app/Config';
import { registerController } from '../../core/registry';
import { SignInForm } from '../../shell/login/SignInForm';
import { pushScreen, type ScreenModule } from '../../shell/main/screenFactory';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import {
  RACE_LIVE_UPDATES_CONTROLLER,
  RaceLiveUpdatesController,
} from '../controller/RaceLiveUpdatesController';
import { setScreenAddress } from '../../shell/route/screenAddress';
import type { NewsStores } from '../store/createNewsStores';
import { RaceNuggetsView } from '../view/RaceNuggetsView';
import { openInApp, postVideoOverlay } from './newsScreenLinks';

/** Creates and registers the race live updates controller, once, with its screens' factory. */
export function createRaceNuggetsScreen(
  shell: ShellServices,
  stores: NewsStores,
): ScreenModule<'RaceNuggets', RaceLiveUpdatesController> {
  const controller = new RaceLiveUpdatesController(
    {
      signedInUser: () => shell.users.signedInUser(),
      openExternal: (address) => Config.openURL(address),
      openInApp,
      video: postVideoOverlay(shell),
      // The answer is true when `pushScreen` yields a screen and false when it yields undefined.
      // `RaceLiveUpdatesScope.onPop` compares the source with 'liveUpdates', so changing the text
      // here alone would end the reload after a sign-in.
      openSignIn: async () =>
        (await pushScreen('SignInForm', { loginSource: 'liveUpdates' })) !== undefined,
      showLogoTitle: () => shell.navigation()?.bar.setLogoTitle(),
      goToQORPlusOfferPage: () => shell.offer.goToQORPlusOfferPage(),
      goToQorBets: () => shell.goToQorBets(),
      trackPremiumSubscriptions: (label, value) =>
        shell.helper.trackPremiumSubscriptions(label, value),
      loginSourceOf: (screen) => (screen instanceof SignInForm ? screen.loginSource : undefined),
    },
    stores.racePostsStore,
  );
  registerController(RACE_LIVE_UPDATES_CONTROLLER, controller);
  const nav = shell.navigation();
  nav?.pushed.on(() => controller.onNavigationPush());
  // The popped screen is passed on because what follows depends on which one closed.
  nav?.popped.on((_stack, screen) => controller.onNavigationPop(screen));
  return {
    controller,
    factory: (settings) => {
      const view = new RaceNuggetsView(settings, controller.cardActions);
      const scope = controller.initializeView(view);
      // Asked anew each time, so the address loses its post once the scope finds that the race
      // does not have it.
      setScreenAddress(view, () => scope.placeOf());
      return view;
    },
  };
}
