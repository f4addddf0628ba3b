/**
 * A part of the app that stays out of the first paint: its module is loaded with `import()` and
 * the part made on first use, once. A load that fails is tried again on the next use.
 */
export interface LazyPart<T> {
  /** The part, once it has been made. */
  loaded(): T | undefined;
  /** Loads and makes the part if need be; answers it. */
  load(): Promise<T>;
  /**
   * Hands the part to `use`: at once when it has been made; otherwise once it has, unless another
   * use already waits for it (a second tap while the first waits is dropped, so nothing runs
   * twice). A use waits as well for a load begun by `load()` alone, so a tap is never lost.
   */
  use(use: (part: T) => void): void;
}

export function lazyPart<T>(make: () => Promise<T>): LazyPart<T> {
  let part: T | undefined;
  let loading: Promise<T> | undefined;
  let waiting = false;
  const load = (): Promise<T> => {
    if (part !== undefined) return Promise.resolve(part);
    loading ??= make().then(
      (made) => {
        part = made;
        loading = undefined;
        return made;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    loaded: () => part,
    load,
    use: (use) => {
      if (part !== undefined) {
        use(part);
        return;
      }
      if (waiting) return;
      waiting = true;
      load().then(
        (made) => {
          waiting = false;
          use(made);
        },
        () => {
          waiting = false;
        },
      );
    },
  };
}
