import { Share } from '../nativePlugins';
import { SHARE_OUTCOME, type ShareOutcome, type ShareSheet, type SharedLink } from './ShareSheet';
import { WebShareSheet } from './WebShareSheet';

/** The message both native sides of the share plugin reject with when the sheet is closed. */
const CANCELLED_MESSAGE = 'Share canceled';

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.message === CANCELLED_MESSAGE;
}

/**
 * Inside the Android or iOS app: the system share sheet of Capacitor's share plugin. Without the
 * plugin, the web view's own share or clipboard.
 */
export class NativeShareSheet implements ShareSheet {
  constructor(private readonly fallback: ShareSheet = new WebShareSheet()) {}

  async share(link: SharedLink): Promise<ShareOutcome> {
    try {
      await Share.share({ title: link.title, url: link.url, dialogTitle: link.title });
      return SHARE_OUTCOME.shared;
    } catch (error) {
      if (isCancel(error)) return SHARE_OUTCOME.cancelled;
      return this.fallback.share(link);
    }
  }
}
