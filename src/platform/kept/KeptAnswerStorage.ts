/** What the device knows of one kept answer without reading its text. */
export interface KeptEntry {
  /** The request as kept: the signed-in kind, the path and the query, never a token. */
  readonly key: string;
  /** When the answer arrived, in ms since the epoch. */
  readonly savedAt: number;
  /** Its size in bytes, about. */
  readonly size: number;
}

/**
 * The device's store of the service's last good answers, kept for when the network is gone. It
 * never fails: a store that cannot be opened or written keeps nothing and finds nothing.
 */
export interface KeptAnswerStorage {
  entries(): Promise<KeptEntry[]>;
  read(key: string): Promise<{ entry: KeptEntry; text: string } | undefined>;
  write(entry: KeptEntry, text: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}
