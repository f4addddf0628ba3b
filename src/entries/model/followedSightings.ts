import type { RaceSighting } from '../../shell/following/followedRecords';
import type { SeenRace } from '../../shell/following/FollowedStore';
import type { RaceRecord } from './RaceModel';

/** The race as the followed records name it, with its post time and whether it is off. */
export function raceSightingOf(race: RaceRecord): RaceSighting {
  const post = race.proPostTime === '-999' ? '' : race.proPostTime;
  return {
    trackId: race.trackId,
    country: race.country,
    trackName: race.trackName,
    date: race.raceDate,
    raceNumber: race.raceNumber,
    postTime: post === '' ? '' : `${post} ET`,
    postAt: race.postTimeLong > 0 ? race.postTimeLong : undefined,
    off: race.hasFinished || race.hasResults || race.isCancelled,
  };
}

/** The race with its runners, as the followed horses are looked for in it. */
export function seenRaceOf(race: RaceRecord): SeenRace {
  return {
    ...raceSightingOf(race),
    runners: race.runners.map((runner) => ({
      name: runner.horseName,
      programNumber: runner.programNumber,
      scratched: runner.scratchIndicator === 'Y',
    })),
  };
}
