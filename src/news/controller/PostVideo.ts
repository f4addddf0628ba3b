/** A screen's one video overlay, as its controller asks for it. */
export interface PostVideo {
  /** Plays a post's video framed over the screen, or opens a link no player may frame outside. */
  play(videoId: string, videoLink: string): void;
  close(): void;
}
