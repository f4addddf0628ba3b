import { RemoteStore } from '../../core/store/RemoteStore';
import { EntryDetailModel } from '../model/EntryDetailModel';

/** Envelope of the last track detail request; its races go to the races store (`storeRaceDetail`). */
export class EntryDetailStore extends RemoteStore<typeof EntryDetailModel.fields> {
  constructor() {
    super({ storeId: 'EntryDetailStore', model: EntryDetailModel });
  }
}
