import type { HelperController } from '../helper/HelperController';
import type { MainNavigationView } from '../main/MainNavigationView';
import { pushScreen, type ScreenKind, type ScreenKinds } from '../main/screenFactory';
import type { Screen } from '../../ui/Screen';

/** What a screen opened from an address needs of the shell. */
export interface RouteShell {
  readonly helper: HelperController;
  navigation(): MainNavigationView | undefined;
}

/**
 * Pushes one of the side menu's screens alone above home, with the page view and the title the
 * menu gives it (no title: the screen sets its own; null: the logo title).
 */
export async function openAsFromMenu<K extends ScreenKind>(
  shell: RouteShell,
  kind: K,
  settings: ScreenKinds[K],
  title?: string | null,
): Promise<Screen | undefined> {
  shell.helper.getGoogleAnalytics(kind, 'Access from side menu');
  const screen = await pushScreen(kind, settings, { resetFirst: true });
  const bar = shell.navigation()?.bar;
  if (screen && bar && title !== undefined) {
    if (title === null) bar.setLogoTitle();
    else bar.setTitle(title);
  }
  return screen;
}
