import type { CDPSession } from 'playwright-core';

/** The slow 4G of Lighthouse's mobile run: 562.5 ms round trip, 1.47 Mbps down, 675 kbps up. */
export const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/** A mid-range phone's processor, four times slower than this machine's. */
export const CPU_SLOWDOWN = 4;

/** Slows the page's network and processor to the phone's. */
export async function throttleToPhone(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}
