/*
 * Puts each shell's globals on the global object and checks that the app's own reading of the
 * platform agrees with Capacitor's, so the two cannot drift apart unnoticed. Custom platforms are
 * checked through the window argument instead, which leaves the globals alone.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { capacitorPlatform, isNativePlatform } from './capacitorPlatform';

/** What each shell puts on the window before the app's code runs. */
const SHELLS = [
  ['a browser', {}, 'web'],
  ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, 'web'],
  ['the Android shell', { androidBridge: { postMessage: () => {} } }, 'android'],
  ['the iOS shell', { webkit: { messageHandlers: { bridge: { postMessage: () => {} } } } }, 'ios'],
] as const;

const globals = globalThis as Record<string, unknown>;
// A leftover `androidBridge` would turn the iOS case into `android`, because it is looked at
// before the iOS handler.
afterEach(() => {
  delete globals.androidBridge;
  delete globals.webkit;
});

describe('the platform read without Capacitor', () => {
  it.each(SHELLS)('in %s is the one Capacitor itself reports', (_where, shell, platform) => {
    Object.assign(globalThis, shell);
    expect(capacitorPlatform()).toBe(platform);
    expect(Capacitor.getPlatform()).toBe(platform);
    expect(isNativePlatform()).toBe(Capacitor.isNativePlatform());
  });

  it("is a custom platform's own name, native unless it names the web", () => {
    expect(capacitorPlatform({ CapacitorCustomPlatform: { name: 'electron' } })).toBe('electron');
    expect(isNativePlatform({ CapacitorCustomPlatform: { name: 'electron' } })).toBe(true);
    expect(isNativePlatform({ CapacitorCustomPlatform: { name: 'web' } })).toBe(false);
  });
});
