import type { UserStore } from '../../core/persisted/UserStore';
import { RemoteStore } from '../../core/store/RemoteStore';
import { readQuickSheet, type QuickSheet } from '../model/QuickSheet';
import { QuickSheetModel, type QuickSheetRecord } from '../model/QuickSheetModel';

/** Which runner's quick sheet to ask for. */
export interface QuickSheetRequest {
  trackId: string;
  raceNumber: string;
  programNumber: string;
  countryName: string;
  /** Service date text, MM-DD-YYYY. */
  selectedDate: string;
}

/** The envelope of the last quick sheet load that succeeded. */
export class QuickSheetStore extends RemoteStore<typeof QuickSheetModel.fields> {
  private readonly sheets = new WeakMap<QuickSheetRecord, QuickSheet | undefined>();

  constructor(private readonly users: Pick<UserStore, 'signedInUser'>) {
    super({ storeId: 'QuickSheetStore', model: QuickSheetModel });
  }

  /**
   * The request suffix after the endpoint, with the member's token when a user is signed in. Each
   * path part is encoded, so no value can change which path is asked for.
   */
  requestSuffix(request: QuickSheetRequest): string {
    const part = encodeURIComponent;
    const path =
      `track/${part(request.trackId)}/race/${part(request.raceNumber)}` +
      `/program/${part(request.programNumber)}/country/${part(request.countryName)}` +
      `/date/${part(request.selectedDate)}`;
    const user = this.users.signedInUser();
    return user ? `${path}?authToken=${encodeURIComponent(user.authToken)}` : path;
  }

  /** The envelope held, read once; undefined when there is none or it has the wrong shape. */
  quickSheet(): QuickSheet | undefined {
    const envelope = this.first();
    if (!envelope) return undefined;
    if (!this.sheets.has(envelope)) this.sheets.set(envelope, readQuickSheet(envelope));
    return this.sheets.get(envelope);
  }

  /** Whether the envelope held says the service recognised the member's token. */
  isLoggedIn(): boolean {
    return this.first()?.isLoggedIn ?? false;
  }
}
