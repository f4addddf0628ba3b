import { asList } from '../../core/model/asList';
import { RemoteStore } from '../../core/store/RemoteStore';
import { HomeEntriesModel } from '../model/HomeEntriesModel';
import {
  TodaysEntriesAtHomeModel,
  type TodaysEntriesAtHomeRecord,
} from '../model/TodaysEntriesAtHomeModel';
import type { TodaysEntryTrackStore } from './TodaysEntryTrackStore';

/** Envelope of the last today's entries request. */
export class TodaysEntriesStore extends RemoteStore<typeof TodaysEntriesAtHomeModel.fields> {
  /** `rows`: the home rows this envelope's tracks become. */
  constructor(private readonly rows: TodaysEntryTrackStore) {
    super({ storeId: 'TodaysEntriesStore', model: TodaysEntriesAtHomeModel, rootKey: 'data' });
  }

  /** Rebuilds today's rows from the envelope; live-only keeps the tracks whose race is still to run. */
  populateTodayEntryList(envelope: TodaysEntriesAtHomeRecord, liveOnly: boolean): void {
    const { rows } = this;
    rows.clearData();
    const tracks = asList(envelope.trackList).map((track) => HomeEntriesModel.create(track));
    rows.add(liveOnly ? tracks.filter((row) => row.mtp > 0) : tracks);
  }
}
