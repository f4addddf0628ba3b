/** Persistent storage of small named text records on the device. */
export interface RecordStorage {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  erase(name: string): Promise<void>;
}
