import type { ExternalBrowser } from './ExternalBrowser';

/** In a browser both kinds open a new tab that cannot reach back into the app. */
export class WebBrowser implements ExternalBrowser {
  openExternal(url: string): void {
    window.open(url, '_blank', 'noopener');
  }

  openInApp(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
