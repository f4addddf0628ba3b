import { asList } from '../../core/model/asList';
import { toText } from '../../core/model/fieldConversions';
import { fieldOf } from '../../core/model/fieldOf';
import type { TrackChangesRecord } from './TrackChangesModel';

/** One race of a track's changes: its number and the texts of its changes, in order. */
export interface RaceChanges {
  readonly raceNumber: string;
  readonly texts: readonly string[];
}

/** The races of a changes record, in the service's order. */
export function raceChangesOf(record: TrackChangesRecord): RaceChanges[] {
  return asList(record.races).map((race) => ({
    raceNumber: toText(fieldOf(race, 'raceNumber')),
    texts: asList(fieldOf(race, 'changes')).map((change) => toText(fieldOf(change, 'text'))),
  }));
}
