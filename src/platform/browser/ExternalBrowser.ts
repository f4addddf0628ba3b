/** Opening addresses outside the app's own screens. */
export interface ExternalBrowser {
  /** The device's external browser; the app stays where it was. */
  openExternal(url: string): void;
  /** An in-app browser window with a close button and page zoom. */
  openInApp(url: string): void;
}
