import { Store } from '../../core/store/Store';
import { TrackModel } from '../model/TrackModel';

/** Tracks of the last listed date, in track-name order. */
export class EntriesTrackStore extends Store<typeof TrackModel.fields> {
  constructor() {
    super({
      storeId: 'EntriesTrackStore',
      model: TrackModel,
      sorters: [{ property: 'trackName', direction: 'ASC' }],
    });
  }
}
