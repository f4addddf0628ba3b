import { asList } from '../../core/model/asList';
import { toInt } from '../../core/model/fieldConversions';
import { isObject } from '../../core/model/Model';
import { getStore } from '../../core/registry';
import { RemoteStore } from '../../core/store/RemoteStore';
import { EntryDetailModel, type EntryDetailRecord } from '../model/EntryDetailModel';
import { RaceModel, type RaceRecord } from '../model/RaceModel';

/** The service marks a missing minutes-to-post with -999. */
const NO_MTP = '-999';

/** Envelope of the last track detail request. */
export class EntryDetailStore extends RemoteStore<typeof EntryDetailModel.fields> {
  constructor() {
    super({ storeId: 'EntryDetailStore', model: EntryDetailModel });
  }

  /**
   * Appends the envelope's races to the races store, stamped with the envelope's dates and
   * weather, the requested date and their race number. The caller first removes that date's races.
   */
  storeRaceDetail(envelope: EntryDetailRecord, date: string): void {
    const races = getStore('RacesStore');
    races.add(asList(envelope.raceList).map((item) => makeRace(item, envelope, date)));
  }
}

function makeRace(item: unknown, envelope: EntryDetailRecord, date: string): RaceRecord {
  const race = RaceModel.create(item);
  race.dates = envelope.dates;
  race.weather = envelope.weather;
  race.raceDate = date;
  race.raceNumber = toInt(isObject(race.raceKey) ? race.raceKey.raceNumber : undefined);
  if (race.mtp === NO_MTP) race.mtp = '0';
  race.raceTypeDescription = race.raceTypeDescription.toUpperCase();
  if (race.raceTypeDescription !== 'STAKES') race.raceName = '';
  return race;
}
