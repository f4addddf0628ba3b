import { Capacitor } from '@capacitor/core';
import { BatchingAnalyticsTransport } from './analytics/BatchingAnalyticsTransport';
import { NativeBrowser } from './browser/NativeBrowser';
import { WebBrowser } from './browser/WebBrowser';
import { CapacitorDeviceInfo } from './device/CapacitorDeviceInfo';
import { FetchHttpClient } from './http/FetchHttpClient';
import { CapacitorLifecycle } from './lifecycle/CapacitorLifecycle';
import { BrowserNetworkState } from './network/BrowserNetworkState';
import { CapacitorNetworkState } from './network/CapacitorNetworkState';
import type { NetworkState } from './network/NetworkState';
import type { Platform } from './Platform';
import { NativeSecureStorage } from './secure/NativeSecureStorage';
import { WebCryptoSecureStorage } from './secure/WebCryptoSecureStorage';
import { NativeShareSheet } from './share/NativeShareSheet';
import { WebShareSheet } from './share/WebShareSheet';
import { styleStatusBar } from './statusbar/styleStatusBar';
import { LocalRecordStorage } from './storage/LocalRecordStorage';
import { PreferencesRecordStorage } from './storage/PreferencesRecordStorage';
import { BrowserWindowInfo } from './window/BrowserWindowInfo';

export interface DevicePlatform extends Platform {
  readonly lifecycle: CapacitorLifecycle;
  /** True inside the Android or iOS app, false in a browser. */
  readonly native: boolean;
}

/**
 * The real platform. Inside the Android or iOS app: the keychain or keystore for secrets, the
 * system and in-app browsers, the share sheet and the styled status bar; in a browser their web counterparts.
 * In a browser the network state and the records come straight from the browser: the plugins'
 * web sides are chunks of their own, and none may be awaited before the first draw.
 */
export async function createDevicePlatform(analyticsUrl: string): Promise<DevicePlatform> {
  const native = Capacitor.isNativePlatform();
  const device = new CapacitorDeviceInfo();
  const network = native ? await startNativeParts(device) : new BrowserNetworkState();
  const storage = native ? new PreferencesRecordStorage() : new LocalRecordStorage();
  return {
    native,
    network,
    storage,
    secureStorage: native ? new NativeSecureStorage() : new WebCryptoSecureStorage(storage),
    browser: native ? new NativeBrowser() : new WebBrowser(),
    device,
    lifecycle: new CapacitorLifecycle(),
    window: new BrowserWindowInfo(),
    analytics: new BatchingAnalyticsTransport(analyticsUrl),
    http: new FetchHttpClient(),
    share: native ? new NativeShareSheet() : new WebShareSheet(),
  };
}

/** The plugins the app asks at start inside the Android or iOS app; answers the network state. */
async function startNativeParts(device: CapacitorDeviceInfo): Promise<NetworkState> {
  const network = new CapacitorNetworkState();
  await Promise.all([network.start(), device.start(), styleStatusBar()]);
  return network;
}
