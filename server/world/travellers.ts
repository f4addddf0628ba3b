import type { Day } from './easternTime';
import { hashParts } from './random';
import type { Runner } from './race';
import { TRACKS, type Track } from './tracks';

/** Horses that start more than once over the served days: another race, track and day. */
const TRAVELLER_NAMES = [
  'Wandering Star',
  'Far Horizon',
  'Globe Trotter',
  'Long Haul',
  'Open Road',
  'Passport Stamp',
  'Roving Eye',
  'Nomad Spirit',
] as const;

/** Travellers whose first start falls on each day. */
const PER_DAY = 2;

interface Start {
  readonly day: Day;
  readonly trackId: string;
  readonly race: number;
}

/**
 * A traveller's three starts: two on its first day at two tracks, a third the next day at a
 * third track. Where a track does not race that day or has too few races, that start is missed.
 */
function startsOf(seed: number, firstDay: Day, index: number): Start[] {
  const base = hashParts([seed, 'traveller', firstDay, index]) % TRACKS.length;
  const at = (offset: number) => TRACKS[(base + offset) % TRACKS.length].id;
  return [
    { day: firstDay, trackId: at(0), race: 2 + index },
    { day: firstDay, trackId: at(3), race: 6 + index },
    { day: firstDay + 1, trackId: at(7), race: 3 + index },
  ];
}

function nameOf(seed: number, firstDay: Day, index: number): string {
  const first = hashParts([seed, 'travellerName', firstDay]) % TRAVELLER_NAMES.length;
  return TRAVELLER_NAMES[(first + index * 3) % TRAVELLER_NAMES.length];
}

/** The traveller that starts in this race, if any. */
export function travellerIn(
  seed: number,
  track: Track,
  day: Day,
  race: number,
): string | undefined {
  for (const firstDay of [day, day - 1]) {
    for (let index = 0; index < PER_DAY; index += 1) {
      const starts = startsOf(seed, firstDay, index);
      if (
        starts.some(
          (start) => start.day === day && start.trackId === track.id && start.race === race,
        )
      )
        return nameOf(seed, firstDay, index);
    }
  }
  return undefined;
}

/** Enters the race's traveller in the place of its last runner of the main field. */
export function enterTraveller(runners: Runner[], name: string | undefined): void {
  if (name === undefined || runners.some((runner) => runner.horseName === name)) return;
  const slot = runners.filter((runner) => runner.indicator === 'N').at(-1);
  if (slot) slot.horseName = name;
}
