import { analyticsTracker } from '../core/AnalyticsTracker';
import { clearRegistry } from '../core/registry';
import { dropEarlyAnswers, takeRequestsOfThePage } from '../core/store/RemoteStore';
import { stopAllTimers } from '../core/timers';
import type { Platform } from '../platform/Platform';
import { setPlatform } from '../platform/currentPlatform';
import { hideLoadingMask } from '../ui/LoadingMask';
import { clearViewport } from '../ui/Viewport';
import { removeLaunchShellOnTakeOver } from './removeLaunchShellOnTakeOver';
import { Application } from '../app/Application';
import { NoInternetConnection } from '../app/NoInternetConnection';
import { registerAll } from './registerAll';
import { settings } from '../app/settings';
import { applyIosBarSpace } from '../shell/main/applyIosBarSpace';
import { handleBackKey } from '../shell/main/handleBackKey';
import { launchAddress } from './launchAddress';
import { keptAnswers } from '../core/kept/KeptAnswers';

/**
 * Starts the app from its first step: the analytics tracker with its launch page view, the
 * registration of every controller and store (the persisted ones read their saved records), then
 * the launch. Calling it again restarts the app from a clean screen.
 */
export async function startApp(device: Platform): Promise<void> {
  setPlatform(device);
  Application.stop();
  stopAllTimers();
  NoInternetConnection.closeNoInternetLabel();
  hideLoadingMask();
  clearViewport();
  removeLaunchShellOnTakeOver();
  clearRegistry();
  dropEarlyAnswers();
  takeRequestsOfThePage();

  analyticsTracker.start(settings.analyticsAccount, 'none');
  analyticsTracker.trackPageView('Home Page', 'App launch');

  const shell = registerAll();
  const { services, versionCheck } = shell;
  const address = device.device.kind() === 'web' ? launchAddress() : undefined;
  if (address) shell.openAtLaunch(address);
  await Promise.all([services.users.read(), services.settings.read()]);

  Application.setRestart(() => void startApp(device));
  Application.launch({
    settings: services.settings,
    // The first home page's request goes out with the version request; its answer waits for
    // the main view, which the version answer alone opens.
    showVersionCheck: () => {
      versionCheck.showPanel();
      shell.headStart();
      shell.prepareMainView();
    },
    hasKeptData: () => keptAnswers.hasAny(),
    openOffline: () => versionCheck.openOffline(),
    applyIosBarSpace,
    handleBackKey,
  });
}
