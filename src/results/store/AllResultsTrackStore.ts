import { ResultTracksByDateStore } from './ResultTracksByDateStore';

/** The tracks of every date shown on the home page's "All Results". */
export class AllResultsTrackStore extends ResultTracksByDateStore {
  constructor() {
    super('AllResultsTrackStore');
  }
}
