import { Config } from '../../app/Config';
import { registerController } from '../../core/registry';
import { SignInForm } from '../../shell/login/SignInForm';
import { pushScreen, type ScreenFactory } from '../../shell/main/screenFactory';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import {
  RACE_LIVE_UPDATES_CONTROLLER,
  RaceLiveUpdatesController,
} from '../controller/RaceLiveUpdatesController';
import { isPostId, isRace } from '../../shell/route/addressParts';
import type { Place } from '../../shell/route/Place';
import { setScreenAddress } from '../../shell/route/screenAddress';
import type { RaceNuggetsSettings } from '../RaceNuggetsSettings';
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
    setScreenAddress(view, () => raceUpdatesPlace(settings));
    return view;
  };
}

/** The address of a race's live updates: its track, date and race, and the post shown first. */
function raceUpdatesPlace(settings: RaceNuggetsSettings): Place | undefined {
  const race = Number(/^Race (\d+)$/.exec(settings.raceNumber)?.[1]);
  const { country, trackId, dateSelected: date, raceId } = settings;
  if (!country || !isRace(race)) return undefined;
  const kind = settings.nuggetSource === 'results' ? 'resultsUpdates' : 'entriesUpdates';
  const place = { kind, date, trackId, country, race } as const;
  return isPostId(raceId) ? { ...place, post: raceId } : place;
}
