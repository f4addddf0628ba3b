import { NativeBrowser } from './browser/NativeBrowser';
import type { CapacitorDeviceInfo } from './device/CapacitorDeviceInfo';
import { CapacitorLifecycle } from './lifecycle/CapacitorLifecycle';
import { CapacitorNetworkState } from './network/CapacitorNetworkState';
import type { Platform } from './Platform';
import { Device } from './nativePlugins';
import { NativeNotifications } from './notifications/NativeNotifications';
import { NativeSecureStorage } from './secure/NativeSecureStorage';
import { NativeShareSheet } from './share/NativeShareSheet';
import { styleStatusBar } from './statusbar/styleStatusBar';
import { PreferencesRecordStorage } from './storage/PreferencesRecordStorage';

/** The parts of the platform that differ inside the Android or iOS app. */
export type NativeParts = Pick<
  Platform,
  'network' | 'storage' | 'secureStorage' | 'browser' | 'share' | 'notifications'
> & { readonly lifecycle: CapacitorLifecycle };

/**
 * Inside the Android or iOS app: the Capacitor plugins (loaded with this module, so the web build
 * never fetches them), asked what the start needs: the network state, the iOS version and the
 * status bar's style.
 */
export async function startNativeParts(device: CapacitorDeviceInfo): Promise<NativeParts> {
  const network = new CapacitorNetworkState();
  await Promise.all([network.start(), device.start(Device), styleStatusBar()]);
  return {
    network,
    storage: new PreferencesRecordStorage(),
    secureStorage: new NativeSecureStorage(),
    browser: new NativeBrowser(),
    lifecycle: new CapacitorLifecycle(),
    share: new NativeShareSheet(),
    notifications: new NativeNotifications(),
  };
}
