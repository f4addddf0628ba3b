import type { RecordStorage } from './RecordStorage';

/**
 * The browser's localStorage, under the names Capacitor Preferences gives its web records, so
 * what earlier builds saved is still read. Used in the browser in place of the plugin, whose web
 * side would be one more chunk to load before the first draw.
 */
const PREFIX = 'CapacitorStorage.';

export class LocalRecordStorage implements RecordStorage {
  async read(name: string): Promise<string | null> {
    return localStorage.getItem(PREFIX + name);
  }

  async write(name: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + name, value);
  }

  async erase(name: string): Promise<void> {
    localStorage.removeItem(PREFIX + name);
  }
}
