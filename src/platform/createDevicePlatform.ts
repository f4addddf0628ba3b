import { BatchingAnalyticsTransport } from './analytics/BatchingAnalyticsTransport';
import { WebBrowser } from './browser/WebBrowser';
import { CapacitorDeviceInfo } from './device/CapacitorDeviceInfo';
import { isNativePlatform } from './device/capacitorPlatform';
import { FetchHttpClient } from './http/FetchHttpClient';
import { IndexedDbKeptAnswers } from './kept/IndexedDbKeptAnswers';
import { BrowserLifecycle } from './lifecycle/BrowserLifecycle';
import { WebNotifications } from './notifications/WebNotifications';
import { BrowserNetworkState } from './network/BrowserNetworkState';
import type { Platform } from './Platform';
import { WebCryptoSecureStorage } from './secure/WebCryptoSecureStorage';
import { WebShareSheet } from './share/WebShareSheet';
import { LocalRecordStorage } from './storage/LocalRecordStorage';
import { BrowserWindowInfo } from './window/BrowserWindowInfo';

export interface DevicePlatform extends Platform {
  readonly lifecycle: BrowserLifecycle;
  /** True inside the Android or iOS app, false in a browser. */
  readonly native: boolean;
}

/**
 * The real platform. Inside the Android or iOS app: the keychain or keystore for secrets, the
 * system and in-app browsers, the share sheet and the styled status bar, all from Capacitor's
 * plugins in a module loaded only there (`nativeParts.ts`); in a browser their web counterparts.
 * In a browser the network state and the records come straight from the browser, and nothing of
 * Capacitor is loaded before the first draw.
 */
export async function createDevicePlatform(analyticsUrl: string): Promise<DevicePlatform> {
  const native = isNativePlatform();
  const device = new CapacitorDeviceInfo();
  const common = {
    device,
    window: new BrowserWindowInfo(),
    analytics: new BatchingAnalyticsTransport(analyticsUrl),
    http: new FetchHttpClient(),
    // Where IndexedDB is missing or refused, it keeps nothing and finds nothing.
    kept: new IndexedDbKeptAnswers(),
  };
  if (native) {
    const { startNativeParts } = await import('./nativeParts');
    return { native, ...common, ...(await startNativeParts(device)) };
  }
  const storage = new LocalRecordStorage();
  return {
    native,
    ...common,
    network: new BrowserNetworkState(),
    storage,
    secureStorage: new WebCryptoSecureStorage(storage),
    browser: new WebBrowser(),
    lifecycle: new BrowserLifecycle(),
    share: new WebShareSheet(),
    notifications: new WebNotifications(),
  };
}
