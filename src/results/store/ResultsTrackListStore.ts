import { RemoteStore } from '../../core/store/RemoteStore';
import { AllResultsModel, type AllResultsRecord } from '../model/AllResultsModel';
import { serviceDateList } from '../model/serviceDateList';
import { addTracksOfDate } from './addTracksOfDate';
import type { ResultsTrackStore } from './ResultsTrackStore';

/** Envelope of the last results-by-date answer of the results track list. */
export class ResultsTrackListStore extends RemoteStore<typeof AllResultsModel.fields> {
  constructor(private readonly tracks: ResultsTrackStore) {
    super({ storeId: 'ResultsTrackListStore', model: AllResultsModel });
  }

  /** Adds the envelope's tracks, stamped with the date they were requested for. */
  parseResultsTracks(envelope: AllResultsRecord, date: string): void {
    addTracksOfDate(this.tracks, envelope, date);
  }

  /**
   * Files an answer under the date it was requested for: the tracks held for that date are
   * replaced, those of every other date kept.
   */
  replaceResultsTracks(envelope: AllResultsRecord, date: string): void {
    this.tracks.removeTracksOf(date);
    this.parseResultsTracks(envelope, date);
  }

  /** The dates of the last envelope, for the date strip. */
  dates(): string[] {
    return serviceDateList(this.first()?.dates);
  }
}
