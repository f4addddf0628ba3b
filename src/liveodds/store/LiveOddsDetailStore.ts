import { RemoteStore } from '../../core/store/RemoteStore';
import {
  LiveOddsRaceDetailModel,
  type LiveOddsRaceDetailRecord,
} from '../model/LiveOddsRaceDetailModel';

/** The one race whose pools are open on screen; every request carries a cache-defeating stamp. */
export class LiveOddsDetailStore extends RemoteStore<typeof LiveOddsRaceDetailModel.fields> {
  constructor() {
    super({ storeId: 'LiveOddsDetailStore', model: LiveOddsRaceDetailModel, neverCached: true });
  }

  /** The held race; undefined before the first successful load. */
  getRace(): LiveOddsRaceDetailRecord | undefined {
    return this.first();
  }

  /** True when the held race carries pool data. */
  hasPoolData(): boolean {
    return this.getRace()?.data === true;
  }
}
