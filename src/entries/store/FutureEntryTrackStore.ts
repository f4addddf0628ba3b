import { Store } from '../../core/store/Store';
import { HomeEntriesModel } from '../model/HomeEntriesModel';

/** Track rows of every future date loaded so far, each stamped with its date. */
export class FutureEntryTrackStore extends Store<typeof HomeEntriesModel.fields> {
  constructor() {
    super({
      storeId: 'FutureEntryTrackStore',
      model: HomeEntriesModel,
      sorters: [{ property: 'trackName', direction: 'ASC' }],
    });
  }
}
