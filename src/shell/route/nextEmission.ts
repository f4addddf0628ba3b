import type { Emitter } from '../../ui/Emitter';

/** Milliseconds an address's opening waits for a screen's state before it gives up. */
export const EMISSION_WAIT_MS = 30000;

export interface EmissionWait {
  /** Gives up after this many milliseconds (default `EMISSION_WAIT_MS`). */
  readonly timeoutMs?: number;
  /** Gives up when this is aborted: the player has gone elsewhere meanwhile. */
  readonly signal?: AbortSignal;
}

/**
 * The next emission that `accept` takes, once. The wait ends, and its listener and timer go, on
 * that emission, after the time-out or on the abort; the last two reject the promise.
 */
export function nextEmission<Args extends unknown[]>(
  emitter: Emitter<Args>,
  accept: (...args: Args) => boolean = () => true,
  { timeoutMs = EMISSION_WAIT_MS, signal }: EmissionWait = {},
): Promise<Args> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new Error('The wait was cancelled.'));
      return;
    }
    const end = () => {
      remove();
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      end();
      reject(new Error('The wait was cancelled.'));
    };
    const remove = emitter.on((...args) => {
      if (!accept(...args)) return;
      end();
      resolve(args);
    });
    const timer = setTimeout(() => {
      end();
      reject(new Error(`Nothing came within ${timeoutMs} ms.`));
    }, timeoutMs);
    signal?.addEventListener('abort', onAbort);
  });
}
