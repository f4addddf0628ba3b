import { BeaconAnalyticsTransport } from './analytics/BeaconAnalyticsTransport';
import { CapacitorBrowser } from './browser/CapacitorBrowser';
import { CapacitorDeviceInfo } from './device/CapacitorDeviceInfo';
import { FetchHttpClient } from './http/FetchHttpClient';
import { CapacitorLifecycle } from './lifecycle/CapacitorLifecycle';
import { CapacitorNetworkState } from './network/CapacitorNetworkState';
import type { Platform } from './Platform';
import { NativeSecureStorage } from './secure/NativeSecureStorage';
import { WebCryptoSecureStorage } from './secure/WebCryptoSecureStorage';
import { PreferencesRecordStorage } from './storage/PreferencesRecordStorage';
import { BrowserWindowInfo } from './window/BrowserWindowInfo';

export interface DevicePlatform extends Platform {
  readonly lifecycle: CapacitorLifecycle;
}

/** The real platform: Capacitor plugins on phones, their web implementations in a browser. */
export async function createDevicePlatform(analyticsUrl: string): Promise<DevicePlatform> {
  const network = new CapacitorNetworkState();
  const device = new CapacitorDeviceInfo();
  await Promise.all([network.start(), device.start()]);
  const storage = new PreferencesRecordStorage();
  return {
    network,
    storage,
    secureStorage:
      device.kind() === 'web' ? new WebCryptoSecureStorage(storage) : new NativeSecureStorage(),
    browser: new CapacitorBrowser(),
    device,
    lifecycle: new CapacitorLifecycle(),
    window: new BrowserWindowInfo(),
    analytics: new BeaconAnalyticsTransport(analyticsUrl),
    http: new FetchHttpClient(),
  };
}
