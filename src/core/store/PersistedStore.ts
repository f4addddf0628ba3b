import { platform } from '../../platform/currentPlatform';
import { isObject, type Fields } from '../model/Model';
import { Store, type StoreConfig } from './Store';

export interface PersistedStoreConfig<F extends Fields> extends StoreConfig<F> {
  /** Name under which the record is kept on the device. */
  storageName: string;
  /** Fields kept in secure storage instead of ordinary storage (never in the clear). */
  secureFields?: (keyof F & string)[];
}

/**
 * A store of at most one record kept on the device. `read` loads the saved record at start;
 * `sync` saves the current one (or erases the saved one when the store is empty).
 */
export class PersistedStore<F extends Fields = Fields> extends Store<F> {
  readonly storageName: string;
  private readonly secureFields: string[];
  private saving: Promise<void> = Promise.resolve();

  constructor(config: PersistedStoreConfig<F>) {
    super(config);
    this.storageName = config.storageName;
    this.secureFields = config.secureFields ?? [];
  }

  /** Reads the saved record; a damaged or missing one leaves the store empty. */
  async read(): Promise<void> {
    const { storage, secureStorage } = platform();
    this.clearData();
    let saved: unknown;
    try {
      const text = await storage.read(this.storageName);
      saved = text === null ? undefined : JSON.parse(text);
    } catch {
      saved = undefined;
    }
    if (!isObject(saved)) return;
    const data: Record<string, unknown> = { ...saved };
    for (const field of this.secureFields) {
      data[field] = await secureStorage.get(this.secureKey(field)).catch(() => null);
    }
    this.add(data);
  }

  override sync(): void {
    const record = this.first() as Record<string, unknown> | undefined;
    this.saving = this.saving.then(() => this.save(record)).catch(() => undefined);
  }

  /** Resolves when every save started so far has finished. */
  whenSaved(): Promise<void> {
    return this.saving;
  }

  private async save(record: Record<string, unknown> | undefined): Promise<void> {
    const { storage, secureStorage } = platform();
    if (!record) {
      await storage.erase(this.storageName);
      for (const field of this.secureFields) await secureStorage.remove(this.secureKey(field));
      return;
    }
    const plain: Record<string, unknown> = { ...record };
    for (const field of this.secureFields) {
      delete plain[field];
      await secureStorage.set(this.secureKey(field), String(record[field] ?? ''));
    }
    await storage.write(this.storageName, JSON.stringify(plain));
  }

  private secureKey(field: string): string {
    return `${this.storageName}.${field}`;
  }
}
