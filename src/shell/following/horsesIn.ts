import { sameRace, type RaceRef } from './followedRecords';
import type { FollowedStore } from './FollowedStore';

/**
 * The horses of a race by program number, for screens whose answer names only the numbers:
 * every runner when a screen has loaded the race, else the followed horses last seen in it.
 */
export function horsesIn(store: FollowedStore, race: RaceRef): ReadonlyMap<string, string> {
  const names = new Map<string, string>();
  for (const horse of store.horses())
    if (horse.program && horse.next && sameRace(horse.next, race))
      names.set(horse.program, horse.name);
  for (const runner of store.seenRace(race)?.runners ?? [])
    names.set(runner.programNumber, runner.name);
  return names;
}
