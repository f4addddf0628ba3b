/*
 * Creates the nine record stores of the entries screens and puts each into the shared registry. No
 * reference is kept here, so other code has to reach them through the registry. Each call makes
 * new instances rather than reusing those of an earlier call.
 */
import { registerStore } from '../core/registry';
import { EntriesTrackStore } from './store/EntriesTrackStore';
import { EntryDetailStore } from './store/EntryDetailStore';
import { FutureEntriesStore } from './store/FutureEntriesStore';
import { FutureEntryTrackStore } from './store/FutureEntryTrackStore';
import { RacesStore } from './store/RacesStore';
import { TodaysEntriesStore } from './store/TodaysEntriesStore';
import { TodaysEntryTrackStore } from './store/TodaysEntryTrackStore';
import { TrackChangesStore } from './store/TrackChangesStore';
import { TrackListStore } from './store/TrackListStore';

/** Creates and registers the record stores of the entries screens. */
export function registerEntriesStores(): void {
  registerStore(new TodaysEntriesStore());
  registerStore(new FutureEntriesStore());
  registerStore(new TodaysEntryTrackStore());
  registerStore(new FutureEntryTrackStore());
  registerStore(new TrackListStore());
  registerStore(new EntriesTrackStore());
  registerStore(new EntryDetailStore());
  registerStore(new RacesStore());
  registerStore(new TrackChangesStore());
}
