import { STORE_REQUEST_TIMEOUT_MS } from '../../core/store/RemoteStore';
import type { Emitter } from '../../ui/Emitter';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import type { Place } from './Place';
import { keepAddress } from './screenAddress';

/**
 * Milliseconds an address's opening waits for a screen's state before it gives up: longer than a
 * request may take, so a screen whose answer timed out has said so first.
 */
export const EMISSION_WAIT_MS = STORE_REQUEST_TIMEOUT_MS + 5000;

/** The player went elsewhere while an address was opening: nothing is left to say. */
export class WaitCancelled extends Error {
  constructor() {
    super('The wait was cancelled.');
  }
}

export interface EmissionWait {
  /** Gives up after this many milliseconds (default `EMISSION_WAIT_MS`; Infinity: never). */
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
      reject(new WaitCancelled());
      return;
    }
    const end = () => {
      remove();
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      end();
      reject(new WaitCancelled());
    };
    const remove = emitter.on((...args) => {
      if (!accept(...args)) return;
      end();
      resolve(args);
    });
    const timer = Number.isFinite(timeoutMs)
      ? setTimeout(() => {
          end();
          reject(new Error(`Nothing came within ${timeoutMs} ms.`));
        }, timeoutMs)
      : undefined;
    signal?.addEventListener('abort', onAbort);
  });
}

/**
 * The next emission that `accept` takes while `screen` stays on the stack: its pop (the player
 * left it) cancels the wait.
 */
export async function nextEmissionOn<Args extends unknown[]>(
  navigation: Pick<NavigationView, 'popped'> | undefined,
  screen: Screen,
  emitter: Emitter<Args>,
  accept: (...args: Args) => boolean,
): Promise<Args> {
  const abort = new AbortController();
  const stop = navigation?.popped.on((_stack, popped) => {
    if (popped === screen) abort.abort();
  });
  try {
    return await nextEmission(emitter, accept, { signal: abort.signal });
  } finally {
    stop?.();
  }
}

/**
 * The screen's first good answer on the way to `place`: the next emission `accept` takes (or
 * `arrived`, one it took before the wait began), and
 * while `failed` says that answer failed, the screen keeps the address of `place` and the wait
 * goes on, with no time limit, for the answer its "Try again", pull or timer brings. The player
 * leaving the screen or moving on from it (another screen, date or race) cancels the wait.
 */
export async function loadedOn<Args extends unknown[]>(
  navigation: Pick<NavigationView, 'pushed' | 'popped' | 'activeItem'> | undefined,
  screen: Screen,
  place: Place,
  emitter: Emitter<Args>,
  accept: (...args: NoInfer<Args>) => boolean,
  failed: (...args: NoInfer<Args>) => boolean,
  arrived?: NoInfer<Readonly<Args>>,
): Promise<Args> {
  let args = arrived
    ? ([...arrived] as Args)
    : await nextEmissionOn(navigation, screen, emitter, accept);
  while (failed(...args)) {
    if (navigation?.activeItem() !== screen) throw new WaitCancelled();
    const abort = new AbortController();
    keepAddress(navigation, screen, place, () => abort.abort());
    args = await nextEmission(emitter, accept, {
      timeoutMs: Number.POSITIVE_INFINITY,
      signal: abort.signal,
    });
  }
  return args;
}

/**
 * Runs `work` and answers its result with the emissions of `emitter` it saw meanwhile: a screen
 * whose answer was there already may emit before the wait for that answer begins.
 */
export async function emittedDuring<Args extends unknown[], T>(
  emitter: Emitter<Args>,
  work: () => Promise<T>,
): Promise<[T, Args[]]> {
  const emitted: Args[] = [];
  const stopWatching = emitter.on((...args) => emitted.push(args));
  try {
    return [await work(), emitted];
  } finally {
    stopWatching();
  }
}
