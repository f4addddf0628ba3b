import type { AppPlugin } from '@capacitor/app';
import type { BrowserPlugin } from '@capacitor/browser';
import { registerPlugin } from '@capacitor/core';
import type { DevicePlugin } from '@capacitor/device';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { NetworkPlugin } from '@capacitor/network';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SharePlugin } from '@capacitor/share';

// The Capacitor plugins the Android and iOS apps ask, registered by name without the web sides
// their packages bring: in a browser the app takes the network flag, the records, new windows and
// sharing from the browser itself, so those web sides would never run, only ship. Inside the apps
// each call goes to the native plugin, as through the package's own export.
export const App = registerPlugin<AppPlugin>('App');
export const Browser = registerPlugin<BrowserPlugin>('Browser');
export const Device = registerPlugin<DevicePlugin>('Device');
export const LocalNotifications = registerPlugin<LocalNotificationsPlugin>('LocalNotifications');
export const Network = registerPlugin<NetworkPlugin>('Network');
export const Preferences = registerPlugin<PreferencesPlugin>('Preferences');
export const Share = registerPlugin<SharePlugin>('Share');
