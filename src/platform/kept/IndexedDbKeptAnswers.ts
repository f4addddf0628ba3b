import type { KeptAnswerStorage, KeptEntry } from './KeptAnswerStorage';

const DATABASE = 'qor-kept';
/** The entries, small, read whole to bound the store; the texts, read one at a time. */
const ENTRIES = 'entries';
const TEXTS = 'texts';

/** Kept answers in IndexedDB: any failure (private mode, quota, a blocked open) keeps nothing. */
export class IndexedDbKeptAnswers implements KeptAnswerStorage {
  private database: Promise<IDBDatabase> | undefined;

  async entries(): Promise<KeptEntry[]> {
    const found = await this.run('readonly', (tx) => tx.objectStore(ENTRIES).getAll());
    return (found as KeptEntry[] | undefined) ?? [];
  }

  async read(key: string): Promise<{ entry: KeptEntry; text: string } | undefined> {
    let entry: IDBRequest | undefined;
    const text = await this.run('readonly', (tx) => {
      entry = tx.objectStore(ENTRIES).get(key);
      return tx.objectStore(TEXTS).get(key);
    });
    const kept = entry?.result as KeptEntry | undefined;
    return kept && typeof text === 'string' ? { entry: kept, text } : undefined;
  }

  async write(entry: KeptEntry, text: string): Promise<void> {
    await this.run('readwrite', (tx) => {
      tx.objectStore(ENTRIES).put(entry);
      return tx.objectStore(TEXTS).put(text, entry.key);
    });
  }

  async remove(keys: readonly string[]): Promise<void> {
    await this.run('readwrite', (tx) => {
      for (const key of keys) tx.objectStore(ENTRIES).delete(key);
      for (const key of keys) tx.objectStore(TEXTS).delete(key);
      return undefined;
    });
  }

  /** One transaction over both stores; answers the request `act` returns once it has committed. */
  private async run(
    mode: IDBTransactionMode,
    act: (tx: IDBTransaction) => IDBRequest | undefined,
  ): Promise<unknown> {
    try {
      const tx = (await this.open()).transaction([ENTRIES, TEXTS], mode);
      const request = act(tx);
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = tx.onabort = () => reject(tx.error);
      });
      return request?.result;
    } catch {
      return undefined;
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const opening = indexedDB.open(DATABASE, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(ENTRIES, { keyPath: 'key' });
        opening.result.createObjectStore(TEXTS);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = opening.onblocked = () => reject(opening.error);
    });
    // A failed open is tried again next time rather than remembered.
    this.database.catch(() => (this.database = undefined));
    return this.database;
  }
}
