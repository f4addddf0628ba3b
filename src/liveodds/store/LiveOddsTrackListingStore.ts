import { RemoteStore } from '../../core/store/RemoteStore';
import { Store } from '../../core/store/Store';
import { LiveOddsTrackModel } from '../model/LiveOddsTrackModel';

type TrackFields = typeof LiveOddsTrackModel.fields;

/** The tracks with open pools, in character-code order of their names (capitals first). */
export class LiveOddsTrackListingStore extends RemoteStore<TrackFields> {
  constructor(storeId: string) {
    super({
      storeId,
      model: LiveOddsTrackModel,
      sorters: [{ property: 'trackName', direction: 'ASC', order: 'codeUnit' }],
    });
  }

  /**
   * A new, unregistered store holding the records from the first through `lastIndex`, both
   * included, in store order; an index past the end gives every record.
   */
  getLoadMoreStoreData(lastIndex: number): Store<TrackFields> {
    const subset = new Store({ storeId: `${this.storeId}Page`, model: LiveOddsTrackModel });
    if (lastIndex >= 0) subset.add(this.getRange(0, lastIndex));
    return subset;
  }
}
