/*
 * Turns followed records into the lines the screen draws, with no state of its own. The time comes
 * in as `now`, so drawing again with a later time is what moves the minutes on. Each line pairs
 * its text with a target telling whether the race opens on its card or on its result.
 */
import type {
  FollowedHorse,
  FollowedRace,
  RaceSighting,
} from '../../shell/following/followedRecords';
import { ordinal } from '../../shell/following/ordinal';
import type { HorseLook, MyHorsesLook, RaceLine } from './MyHorsesScreen';

const MINUTE_MS = 60000;

/** "Coral Coast · Race 5 · 1:05 PM ET · 12 MTP" (minutes only while under an hour). */
function raceText(race: RaceSighting, now: number): string {
  const parts = [race.trackName, `Race ${race.raceNumber}`];
  if (race.date) parts.push(race.date);
  if (race.postTime) parts.push(race.postTime);
  // Rounded up, so 90 seconds to post reads "2 MTP"; 59.5 minutes rounds to 60 and shows none, and
  // neither does a post time already reached.
  const minutes =
    race.postAt === undefined ? undefined : Math.ceil((race.postAt - now) / MINUTE_MS);
  if (race.off) parts.push('Off');
  else if (minutes !== undefined && minutes > 0 && minutes < 60) parts.push(`${minutes} MTP`);
  return parts.join(' · ');
}

function horseLook(horse: FollowedHorse, now: number): HorseLook {
  const { next, finish } = horse;
  // The filter drops a missing payoff, so the finish line never ends in a dangling separator.
  return {
    name: horse.name,
    next: next && { text: raceText(next, now), target: { race: next, results: false } },
    scratched: horse.scratched,
    finish: finish && {
      text: [
        `${ordinal(finish.position)} in Race ${finish.race.raceNumber} at ${finish.race.trackName}`,
        finish.payoff,
      ]
        .filter(Boolean)
        .join(' · '),
      target: { race: finish.race, results: true },
    },
  };
}

function raceLine(race: FollowedRace, now: number): RaceLine & { readonly race: FollowedRace } {
  const text = raceText(race, now) + (race.winner ? ` · Won by ${race.winner}` : '');
  // A known winner switches the target from the card to the result.
  return { text, race, target: { race, results: race.winner !== undefined } };
}

/**
 * Sorts a copy, because sort works in place and would reorder the caller's list.
 */
const newestFirst = <T extends { since: number }>(items: readonly T[]) =>
  [...items].sort((a, b) => b.since - a.since);

/** What My Horses shows of the followed horses and races at `now`. */
export function myHorsesLook(
  horses: readonly FollowedHorse[],
  races: readonly FollowedRace[],
  search: { status: string; searching: boolean },
  now: number,
): MyHorsesLook {
  return {
    horses: newestFirst(horses).map((horse) => horseLook(horse, now)),
    races: newestFirst(races).map((race) => raceLine(race, now)),
    ...search,
  };
}
