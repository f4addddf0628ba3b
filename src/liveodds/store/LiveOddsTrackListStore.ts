import { LiveOddsTrackListingStore } from './LiveOddsTrackListingStore';

/** The live odds listing of the full-screen track list. */
export class LiveOddsTrackListStore extends LiveOddsTrackListingStore {
  constructor() {
    super('LiveOddsTrackListStore');
  }
}
