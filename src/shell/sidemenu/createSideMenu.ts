import { Config } from '../../app/Config';
import { getController } from '../../core/registry';
import { SideMenu } from './SideMenu';
import type { SideMenuController } from './SideMenuController';

export const SIDE_MENU_CONTROLLER = 'SideMenu.SideMenuController';

/** The side menu, its taps handed to `SideMenuController`. */
export function createSideMenu(): SideMenu {
  const controller = () => getController<SideMenuController>(SIDE_MENU_CONTROLLER);
  return new SideMenu(Config.getAPP_VERSION(), {
    onEntry: (index) => controller()?.onEntry(index),
    onUserPanel: () => controller()?.onUserPanel(),
    onLogoutPanel: () => controller()?.onLogoutPanel(),
  });
}
