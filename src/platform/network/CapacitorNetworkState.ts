import { Network } from '../nativePlugins';
import { BrowserNetworkState } from './BrowserNetworkState';

/**
 * Inside the Android or iOS app: keeps the last status the Network plugin reported, so the
 * connectivity test stays synchronous. Until the first report it trusts the browser's online flag.
 */
export class CapacitorNetworkState extends BrowserNetworkState {
  async start(): Promise<void> {
    try {
      await Network.addListener('networkStatusChange', (status) => {
        this.connected = status.connected;
      });
      this.connected = (await Network.getStatus()).connected;
    } catch {
      // Without the plugin the browser's online flag stays in force.
    }
  }
}
