import { registerController, registerStore } from '../core/registry';
import { SettingsStore } from '../core/persisted/SettingsStore';
import { UserStore } from '../core/persisted/UserStore';
import { VersionCheckController } from '../shell/versioncheck/VersionCheckController';

/** Creates and registers every controller and record store of the app, once per start. */
export function registerAll(): { persisted: (UserStore | SettingsStore)[] } {
  const userStore = new UserStore();
  const settingsStore = new SettingsStore();
  registerStore(userStore);
  registerStore(settingsStore);

  registerController('VersionCheck.VersionCheckController', new VersionCheckController());

  return { persisted: [userStore, settingsStore] };
}
