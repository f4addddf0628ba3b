/** A typed list of listeners for one kind of event. */
export class Emitter<Args extends unknown[]> {
  private listeners: ((...args: Args) => void)[] = [];

  /** Adds a listener; returns its removal. */
  on(listener: (...args: Args) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(...args: Args): void {
    for (const listener of [...this.listeners]) listener(...args);
  }

  clear(): void {
    this.listeners = [];
  }
}
