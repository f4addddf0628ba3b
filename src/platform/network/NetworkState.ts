/** Whether the device has a network connection right now. */
export interface NetworkState {
  isConnected(): boolean;
}
