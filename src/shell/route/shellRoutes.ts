import type { HomePage } from '../home/HomePage';
import { openAsFromMenu, type RouteShell } from './openAsFromMenu';
import type { RouteOpeners } from './RouteOpeners';

/**
 * The places the shell itself opens: home on a page and tab, the settings, the sign-in form and
 * the offer page (`openOffer` pushes it above home).
 */
export function shellRoutes(
  shell: RouteShell,
  pages: () => readonly HomePage[],
  openOffer: () => Promise<void>,
): RouteOpeners {
  return {
    home: async ({ page: name, tab }) => {
      const carousel = shell.navigation()?.home.carousel;
      if (!carousel) return false;
      if (name === undefined) return tab === undefined;
      const index = pages().findIndex((page) => page.address === name);
      const page = pages()[index];
      if (!page) return false;
      carousel.setActiveItem(index);
      if (tab === undefined) return true;
      return (await page.openTab?.(tab)) ?? false;
    },
    settings: async () => Boolean(await openAsFromMenu(shell, 'SettingsView', {})),
    signin: async () =>
      Boolean(await openAsFromMenu(shell, 'SignInForm', { loginSource: '' }, null)),
    offer: async () => {
      await openOffer();
      return true;
    },
  };
}
