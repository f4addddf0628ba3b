import { HomeLiveOddsTrackStore } from './HomeLiveOddsTrackStore';
import { LiveOddsDetailStore } from './LiveOddsDetailStore';
import { LiveOddsTrackListStore } from './LiveOddsTrackListStore';

/** Every record store of the live odds screens, by id. */
export interface LiveOddsStores {
  HomeLiveOddsTrackStore: HomeLiveOddsTrackStore;
  LiveOddsTrackListStore: LiveOddsTrackListStore;
  LiveOddsDetailStore: LiveOddsDetailStore;
}

/** Makes the live odds stores, once per start; they are handed to the screens that need them. */
export function createLiveOddsStores(): LiveOddsStores {
  return {
    HomeLiveOddsTrackStore: new HomeLiveOddsTrackStore(),
    LiveOddsTrackListStore: new LiveOddsTrackListStore(),
    LiveOddsDetailStore: new LiveOddsDetailStore(),
  };
}
