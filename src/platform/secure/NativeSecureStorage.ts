/*
 * Hands each call straight to the secure storage plugin; a rejection there reaches the caller, as
 * nothing is caught here.
 */
import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './SecureStorage';

/** The phone's keychain (iOS) or keystore-backed storage (Android). */
export class NativeSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | null> {
    const value = await SecureStoragePlugin.get(key);
    // The plugin can hold other types too; anything but a string reads as null.
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStoragePlugin.remove(key);
  }
}
