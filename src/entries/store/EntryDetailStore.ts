import { asList } from '../../core/model/asList';
import { toInt, toText } from '../../core/model/fieldConversions';
import { fieldOf } from '../../core/model/fieldOf';
import { RemoteStore } from '../../core/store/RemoteStore';
import { loadFollowing } from '../../shell/following/loadedFollowing';
import { seenRaceOf } from '../model/followedSightings';
import { EntryDetailModel, type EntryDetailRecord } from '../model/EntryDetailModel';
import { createRace, type RaceRecord } from '../model/RaceModel';
import type { RacesStore } from './RacesStore';

/** The service marks a missing minutes-to-post with -999. */
const NO_MTP = '-999';

/** Envelope of the last track detail request. */
export class EntryDetailStore extends RemoteStore<typeof EntryDetailModel.fields> {
  /** `races`: where the envelope's races are kept, by date and track. */
  constructor(private readonly races: RacesStore) {
    super({ storeId: 'EntryDetailStore', model: EntryDetailModel });
  }

  /**
   * Appends the envelope's races to the races store, their runners, changes and analysis read
   * into typed records, stamped with the envelope's dates and weather, the requested date and
   * their race number. The caller first removes that date's races. The followed horses learn
   * what the card says of them (their code comes with the card's, so at once).
   */
  storeRaceDetail(envelope: EntryDetailRecord, date: string): void {
    const races = asList(envelope.raceList).map((item) => makeRace(item, envelope, date));
    this.races.add(races);
    const seen = races.map(seenRaceOf);
    void loadFollowing()
      .then((store) => store.sawRaces(seen))
      .catch(() => undefined);
  }
}

function makeRace(item: unknown, envelope: EntryDetailRecord, date: string): RaceRecord {
  const race = createRace(item);
  race.dates = asList(envelope.dates).map(toText);
  race.weather = envelope.weather;
  race.raceDate = date;
  race.raceNumber = toInt(fieldOf(race.raceKey, 'raceNumber'));
  if (race.mtp === NO_MTP) race.mtp = '0';
  race.raceTypeDescription = race.raceTypeDescription.toUpperCase();
  if (race.raceTypeDescription !== 'STAKES') race.raceName = '';
  return race;
}
