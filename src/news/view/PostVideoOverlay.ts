import { NewsVideoPanelView } from './NewsVideoPanelView';
import { videoPlayerAddress } from './videoPlayerAddress';

/** Where the overlay plays and what it may frame. */
export interface VideoOverlayHost {
  /** Origins whose video players may be framed. */
  videoPlayerHosts(): readonly string[];
  /** Pixels from the top of the screen to the bottom of the navigation bar. */
  barBottom(): number;
  openExternal(address: string): void;
}

/** A screen's one video overlay: a post's video framed over the screen, or its link opened outside. */
export class PostVideoOverlay {
  private panel: NewsVideoPanelView | undefined;

  constructor(private readonly host: VideoOverlayHost) {}

  play(videoId: string, videoLink: string): void {
    const playback = videoPlayerAddress(videoId, videoLink, this.host.videoPlayerHosts());
    if (!playback) return;
    if (playback.kind === 'external') {
      this.host.openExternal(playback.address);
      return;
    }
    this.close();
    this.panel = new NewsVideoPanelView(playback.address, this.host.barBottom(), () =>
      this.close(),
    );
  }

  isOpen(): boolean {
    return this.panel !== undefined;
  }

  close(): void {
    this.panel?.destroy();
    this.panel = undefined;
  }
}
