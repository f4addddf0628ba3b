import { SHARE_OUTCOME, type ShareOutcome, type ShareSheet, type SharedLink } from './ShareSheet';

/** The parts of `navigator` a web share uses; each may be missing. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: Pick<Clipboard, 'writeText'>;
}

/** A closed share sheet rejects with an AbortError. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * In a browser: the Web Share API where the browser has it, else the address on the clipboard.
 * A share the browser refuses (no sheet for this page, no permission) falls back to the clipboard.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: ShareNavigator = navigator) {}

  async share(link: SharedLink): Promise<ShareOutcome> {
    const data: ShareData = { title: link.title, url: link.url };
    if (this.canShare(data)) {
      try {
        // Called before any await, so the tap's user activation still holds.
        await this.nav.share!(data);
        return SHARE_OUTCOME.shared;
      } catch (error) {
        if (isCancel(error)) return SHARE_OUTCOME.cancelled;
      }
    }
    return this.copy(link.url);
  }

  /** Copies `url` to the clipboard: copied, or failed. */
  private async copy(url: string): Promise<ShareOutcome> {
    try {
      if (typeof this.nav.clipboard?.writeText !== 'function') return SHARE_OUTCOME.failed;
      await this.nav.clipboard.writeText(url);
      return SHARE_OUTCOME.copied;
    } catch {
      return SHARE_OUTCOME.failed;
    }
  }

  private canShare(data: ShareData): boolean {
    if (typeof this.nav.share !== 'function') return false;
    try {
      return typeof this.nav.canShare !== 'function' || this.nav.canShare(data);
    } catch {
      return false;
    }
  }
}
