import { LiveOddsTrackListingStore } from './LiveOddsTrackListingStore';

/** The live odds listing of the home carousel's page. */
export class HomeLiveOddsTrackStore extends LiveOddsTrackListingStore {
  constructor() {
    super('HomeLiveOddsTrackStore');
  }
}
