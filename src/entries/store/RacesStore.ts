import type { RecordOf } from '../../core/model/Model';
import { Store } from '../../core/store/Store';
import { createRace, isRace, RaceModel, type RaceRecord } from '../model/RaceModel';

/** Races of any number of dates: for each date, those of the last track loaded for it. */
export class RacesStore extends Store<typeof RaceModel.fields> {
  constructor() {
    super({ storeId: 'RacesStore', model: RaceModel });
  }

  /** Appends races; plain objects are read as races first, so every race held is typed. */
  override add(data: unknown): RecordOf<typeof RaceModel.fields>[] {
    const items = Array.isArray(data) ? data : [data];
    return super.add(items.map((item) => (isRace(item) ? item : createRace(item))));
  }

  /** The races of the track on the date, in card order. */
  racesOf(date: string, trackId: string): RaceRecord[] {
    return this.queryBy((race) => race.raceDate === date && race.trackId === trackId).items.filter(
      isRace,
    );
  }

  /** Whether races of the track (by name) are held for the date. */
  holdsRacesOf(date: string, trackName: string): boolean {
    return (
      this.queryBy((race) => race.raceDate === date && race.trackName === trackName).getCount() > 0
    );
  }

  /** The races of the date, whatever their track. */
  racesOfDate(date: string): RaceRecord[] {
    return this.queryBy((race) => race.raceDate === date).items.filter(isRace);
  }

  /** Removes every race of the date, whatever its track. */
  removeRacesOfDate(date: string): void {
    this.remove(this.queryBy((race) => race.raceDate === date).items);
  }
}
