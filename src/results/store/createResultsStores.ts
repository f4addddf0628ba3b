import { RaceNuggetsStore } from '../../news/shared';
import { AllResultsTrackStore } from './AllResultsTrackStore';
import { HomePageAllResultsStore } from './HomePageAllResultsStore';
import { HomePageLatestResultStore } from './HomePageLatestResultStore';
import { ResultDetailStore } from './ResultDetailStore';
import { ResultRaceStore } from './ResultRaceStore';
import { ResultsTrackListStore } from './ResultsTrackListStore';
import { ResultsTrackStore } from './ResultsTrackStore';

/** Every record store of the results screens, made once per start and handed in. */
export interface ResultsStores {
  homePageLatestResultStore: HomePageLatestResultStore;
  homePageAllResultsStore: HomePageAllResultsStore;
  allResultsTrackStore: AllResultsTrackStore;
  resultsTrackListStore: ResultsTrackListStore;
  resultsTrackStore: ResultsTrackStore;
  resultRaceStore: ResultRaceStore;
  resultDetailStore: ResultDetailStore;
  /** The race teasers of the track screen's date, the results' own (not the news subsystem's). */
  raceNuggetsStore: RaceNuggetsStore;
}

/** Makes the results stores, each envelope store holding the store it fills. */
export function createResultsStores(): ResultsStores {
  const allResultsTrackStore = new AllResultsTrackStore();
  const resultsTrackStore = new ResultsTrackStore();
  const resultDetailStore = new ResultDetailStore();
  return {
    homePageLatestResultStore: new HomePageLatestResultStore(),
    homePageAllResultsStore: new HomePageAllResultsStore(allResultsTrackStore),
    allResultsTrackStore,
    resultsTrackListStore: new ResultsTrackListStore(resultsTrackStore),
    resultsTrackStore,
    resultRaceStore: new ResultRaceStore(resultDetailStore),
    resultDetailStore,
    raceNuggetsStore: new RaceNuggetsStore(),
  };
}
