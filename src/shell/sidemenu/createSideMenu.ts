import { Config } from '../../app/Config';
import type { UserStore } from '../../core/persisted/UserStore';
import type { HelperController } from '../helper/HelperController';
import type { HomeController } from '../home/HomeController';
import type { LoginController } from '../login/LoginController';
import { getMainView } from '../main/MainView';
import { SideMenu } from './SideMenu';
import { SideMenuController } from './SideMenuController';

/**
 * Makes the side menu's controller, once per start, on the first tap of the menu button. The
 * menu itself joins the main view shown when the controller first works on it.
 */
export function createSideMenu(
  helper: HelperController,
  login: Pick<LoginController, 'executeLogoutRequest'>,
  home: HomeController,
  users: UserStore,
): SideMenuController {
  const controller: SideMenuController = new SideMenuController(
    () => {
      const view = getMainView();
      if (!view) return undefined;
      const sideMenu =
        view.sideMenu ??
        view.addSideMenu(
          new SideMenu(Config.getAPP_VERSION(), {
            onEntry: (index) => controller.onEntry(index),
            onUserPanel: () => controller.onUserPanel(),
            onLogoutPanel: () => controller.onLogoutPanel(),
          }),
        );
      return { navigation: view.navigation, sideMenu, view };
    },
    helper,
    login,
    home,
    users,
  );
  return controller;
}
