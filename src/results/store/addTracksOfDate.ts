import { asList } from '../../core/model/asList';
import { AllResultsTrackModel } from '../model/AllResultsTrackModel';
import type { AllResultsRecord } from '../model/AllResultsModel';
import type { ResultTracksByDateStore } from './ResultTracksByDateStore';

/** Adds one track per element of the envelope's `results`, stamped with the requested date. */
export function addTracksOfDate(
  tracks: ResultTracksByDateStore,
  envelope: AllResultsRecord,
  date: string,
): void {
  tracks.add(
    asList(envelope.results).map((item) => {
      const track = AllResultsTrackModel.create(item);
      track.raceDate = date;
      return track;
    }),
  );
}
