import type { RecordOf } from '../../core/model/Model';
import { Store } from '../../core/store/Store';
import {
  createResultRace,
  isResultRace,
  RaceModel,
  type ResultRaceRecord,
} from '../model/RaceModel';

/** Races of any number of dates: for each date, those of the last track loaded for it. */
export class ResultDetailStore extends Store<typeof RaceModel.fields> {
  constructor() {
    super({ storeId: 'ResultDetailStore', model: RaceModel });
  }

  /** Appends races; plain objects are read as result races first, so every race held is typed. */
  override add(data: unknown): RecordOf<typeof RaceModel.fields>[] {
    const items = Array.isArray(data) ? data : [data];
    return super.add(items.map((item) => (isResultRace(item) ? item : createResultRace(item))));
  }

  /** The races of the date, in the order they were stored. */
  racesOf(date: string): ResultRaceRecord[] {
    return this.queryBy((race) => race.raceDate === date).items.filter(isResultRace);
  }

  /**
   * Whether races of the track are held for the date. The track name must match exactly, letter
   * case ignored: a track whose name begins another's never counts as the other.
   */
  holdsRacesOf(date: string, trackName: string): boolean {
    const wanted = trackName.toLowerCase();
    return (
      this.queryBy(
        (race) => race.raceDate === date && race.trackName.toLowerCase() === wanted,
      ).getCount() > 0
    );
  }

  /** Removes every race of the date, whatever its track. */
  removeRacesOf(date: string): void {
    this.remove(this.queryBy((race) => race.raceDate === date).items);
  }
}
