import { RemoteStore } from '../../core/store/RemoteStore';
import { AllResultsModel, type AllResultsRecord } from '../model/AllResultsModel';
import { serviceDateList } from '../model/serviceDateList';
import { addTracksOfDate } from './addTracksOfDate';
import type { AllResultsTrackStore } from './AllResultsTrackStore';

/** Envelope of the last results-by-date answer of the home page's "All Results". */
export class HomePageAllResultsStore extends RemoteStore<typeof AllResultsModel.fields> {
  constructor(private readonly tracks: AllResultsTrackStore) {
    super({ storeId: 'HomePageAllResultsStore', model: AllResultsModel });
  }

  /** Adds the envelope's tracks, stamped with the date they were requested for. */
  populateAllResultList(envelope: AllResultsRecord, date: string): void {
    addTracksOfDate(this.tracks, envelope, date);
  }

  /**
   * Files an answer under the date it was requested for: the tracks held for that date are
   * replaced, those of every other date kept.
   */
  replaceAllResultList(envelope: AllResultsRecord, date: string): void {
    this.tracks.removeTracksOf(date);
    this.populateAllResultList(envelope, date);
  }

  /** The dates of the last envelope, for the date strip. */
  dates(): string[] {
    return serviceDateList(this.first()?.dates);
  }
}
