export interface WindowSize {
  width: number;
  height: number;
}

/** The window the app is drawn in. */
export interface WindowInfo {
  /** The window's current inner size in CSS pixels. */
  innerSize(): WindowSize;
  /** Calls the handler on every orientation change (and window resize). Returns the unbinding. */
  onOrientationChange(handler: () => void): () => void;
}
