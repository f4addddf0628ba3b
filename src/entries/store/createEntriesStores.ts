import { registerStore } from '../../core/registry';
import { EntriesTrackStore } from './EntriesTrackStore';
import { EntryDetailStore } from './EntryDetailStore';
import { FutureEntriesStore } from './FutureEntriesStore';
import { FutureEntryTrackStore } from './FutureEntryTrackStore';
import { RacesStore } from './RacesStore';
import { SeenChangesStore } from './SeenChangesStore';
import { TodaysEntriesStore } from './TodaysEntriesStore';
import { TodaysEntryTrackStore } from './TodaysEntryTrackStore';
import { TrackChangesStore } from './TrackChangesStore';
import { TrackListStore } from './TrackListStore';

export type EntriesStores = ReturnType<typeof createEntriesStores>;

/** Makes every record store of the entries screens. */
export function createEntriesStores() {
  return {
    todaysEntries: new TodaysEntriesStore(),
    futureEntries: new FutureEntriesStore(),
    todaysEntryTracks: new TodaysEntryTrackStore(),
    futureEntryTracks: new FutureEntryTrackStore(),
    trackList: new TrackListStore(),
    entriesTracks: new EntriesTrackStore(),
    entryDetail: new EntryDetailStore(),
    races: new RacesStore(),
    trackChanges: new TrackChangesStore(),
    seenChanges: new SeenChangesStore(),
  };
}

/** Makes and registers every record store of the entries screens. */
export function registerEntriesStores(): EntriesStores {
  const stores = createEntriesStores();
  for (const store of Object.values(stores)) registerStore(store);
  return stores;
}
