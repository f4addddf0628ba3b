import type { FollowedStore } from './FollowedStore';

let store: FollowedStore | undefined;

/**
 * The followed horses and races of this start once their code has loaded; until then none. The
 * first home page reads its marks from here, so the store's code stays out of the first load.
 */
export function loadedFollowing(): FollowedStore | undefined {
  return store;
}

/** Sets the store of this start; a new start sets none until the store loads again. */
export function setLoadedFollowing(next: FollowedStore | undefined): void {
  store = next;
}

/** Loads the store of this start (its code and what the device kept), making it once. */
export async function loadFollowing(): Promise<FollowedStore> {
  return (await import('./following')).following();
}
