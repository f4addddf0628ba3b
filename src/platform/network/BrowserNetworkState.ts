import type { NetworkState } from './NetworkState';

/** The browser's own online flag, kept up to date by its online and offline events. */
export class BrowserNetworkState implements NetworkState {
  protected connected = typeof navigator === 'undefined' ? true : navigator.onLine;

  constructor() {
    if (typeof window === 'undefined') return;
    window.addEventListener('online', () => (this.connected = true));
    window.addEventListener('offline', () => (this.connected = false));
  }

  isConnected(): boolean {
    return this.connected;
  }
}
