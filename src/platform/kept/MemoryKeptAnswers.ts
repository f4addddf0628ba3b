/*
 * Entry and text are stored together in one map under the entry's key, so listing, reading and
 * removing work on the same records, which last only as long as the object.
 */
import type { KeptAnswerStorage, KeptEntry } from './KeptAnswerStorage';

/** Kept answers in memory, for tests and browsers without IndexedDB. */
export class MemoryKeptAnswers implements KeptAnswerStorage {
  readonly kept = new Map<string, { entry: KeptEntry; text: string }>();

  entries(): Promise<KeptEntry[]> {
    return Promise.resolve([...this.kept.values()].map(({ entry }) => entry));
  }

  read(key: string): Promise<{ entry: KeptEntry; text: string } | undefined> {
    return Promise.resolve(this.kept.get(key));
  }

  write(entry: KeptEntry, text: string): Promise<void> {
    // A second write under the same key replaces both entry and text.
    this.kept.set(entry.key, { entry, text });
    return Promise.resolve();
  }

  remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.kept.delete(key);
    return Promise.resolve();
  }
}
