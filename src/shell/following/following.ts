import { FollowedStore } from './FollowedStore';
import { keepFollowMarksCurrent } from './followMarksOnPage';
import { loadedFollowing, setLoadedFollowing } from './loadedFollowing';

/**
 * The followed horses and races of this start, made at the first ask. Every screen that shows
 * runners reads and reports through it, so the marks are drawn from one record without a handle
 * passed down each view.
 */
export function following(): FollowedStore {
  return loadedFollowing() ?? startFollowing();
}

/**
 * A fresh store for this start (and each test's own): reads what the device kept, and keeps the
 * marks on the page in line with it, those drawn before it loaded included.
 */
export function startFollowing(): FollowedStore {
  const store = new FollowedStore();
  setLoadedFollowing(store);
  keepFollowMarksCurrent(store);
  void store.read();
  return store;
}
