import { Config, safeWebAddress } from '../../app/Config';
import { platform } from '../../platform/currentPlatform';
import type { ShellServices } from '../../shell/subsystem/Subsystem';
import { viewport } from '../../ui/Viewport';
import { PostVideoOverlay } from '../view/PostVideoOverlay';

/** Opens an address in the in-app browser window, when it is http or https. */
export function openInApp(address: string): void {
  const url = safeWebAddress(address);
  if (!url) return;
  try {
    platform().browser.openInApp(url);
  } catch {
    // A browser that cannot be opened leaves the app as it was.
  }
}

/** Pixels from the top of the app to the bottom of the navigation bar. */
export function barBottom(shell: ShellServices): number {
  const bar = shell.navigation()?.bar.element.getBoundingClientRect();
  return bar ? bar.bottom - viewport().getBoundingClientRect().top : 0;
}

/** The overlay a post's video plays in, below the navigation bar, from the configured players. */
export function postVideoOverlay(shell: ShellServices): PostVideoOverlay {
  return new PostVideoOverlay({
    videoPlayerHosts: () => Config.settings.videoPlayerHosts,
    barBottom: () => barBottom(shell),
    openExternal: (address) => Config.openURL(address),
  });
}
