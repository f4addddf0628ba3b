import { Store } from '../../core/store/Store';
import { HomeEntriesModel } from '../model/HomeEntriesModel';

/** Today's track rows on the home entries page. */
export class TodaysEntryTrackStore extends Store<typeof HomeEntriesModel.fields> {
  constructor() {
    super({ storeId: 'TodaysEntryTrackStore', model: HomeEntriesModel });
  }
}
