import { registerController, registerStore } from '../core/registry';
import { SettingsStore } from '../core/persisted/SettingsStore';
import { UserStore } from '../core/persisted/UserStore';
import { VersionCheckController } from '../shell/versioncheck/VersionCheckController';
import { HelperController } from '../shell/helper/HelperController';
import { HomeController } from '../shell/home/HomeController';
import { getMainView } from '../shell/main/MainView';
import { HOME_CONTROLLER } from '../shell/main/MainNavigationView';
import { PullToRefreshController } from '../shell/pulltorefresh/PullToRefreshController';
import { PULL_TO_REFRESH_CONTROLLER } from '../shell/pulltorefresh/createPullableList';

/** Creates and registers every controller and record store of the app, once per start. */
export function registerAll(): { persisted: (UserStore | SettingsStore)[] } {
  const userStore = new UserStore();
  const settingsStore = new SettingsStore();
  registerStore(userStore);
  registerStore(settingsStore);

  registerController('VersionCheck.VersionCheckController', new VersionCheckController());
  const helper = new HelperController();
  registerController('Common.HelperController', helper);
  registerController(PULL_TO_REFRESH_CONTROLLER, new PullToRefreshController());
  registerController(HOME_CONTROLLER, new HomeController(() => getMainView()?.navigation, helper));

  return { persisted: [userStore, settingsStore] };
}
