import type {
  FollowedHorse,
  FollowedRace,
  RaceRef,
  RaceSighting,
} from '../../shell/following/followedRecords';
import { raceKeyOf, sameRace } from '../../shell/following/followedRecords';

/** A reminder due before a race's post. */
export interface Reminder {
  /** The race and its post time: a new post time makes a new reminder. */
  readonly key: string;
  /** When it is due, ms since the epoch. */
  readonly at: number;
  readonly race: RaceRef;
  readonly text: string;
}

const MINUTE_MS = 60000;

interface Watched {
  race: RaceSighting;
  horses: string[];
}

/** The races worth a reminder: followed ones, and the next race of each horse still running. */
function watchedRaces(horses: readonly FollowedHorse[], races: readonly FollowedRace[]): Watched[] {
  const watched: Watched[] = races.map((race) => ({ race, horses: [] }));
  for (const horse of horses) {
    const next = horse.next;
    if (!next || horse.scratched) continue;
    const held = watched.find((entry) => sameRace(entry.race, next));
    if (held) held.horses.push(horse.name);
    else watched.push({ race: next, horses: [horse.name] });
  }
  return watched;
}

/**
 * The reminders of the followed horses and races, `minutes` before each post: none when
 * reminders are off, none for a race that is off or past its post, none for a scratched horse.
 */
export function reminderPlan(
  horses: readonly FollowedHorse[],
  races: readonly FollowedRace[],
  minutes: number,
  now: number,
): Reminder[] {
  if (minutes <= 0) return [];
  return watchedRaces(horses, races).flatMap(({ race, horses: names }) => {
    if (race.off || race.postAt === undefined || race.postAt <= now) return [];
    const runs = names.length > 0 ? `${names.join(', ')}: ` : '';
    return [
      {
        key: `${raceKeyOf(race)}|${race.postAt}`,
        at: race.postAt - minutes * MINUTE_MS,
        race,
        text: `${runs}Race ${race.raceNumber} at ${race.trackName} goes in ${minutes} minutes`,
      },
    ];
  });
}
