import { Store } from '../../core/store/Store';
import { RaceModel } from '../model/RaceModel';

/** Races of any number of dates: for each date, those of the last track loaded for it. */
export class RacesStore extends Store<typeof RaceModel.fields> {
  constructor() {
    super({ storeId: 'RacesStore', model: RaceModel });
  }

  /** Removes every race of the date, whatever its track. */
  removeRacesOfDate(date: string): void {
    this.remove(this.queryBy((race) => race.raceDate === date).items);
  }
}
