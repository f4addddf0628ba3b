import { asList } from '../../core/model/asList';
import { RemoteStore } from '../../core/store/RemoteStore';
import { HomeEntriesModel } from '../model/HomeEntriesModel';
import {
  TodaysEntriesAtHomeModel,
  type TodaysEntriesAtHomeRecord,
} from '../model/TodaysEntriesAtHomeModel';
import type { FutureEntryTrackStore } from './FutureEntryTrackStore';

/** Envelope of the last future-date entries request. */
export class FutureEntriesStore extends RemoteStore<typeof TodaysEntriesAtHomeModel.fields> {
  /** `rows`: the home rows of every future date loaded so far. */
  constructor(private readonly rows: FutureEntryTrackStore) {
    super({
      storeId: 'FutureEntriesStore',
      model: TodaysEntriesAtHomeModel,
      rootKey: 'data',
      sorters: [{ property: 'trackName', direction: 'ASC' }],
    });
  }

  /** Adds the envelope's tracks, stamped with their date, to the rows of the dates loaded so far. */
  populateFutureEntryList(envelope: TodaysEntriesAtHomeRecord, date: string): void {
    const { rows } = this;
    rows.add(
      asList(envelope.trackList).map((track) => {
        const row = HomeEntriesModel.create(track);
        row.raceDate = date;
        return row;
      }),
    );
    rows.sort('trackName', 'ASC');
  }
}
