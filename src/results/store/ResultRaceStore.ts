import { asList } from '../../core/model/asList';
import { toFloat } from '../../core/model/fieldConversions';
import { fieldOf } from '../../core/model/fieldOf';
import { RemoteStore } from '../../core/store/RemoteStore';
import { createResultRace, type ResultRaceRecord } from '../model/RaceModel';
import { ResultsModel, type ResultsRecord } from '../model/ResultsModel';
import { serviceDateList } from '../model/serviceDateList';
import type { ResultDetailStore } from './ResultDetailStore';

const STAKES = 'STAKES';

/** Envelope of the last result-details answer of a track and date. */
export class ResultRaceStore extends RemoteStore<typeof ResultsModel.fields> {
  constructor(private readonly races: ResultDetailStore) {
    super({ storeId: 'ResultRaceStore', model: ResultsModel });
  }

  /**
   * Appends the envelope's races in order, stamped with the envelope's dates and weather, the
   * date they were requested for and their race number; only stakes races keep their name.
   */
  storeRaces(envelope: ResultsRecord, date: string): void {
    const dates = serviceDateList(envelope.dates);
    this.races.add(
      asList(envelope.results).map((item) => makeRace(item, dates, envelope.weather, date)),
    );
  }

  /**
   * Files an answer under the date it was requested for: the races held for that date (of any
   * track) are replaced, those of every other date kept.
   */
  replaceRaces(envelope: ResultsRecord, date: string): void {
    this.races.removeRacesOf(date);
    this.storeRaces(envelope, date);
  }
}

function makeRace(
  item: unknown,
  dates: string[],
  weather: unknown,
  date: string,
): ResultRaceRecord {
  const race = createResultRace(item);
  race.dates = [...dates];
  race.weather = weather;
  race.raceDate = date;
  race.raceNumber = toFloat(fieldOf(race.raceKey, 'raceNumber'));
  if (race.raceTypeDescription.toUpperCase() !== STAKES) race.raceName = '';
  return race;
}
