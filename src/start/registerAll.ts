import { registerShell, type Shell } from '../shell/registerShell';
import type { HomePage } from '../shell/home/HomePage';
import { clearScreens, setScreenStack } from '../shell/main/screenFactory';
import { addAddressArea, clearAddressAreas } from '../shell/route/addressAreas';
import { SUBSYSTEMS } from './subsystems';

/**
 * Creates and registers the shell and every subsystem (stores, controllers, pushable screens),
 * once per start, and hands the subsystems' home pages and page names to the shell.
 */
export function registerAll(): Shell {
  clearScreens();
  clearAddressAreas();
  const shell = registerShell();
  setScreenStack(shell.services.navigation);
  const pages: HomePage[] = [];
  for (const register of SUBSYSTEMS) {
    const { homePage, pageNames, routes, addresses } = register(shell.services);
    if (homePage) pages.push(homePage);
    if (pageNames) shell.services.helper.addPageNames(pageNames);
    if (routes) shell.addRoutes(routes);
    if (addresses) addAddressArea(addresses);
  }
  shell.setHomePages(pages.sort((a, b) => a.index - b.index));
  return shell;
}
