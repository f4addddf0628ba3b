import { RaceNuggetsStore } from '../../news/shared';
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

/** Every record store of the entries screens, made once and handed to their controllers. */
export interface EntriesStores {
  readonly todaysEntries: TodaysEntriesStore;
  readonly futureEntries: FutureEntriesStore;
  readonly todaysEntryTracks: TodaysEntryTrackStore;
  readonly futureEntryTracks: FutureEntryTrackStore;
  readonly trackList: TrackListStore;
  readonly entriesTracks: EntriesTrackStore;
  readonly entryDetail: EntryDetailStore;
  readonly races: RacesStore;
  readonly trackChanges: TrackChangesStore;
  readonly seenChanges: SeenChangesStore;
  /** The race card's teasers: the card's own, not the news screens'. */
  readonly raceTeasers: RaceNuggetsStore;
}

/** Makes the entries stores, each store that fills another holding it; registers nothing. */
export function createEntriesStores(): EntriesStores {
  const todaysEntryTracks = new TodaysEntryTrackStore();
  const futureEntryTracks = new FutureEntryTrackStore();
  const entriesTracks = new EntriesTrackStore();
  const races = new RacesStore();
  return {
    todaysEntries: new TodaysEntriesStore(todaysEntryTracks),
    futureEntries: new FutureEntriesStore(futureEntryTracks),
    todaysEntryTracks,
    futureEntryTracks,
    trackList: new TrackListStore(entriesTracks),
    entriesTracks,
    entryDetail: new EntryDetailStore(),
    races,
    trackChanges: new TrackChangesStore(),
    seenChanges: new SeenChangesStore(),
    raceTeasers: new RaceNuggetsStore(),
  };
}
