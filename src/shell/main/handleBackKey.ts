import { platform } from '../../platform/currentPlatform';
import { getMainView } from './MainView';

/**
 * The hardware back key: an open side menu closes; otherwise at the home screen the app exits, above
 * it exactly one screen is popped (without the back event). Before the main view exists the key does nothing.
 */
export function handleBackKey(): void {
  const main = getMainView();
  if (!main) return;
  if (main.closeOpenMenu()) return;
  if (main.depth() <= 1) {
    platform().lifecycle.exitApp();
    return;
  }
  main.pop(1);
}
