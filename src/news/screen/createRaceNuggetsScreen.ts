import { Config } from '../../app/Config';
import { registerController } from '../../core/registry';
import { SignInForm } from '../../shell/login/SignInForm';
import { pushScreen, type ScreenFactory } from '../../shell/main/screenFactory';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import {
  RACE_LIVE_UPDATES_CONTROLLER,
  RaceLiveUpdatesController,
} from '../controller/RaceLiveUpdatesController';
import { RaceNuggetsView } from '../view/RaceNuggetsView';
import { barBottom, openInApp } from './newsScreenLinks';

/** Creates and registers the race live updates controller, once, and answers the screen's factory. */
export function createRaceNuggetsScreen(shell: ShellServices): ScreenFactory<'RaceNuggets'> {
  const controller = new RaceLiveUpdatesController({
    signedInUser: () => shell.users.signedInUser(),
    openExternal: (address) => Config.openURL(address),
    openInApp,
    videoPlayerHosts: () => Config.settings.videoPlayerHosts,
    barBottom: () => barBottom(shell),
    openSignIn: async () =>
      (await pushScreen('SignInForm', { loginSource: 'liveUpdates' })) !== undefined,
    showLogoTitle: () => shell.navigation()?.bar.setLogoTitle(),
    goToQORPlusOfferPage: () => shell.offer.goToQORPlusOfferPage(),
    goToQorBets: () => shell.goToQorBets(),
    trackPremiumSubscriptions: (label, value) =>
      shell.helper.trackPremiumSubscriptions(label, value),
    loginSourceOf: (screen) => (screen instanceof SignInForm ? screen.loginSource : undefined),
  });
  registerController(RACE_LIVE_UPDATES_CONTROLLER, controller);
  const nav = shell.navigation();
  nav?.pushed.on(() => controller.onNavigationPush());
  nav?.popped.on((_stack, screen) => controller.onNavigationPop(screen));
  return (settings) => {
    const view = new RaceNuggetsView(settings, controller.cardActions);
    controller.initializeView(view);
    return view;
  };
}
