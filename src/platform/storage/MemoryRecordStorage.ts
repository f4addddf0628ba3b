import type { RecordStorage } from './RecordStorage';

/** Storage that lives as long as the object: hand the same instance to a new app to simulate a restart. */
export class MemoryRecordStorage implements RecordStorage {
  readonly records = new Map<string, string>();

  async read(name: string): Promise<string | null> {
    return this.records.get(name) ?? null;
  }

  async write(name: string, value: string): Promise<void> {
    this.records.set(name, value);
  }

  async erase(name: string): Promise<void> {
    this.records.delete(name);
  }
}
