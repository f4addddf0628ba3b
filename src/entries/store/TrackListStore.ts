import { asList } from '../../core/model/asList';
import { RemoteStore } from '../../core/store/RemoteStore';
import { EntriesTrackListModel, type EntriesTrackListRecord } from '../model/EntriesTrackListModel';
import { TrackModel } from '../model/TrackModel';
import type { EntriesTrackStore } from './EntriesTrackStore';

/** Envelope of the last track listing. */
export class TrackListStore extends RemoteStore<typeof EntriesTrackListModel.fields> {
  /** `tracks`: the tracks of the listed date. */
  constructor(private readonly tracks: EntriesTrackStore) {
    super({ storeId: 'TrackListStore', model: EntriesTrackListModel });
  }

  /** Rebuilds the track list of a date from the envelope, each track stamped with the date. */
  parseEntriesTracks(envelope: EntriesTrackListRecord, date: string): void {
    const { tracks } = this;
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
