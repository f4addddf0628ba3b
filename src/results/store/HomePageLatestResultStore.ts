import { RemoteStore } from '../../core/store/RemoteStore';
import { asList } from '../../core/model/asList';
import { LatestResultsModel } from '../model/LatestResultsModel';
import {
  createLatestResultsTrack,
  type LatestResultsTrackRecord,
} from '../model/LatestResultsTrackModel';

/** Envelope of the last latest-results (or last-results) answer of the home page. */
export class HomePageLatestResultStore extends RemoteStore<typeof LatestResultsModel.fields> {
  constructor() {
    super({ storeId: 'HomePageLatestResultStore', model: LatestResultsModel });
  }

  /** The envelope's tracks in the order sent, each marked for the home results row. */
  latestTracks(): LatestResultsTrackRecord[] {
    return asList(this.first()?.trackList).map((item) => createLatestResultsTrack(item));
  }

  /** The racing day of the list; empty when the service sent none. */
  lastRaceDate(): string {
    return this.first()?.lastRaceDate ?? '';
  }
}
