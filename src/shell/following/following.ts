import { FollowedStore } from './FollowedStore';

let store = new FollowedStore();

/**
 * The followed horses and races of this start. Every screen that shows runners reads and reports
 * through it, so the marks are drawn from one record without a handle passed down each view.
 */
export function following(): FollowedStore {
  return store;
}

/** A fresh store for a new start (and each test's app); reads what the device kept. */
export function startFollowing(): FollowedStore {
  store = new FollowedStore();
  void store.read();
  return store;
}
