import { Capacitor } from '@capacitor/core';
import { BeaconAnalyticsTransport } from './analytics/BeaconAnalyticsTransport';
import { NativeBrowser } from './browser/NativeBrowser';
import { WebBrowser } from './browser/WebBrowser';
import { CapacitorDeviceInfo } from './device/CapacitorDeviceInfo';
import { FetchHttpClient } from './http/FetchHttpClient';
import { CapacitorLifecycle } from './lifecycle/CapacitorLifecycle';
import { CapacitorNetworkState } from './network/CapacitorNetworkState';
import type { Platform } from './Platform';
import { NativeSecureStorage } from './secure/NativeSecureStorage';
import { WebCryptoSecureStorage } from './secure/WebCryptoSecureStorage';
import { styleStatusBar } from './statusbar/styleStatusBar';
import { PreferencesRecordStorage } from './storage/PreferencesRecordStorage';
import { BrowserWindowInfo } from './window/BrowserWindowInfo';

export interface DevicePlatform extends Platform {
  readonly lifecycle: CapacitorLifecycle;
  /** True inside the Android or iOS app, false in a browser. */
  readonly native: boolean;
}

/**
 * The real platform. Inside the Android or iOS app: the keychain or keystore for secrets, the
 * system and in-app browsers and the styled status bar; in a browser their web counterparts.
 * Network, storage, device and lifecycle are Capacitor plugins on both (each with its own web side).
 */
export async function createDevicePlatform(analyticsUrl: string): Promise<DevicePlatform> {
  const native = Capacitor.isNativePlatform();
  const network = new CapacitorNetworkState();
  const device = new CapacitorDeviceInfo();
  await Promise.all([network.start(), device.start(), native ? styleStatusBar() : undefined]);
  const storage = new PreferencesRecordStorage();
  return {
    native,
    network,
    storage,
    secureStorage: native ? new NativeSecureStorage() : new WebCryptoSecureStorage(storage),
    browser: native ? new NativeBrowser() : new WebBrowser(),
    device,
    lifecycle: new CapacitorLifecycle(),
    window: new BrowserWindowInfo(),
    analytics: new BeaconAnalyticsTransport(analyticsUrl),
    http: new FetchHttpClient(),
  };
}
