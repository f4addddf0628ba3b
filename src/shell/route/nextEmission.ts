import type { Emitter } from '../../ui/Emitter';

/** The next emission that `accept` takes, once; the listener goes with it. */
export function nextEmission<Args extends unknown[]>(
  emitter: Emitter<Args>,
  accept: (...args: Args) => boolean = () => true,
): Promise<Args> {
  return new Promise((resolve) => {
    const remove = emitter.on((...args) => {
      if (!accept(...args)) return;
      remove();
      resolve(args);
    });
  });
}
