/*
 * A connection flag that a test sets by hand, online at first.
 */
import type { NetworkState } from './NetworkState';

export class FakeNetworkState implements NetworkState {
  connected = true;

  isConnected(): boolean {
    return this.connected;
  }
}
