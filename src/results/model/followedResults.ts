import type { SeenResult } from '../../shell/following/FollowedStore';
import { currencyText } from '../../shell/helper/currencyText';
import type { ResultRaceRecord } from './RaceModel';

/** A result race as the followed horses' finishes are read from it: win, place or show payoff. */
export function seenResultOf(race: ResultRaceRecord, trackId: string, country: string): SeenResult {
  return {
    race: {
      trackId,
      country,
      trackName: race.trackName,
      date: race.raceDate,
      raceNumber: race.raceNumber,
    },
    finishers: race.runnerDTOs.map((finisher, index) => {
      const payoff = [finisher.winPayoff, finisher.placePayoff, finisher.showPayoff][index] ?? 0;
      return {
        name: finisher.horseName,
        position: String(index + 1),
        payoff: payoff > 0 ? currencyText(payoff.toFixed(2)) : '',
      };
    }),
  };
}
