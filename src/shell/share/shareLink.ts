import { platform } from '../../platform/currentPlatform';
import { SHARE_OUTCOME } from '../../platform/share/ShareSheet';
import { currentScreenAddress } from './currentScreenAddress';
import { showShareToast } from './shareToast';

export const LINK_COPIED = 'Link copied';
export const COULD_NOT_SHARE = 'Could not share this page.';

/**
 * Hands `url` (the address of the screen on top when none is given) and `title` to the share
 * sheet. Called straight from the tap, so the browser still counts it as the user's act.
 */
export async function shareLink(title: string, url?: string): Promise<void> {
  const outcome = await platform().share.share({ title, url: url ?? currentScreenAddress() });
  if (outcome === SHARE_OUTCOME.copied) showShareToast(LINK_COPIED);
  else if (outcome === SHARE_OUTCOME.failed) showShareToast(COULD_NOT_SHARE);
}
