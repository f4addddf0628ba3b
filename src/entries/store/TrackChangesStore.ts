import type { RecordOf } from '../../core/model/Model';
import { RemoteStore } from '../../core/store/RemoteStore';
import { TrackChangesModel } from '../model/TrackChangesModel';

type TrackChangesFields = typeof TrackChangesModel.fields;

/** The last changes response of a track and date. */
export class TrackChangesStore extends RemoteStore<TrackChangesFields> {
  constructor() {
    super({ storeId: 'TrackChangesStore', model: TrackChangesModel });
  }

  /** Keeps one copy of the first loaded envelope. */
  storeRaces(records: RecordOf<TrackChangesFields>[]): void {
    const first = records[0];
    this.clearData();
    if (first) this.add({ ...first });
  }
}
