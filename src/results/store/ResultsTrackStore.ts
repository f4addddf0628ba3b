import { ResultTracksByDateStore } from './ResultTracksByDateStore';

/** The tracks of the dates shown by the results track list. */
export class ResultsTrackStore extends ResultTracksByDateStore {
  constructor() {
    super('ResultsTrackStore');
  }
}
