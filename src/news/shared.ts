import type { showsPost as ShowsPost } from './racePostsShown';

/**
 * What the news subsystem shares with the race cards and the results: the race teasers store,
 * which they load for their track and date and read per race, and whether race live updates
 * opened from an address show its post (loaded on first use, out of the first paint).
 */
export { RaceNuggetsStore } from './store/RaceNuggetsStore';

export const showsPost: typeof ShowsPost = async (...args) =>
  (await import('./racePostsShown')).showsPost(...args);
