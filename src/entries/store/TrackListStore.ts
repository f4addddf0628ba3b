import { asList } from '../../core/model/asList';
import { getStore } from '../../core/registry';
import { RemoteStore } from '../../core/store/RemoteStore';
import { EntriesTrackListModel, type EntriesTrackListRecord } from '../model/EntriesTrackListModel';
import { TrackModel } from '../model/TrackModel';

/** Envelope of the last track listing. */
export class TrackListStore extends RemoteStore<typeof EntriesTrackListModel.fields> {
  constructor() {
    super({ storeId: 'TrackListStore', model: EntriesTrackListModel });
  }

  /** Rebuilds the track list of a date from the envelope, each track stamped with the date. */
  parseEntriesTracks(envelope: EntriesTrackListRecord, date: string): void {
    const tracks = getStore('EntriesTrackStore');
    tracks.clearData();
    tracks.add(
      asList(envelope.trackList).map((item) => {
        const track = TrackModel.create(item);
        track.raceDate = date;
        return track;
      }),
    );
  }
}
