import { Preferences } from '../nativePlugins';
import type { RecordStorage } from './RecordStorage';

/** Capacitor Preferences: native key-value storage on phones, localStorage on the web. */
export class PreferencesRecordStorage implements RecordStorage {
  async read(name: string): Promise<string | null> {
    return (await Preferences.get({ key: name })).value;
  }

  async write(name: string, value: string): Promise<void> {
    await Preferences.set({ key: name, value });
  }

  async erase(name: string): Promise<void> {
    await Preferences.remove({ key: name });
  }
}
