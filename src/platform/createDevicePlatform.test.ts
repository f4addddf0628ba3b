import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeBrowser } from './browser/NativeBrowser';
import { WebBrowser } from './browser/WebBrowser';
import { createDevicePlatform } from './createDevicePlatform';
import { BrowserNetworkState } from './network/BrowserNetworkState';
import { CapacitorNetworkState } from './network/CapacitorNetworkState';
import { NativeSecureStorage } from './secure/NativeSecureStorage';
import { WebCryptoSecureStorage } from './secure/WebCryptoSecureStorage';
import { NativeShareSheet } from './share/NativeShareSheet';
import { WebShareSheet } from './share/WebShareSheet';
import { styleStatusBar } from './statusbar/styleStatusBar';
import { LocalRecordStorage } from './storage/LocalRecordStorage';
import { PreferencesRecordStorage } from './storage/PreferencesRecordStorage';

const app = vi.hoisted(() => ({
  addListener: vi.fn(async () => ({ remove: async () => {} })),
  exitApp: vi.fn(async () => {}),
}));
vi.mock('./nativePlugins', async (actual) => ({
  ...(await actual<typeof import('./nativePlugins')>()),
  App: app,
}));
vi.mock('./statusbar/styleStatusBar', () => ({ styleStatusBar: vi.fn(async () => {}) }));

/** The window as the Android or iOS shell hands it to the app, or as a browser does. */
const SHELLS = {
  android: { androidBridge: { postMessage: () => {} } },
  ios: { webkit: { messageHandlers: { bridge: { postMessage: () => {} } } } },
  web: {},
} as const;

function runOn(platform: keyof typeof SHELLS): void {
  Object.assign(globalThis, SHELLS[platform]);
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).androidBridge;
  delete (globalThis as Record<string, unknown>).webkit;
  vi.restoreAllMocks();
  vi.mocked(styleStatusBar).mockClear();
  app.addListener.mockClear();
  app.exitApp.mockClear();
});

describe('createDevicePlatform', () => {
  it.each([
    [
      'android',
      true,
      NativeSecureStorage,
      NativeBrowser,
      CapacitorNetworkState,
      PreferencesRecordStorage,
    ],
    [
      'ios',
      true,
      NativeSecureStorage,
      NativeBrowser,
      CapacitorNetworkState,
      PreferencesRecordStorage,
    ],
    ['web', false, WebCryptoSecureStorage, WebBrowser, BrowserNetworkState, LocalRecordStorage],
  ] as const)(
    'on %s (native %s): secure storage, browser, network, records, share sheet and status bar',
    async (kind, native, secure, browser, network, storage) => {
      runOn(kind);
      const platform = await createDevicePlatform('/analytics/collect');

      expect(platform.native).toBe(native);
      expect(platform.device.kind()).toBe(kind);
      expect(platform.device.isAndroid()).toBe(kind === 'android');
      expect(platform.secureStorage).toBeInstanceOf(secure);
      expect(platform.browser).toBeInstanceOf(browser);
      expect(platform.network).toBeInstanceOf(network);
      expect(platform.storage).toBeInstanceOf(storage);
      expect(platform.share).toBeInstanceOf(native ? NativeShareSheet : WebShareSheet);
      expect(vi.mocked(styleStatusBar).mock.calls.length).toBe(native ? 1 : 0);
    },
  );

  it('in a browser keeps records where the Preferences plugin kept them', async () => {
    runOn('web');
    localStorage.setItem('CapacitorStorage.UserStore', '{"saved":1}');
    const { storage } = await createDevicePlatform('/analytics/collect');
    expect(await storage.read('UserStore')).toBe('{"saved":1}');
    await storage.write('SettingsStore', 'x');
    expect(localStorage.getItem('CapacitorStorage.SettingsStore')).toBe('x');
    await storage.erase('UserStore');
    expect(await storage.read('UserStore')).toBeNull();
  });

  it.each([
    ['android', 1],
    ['web', 0],
  ] as const)('on %s binds the hardware back key and exits %i times', async (kind, calls) => {
    runOn(kind);
    const { lifecycle } = await createDevicePlatform('/analytics/collect');
    lifecycle.onBackKey(() => {});
    lifecycle.exitApp();
    expect(app.addListener.mock.calls.length).toBe(calls);
    expect(app.exitApp.mock.calls.length).toBe(calls);
  });
});
