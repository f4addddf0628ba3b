/*
 * Tests loading on first use, first on a lazy part alone and then on a controller registered by
 * name through one. A held loader lets each test decide when a load succeeds or fails, so calls
 * made before, during and after it can be told apart. `flush` lets the promise callbacks run
 * before the results are checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '../testing/flush';
import { registerFakeController } from '../testing/registerFakeController';
import { lazyPart } from './lazyPart';
import {
  callControllerOperation,
  clearRegistry,
  getController,
  registerLazyController,
  type ControllerName,
} from './registry';

/** A loader whose answers the test hands out, one per load; counts its loads. */
function heldLoader<T>() {
  const pending: { resolve(part: T): void; reject(error: Error): void }[] = [];
  return {
    pending,
    // The executor runs at once, so `pending` has its entry as soon as a load starts, and its
    // length is the number of loads.
    make: () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })),
  };
}

describe('a lazy part', () => {
  it('runs the first use once loaded, drops uses while it loads, and runs later uses at once', async () => {
    const loader = heldLoader<string>();
    const part = lazyPart(loader.make);
    const uses: string[] = [];
    part.use((made) => uses.push(`first ${made}`));
    // Dropped, not queued: one use already waits, so a double tap acts once.
    part.use((made) => uses.push(`second ${made}`));
    expect(part.loaded()).toBeUndefined();
    loader.pending[0]!.resolve('menu');
    await flush();
    expect(uses).toEqual(['first menu']);
    // Once the part is made, `use` calls back synchronously, which is why no flush comes before
    // the next check.
    part.use((made) => uses.push(`third ${made}`));
    expect(uses).toEqual(['first menu', 'third menu']);
    expect(await part.load()).toBe('menu');
    // Neither the later use nor `load()` called the loader again.
    expect(loader.pending).toHaveLength(1);
  });

  it('runs a use made while a load begun by load() alone (a preload) is on its way', async () => {
    const loader = heldLoader<string>();
    const part = lazyPart(loader.make);
    const uses: string[] = [];
    // A bare `load()` starts the loading without marking a use as waiting. The first tap can
    // therefore still take the waiting place and share the same promise; the second tap is
    // dropped.
    void part.load();
    part.use((made) => uses.push(`tap ${made}`));
    part.use((made) => uses.push(`second tap ${made}`));
    loader.pending[0]!.resolve('menu');
    await flush();
    expect(uses).toEqual(['tap menu']);
    expect(loader.pending).toHaveLength(1);
  });

  it('after a failed load runs nothing, and loads again on the next use', async () => {
    const loader = heldLoader<string>();
    const part = lazyPart(loader.make);
    const uses: string[] = [];
    part.use((made) => uses.push(made));
    // The failure clears both the shared promise and the waiting mark. If either stayed set, the
    // next use would get the old rejection or be dropped, and `pending[1]` would not exist.
    loader.pending[0]!.reject(new Error('offline'));
    await flush();
    expect(uses).toEqual([]);
    part.use((made) => uses.push(made));
    loader.pending[1]!.resolve('menu');
    await flush();
    expect(uses).toEqual(['menu']);
  });
});

describe('a lazily registered controller', () => {
  const NAME = 'Test.LazyController' as ControllerName;
  // The registry is shared by the tests, so a name left in it would reach the next one.
  afterEach(() => clearRegistry());

  it('is loaded by the first call of an operation by name, which then runs once', async () => {
    const loader = heldLoader<{ retry(): void }>();
    let retries = 0;
    registerLazyController(NAME, lazyPart(loader.make) as never);
    // Registering or looking up the name starts no load; only calling an operation does.
    expect(getController(NAME)).toBeUndefined();
    callControllerOperation(NAME, 'retry' as never);
    callControllerOperation(NAME, 'retry' as never);
    const controller = { retry: () => void retries++ };
    loader.pending[0]!.resolve(controller);
    await flush();
    // Two calls were made during the load, but just the first one runs.
    expect(retries).toBe(1);
    expect(getController(NAME)).toBe(controller);
    callControllerOperation(NAME, 'retry' as never);
    expect(retries).toBe(2);
  });

  it('gives way to a controller registered under its name, and goes with the registry', () => {
    const loader = heldLoader<object>();
    const fake = { retry: () => {} };
    registerLazyController(NAME, lazyPart(loader.make) as never);
    registerFakeController(NAME, fake);
    callControllerOperation(NAME, 'retry' as never);
    // The registered controller takes the call, so the lazy loader is not started.
    expect(loader.pending).toHaveLength(0);
    registerLazyController(NAME, lazyPart(loader.make) as never);
    clearRegistry();
    // With the registry cleared, the call neither loads the part nor throws.
    callControllerOperation(NAME, 'retry' as never);
    expect(loader.pending).toHaveLength(0);
  });
});
