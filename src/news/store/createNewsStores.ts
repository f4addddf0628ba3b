import { NewsRiverStore } from './NewsRiverStore';
import { NuggetsStore } from './NuggetsStore';
import { RacePostsStore } from './RacePostsStore';
import { RaceNuggetsStore } from './RaceNuggetsStore';

/** Every record store of the news subsystem. */
export interface NewsStores {
  nuggetsStore: NuggetsStore;
  newsRiverStore: NewsRiverStore;
  raceNuggetsStore: RaceNuggetsStore;
  /** The posts of the race live updates screen. */
  racePostsStore: RacePostsStore;
}

/** Makes the news stores, each store that fills another holding it; registers nothing. */
export function createNewsStores(): NewsStores {
  const nuggetsStore = new NuggetsStore();
  return {
    nuggetsStore,
    newsRiverStore: new NewsRiverStore(nuggetsStore),
    raceNuggetsStore: new RaceNuggetsStore(),
    racePostsStore: new RacePostsStore(),
  };
}
