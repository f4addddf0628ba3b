/*
 * Records each address in call order with the way it was asked for, opening nothing.
 */
import type { ExternalBrowser } from './ExternalBrowser';

export class FakeBrowser implements ExternalBrowser {
  readonly opened: { url: string; inApp: boolean }[] = [];

  openExternal(url: string): void {
    this.opened.push({ url, inApp: false });
  }

  openInApp(url: string): void {
    this.opened.push({ url, inApp: true });
  }
}
