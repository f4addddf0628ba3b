import type { RecordStorage } from '../storage/RecordStorage';
import type { SecureStorage } from './SecureStorage';

const DATABASE = 'qor-keys';
const KEY_STORE = 'keys';
const KEY_ID = 'secure-storage';
const PREFIX = 'secure.';

/**
 * Secrets on the web: AES-GCM ciphertext in ordinary storage, under a key that is generated as
 * non-extractable and kept in IndexedDB, so script can use it but never read it out.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  /** The key look-ups in order, so two of them never both create a key. */
  private keys: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: RecordStorage) {}

  async get(key: string): Promise<string | null> {
    const stored = await this.storage.read(PREFIX + key);
    if (!stored) return null;
    try {
      const bytes = base64ToBytes(stored);
      const iv = bytes.slice(0, 12);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv },
        await this.cryptoKey(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value from another key (storage copied or key database cleared) cannot be read back.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const bytes = new Uint8Array(12 + cipher.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(cipher), 12);
    await this.storage.write(PREFIX + key, bytesToBase64(bytes));
  }

  async remove(key: string): Promise<void> {
    await this.storage.erase(PREFIX + key);
  }

  /**
   * The key as the key store holds it now. It is looked up each time rather than kept: when site
   * data is cleared mid-session the store is gone, and a key kept in memory would encrypt values
   * that no later start can read. A gone store gets a new key.
   */
  private cryptoKey(): Promise<CryptoKey> {
    const key = this.keys.then(loadOrCreateKey, loadOrCreateKey);
    this.keys = key.catch(() => undefined);
    return key;
  }
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const database = await openDatabase();
  try {
    const existing: unknown = await request(
      database.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
    );
    if (isUsableKey(existing)) return existing;
    // Missing, or something else under the key (a damaged store): a new key takes its place.
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(
      database.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(created, KEY_ID),
    );
    return created;
  } finally {
    // An open connection would hold off a deletion of the database until the app closes.
    database.close();
  }
}

function isUsableKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/**
 * The key database with its key store, at whatever version it stands. A database without the
 * store (left by an older build, or damaged) is upgraded one version to make the store again.
 */
async function openDatabase(): Promise<IDBDatabase> {
  const database = await openAt(undefined);
  if (database.objectStoreNames.contains(KEY_STORE)) return database;
  const version = database.version + 1;
  database.close();
  return openAt(version);
}

function openAt(version: number | undefined): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, version);
  opening.onupgradeneeded = () => {
    const database = opening.result;
    if (!database.objectStoreNames.contains(KEY_STORE)) database.createObjectStore(KEY_STORE);
  };
  return request(opening);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function base64ToBytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
