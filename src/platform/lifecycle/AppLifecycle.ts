/** The app's own life on the device: the hardware back key, exit and in-place updates. */
export interface AppLifecycle {
  /** Binds the hardware back key; the key's default action is suppressed. Returns the unbinding. */
  onBackKey(handler: () => void): () => void;
  exitApp(): void;
  /** Calls the handler when a newer build of the app's code has been installed in place. */
  onUpdated(handler: () => void): void;
  /** Starts the app again from its first step, on the newest installed code. */
  reload(): void;
}
