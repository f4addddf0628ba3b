import { Network } from '@capacitor/network';
import type { NetworkState } from './NetworkState';

/**
 * Keeps the last status the Network plugin reported, so the connectivity test stays synchronous.
 * Until the first report it trusts the browser's own online flag.
 */
export class CapacitorNetworkState implements NetworkState {
  private connected = typeof navigator === 'undefined' ? true : navigator.onLine;

  async start(): Promise<void> {
    try {
      await Network.addListener('networkStatusChange', (status) => {
        this.connected = status.connected;
      });
      this.connected = (await Network.getStatus()).connected;
    } catch {
      // Without the plugin the browser's online flag stays in force.
    }
    if (typeof window !== 'undefined') {
      window.addEventListener('online', () => (this.connected = true));
      window.addEventListener('offline', () => (this.connected = false));
    }
  }

  isConnected(): boolean {
    return this.connected;
  }
}
