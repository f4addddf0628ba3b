import { pushScreen } from '../../shell/main/screenFactory';
import type { FollowTarget } from './followTarget';

/** Opens the race of a notice or of My Horses: on its card, or its result for a finish. */
export function openTarget({ race, results }: FollowTarget): void {
  const settings = {
    dateSelected: race.date,
    trackId: race.trackId,
    country: race.country,
    trackName: race.trackName,
    currentRace: String(race.raceNumber),
    isFromHome: false,
  };
  void (results
    ? pushScreen('ResultsTracksDetailsView', settings)
    : pushScreen('EntriesTracksDetailView', settings));
}
