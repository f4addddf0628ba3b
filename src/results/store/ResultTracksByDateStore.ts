import { Store } from '../../core/store/Store';
import { AllResultsTrackModel, type AllResultsTrackRecord } from '../model/AllResultsTrackModel';

/**
 * Result tracks of any number of dates, each stamped with its date, kept in track-name order by
 * character code (so "Zeta" comes before "alpha").
 */
export class ResultTracksByDateStore extends Store<typeof AllResultsTrackModel.fields> {
  constructor(storeId: string) {
    super({
      storeId,
      model: AllResultsTrackModel,
      sorters: [{ property: 'trackName', direction: 'ASC', order: 'codeUnit' }],
    });
  }

  /** Whether any track of the date is held. */
  holdsTracksOf(date: string): boolean {
    return this.queryBy((track) => track.raceDate === date).getCount() > 0;
  }

  /** The tracks of the date, in track-name order. */
  tracksOf(date: string): AllResultsTrackRecord[] {
    return [...this.queryBy((track) => track.raceDate === date).items];
  }

  removeTracksOf(date: string): void {
    this.remove(this.queryBy((track) => track.raceDate === date).items);
  }
}
