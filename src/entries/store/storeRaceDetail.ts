import { asList } from '../../core/model/asList';
import { toBoolean, toInt, toText } from '../../core/model/fieldConversions';
import { fieldOf } from '../../core/model/fieldOf';
import { sameJson } from '../../core/model/sameJson';
import { following } from '../../shell/following/following';
import { seenRaceOf } from '../model/followedSightings';
import type { EntryDetailRecord } from '../model/EntryDetailModel';
import { CLOCK_FIELDS, createRace, retimedRace, type RaceRecord } from '../model/RaceModel';
import type { RacesStore } from './RacesStore';

/** The service marks a missing minutes-to-post with -999. */
const NO_MTP = '-999';

/** The service's object each race held was read from, to compare the next answer with. */
const sources = new WeakMap<RaceRecord, unknown>();

/**
 * Replaces the date's races in `races` with the card envelope's, their runners, changes and
 * analysis read into typed records, stamped with the envelope's dates and weather, the requested
 * date and their race number. A race the service sends as it sent it last keeps its record; one
 * whose minutes to post alone moved keeps its members in a retimed copy; only the others are
 * read anew. The followed horses learn what the card says of them.
 */
export function storeRaceDetail(
  races: RacesStore,
  envelope: EntryDetailRecord,
  date: string,
): void {
  const held = new Map(races.racesOfDate(date).map((race) => [heldKey(race), race]));
  races.removeRacesOfDate(date);
  const dates = asList(envelope.dates).map(toText);
  const card = asList(envelope.raceList).map((item) => {
    const key = itemKey(item);
    const before = held.get(key);
    // Each held race stands for one race of the answer at most.
    held.delete(key);
    const race = before && sameAs(before, item, envelope, dates);
    return race ?? read(item, envelope, dates, date);
  });
  races.add(card);
  following().sawRaces(card.map(seenRaceOf));
}

/** The held race, or its retimed copy, when `item` says what its source said. */
function sameAs(
  before: RaceRecord,
  item: unknown,
  envelope: EntryDetailRecord,
  dates: readonly string[],
): RaceRecord | undefined {
  if (!sameJson(before.weather, envelope.weather) || !sameJson(before.dates, dates)) {
    return undefined;
  }
  const source = sources.get(before);
  if (sameJson(item, source)) return before;
  if (!sameJson(item, source, CLOCK_FIELDS)) return undefined;
  const race = retimedRace(before, {
    mtp: mtpOf(fieldOf(item, 'mtp')),
    mtpDisplay: toBoolean(fieldOf(item, 'mtpDisplay')),
  });
  sources.set(race, item);
  return race;
}

function read(
  item: unknown,
  envelope: EntryDetailRecord,
  dates: string[],
  date: string,
): RaceRecord {
  const race = createRace(item);
  race.dates = dates;
  race.weather = envelope.weather;
  race.raceDate = date;
  race.raceNumber = toInt(fieldOf(race.raceKey, 'raceNumber'));
  race.mtp = mtpOf(race.mtp);
  race.raceTypeDescription = race.raceTypeDescription.toUpperCase();
  if (race.raceTypeDescription !== 'STAKES') race.raceName = '';
  sources.set(race, item);
  return race;
}

const mtpOf = (value: unknown) => (toText(value) === NO_MTP ? '0' : toText(value));

/** A race is matched with the answer's race of the same track and number. */
const heldKey = (race: RaceRecord) => `${race.trackId}/${race.raceNumber}`;
const itemKey = (item: unknown) =>
  `${toText(fieldOf(item, 'trackId'))}/${toInt(fieldOf(fieldOf(item, 'raceKey'), 'raceNumber'))}`;
