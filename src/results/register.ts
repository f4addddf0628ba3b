import type { RefreshTimer } from '../core/AutoReloadingController';
import { registerStore } from '../core/registry';
import { registerLazyScreen } from '../shell/main/screenFactory';
import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';
import type { ResultsTracksDetailNewController } from './controller/ResultsTracksDetailNewController';
import type { ResultsTrackDetailSettings } from './screen/ResultsTrackDetailSettings';
import type { AllResultsTrackStore } from './store/AllResultsTrackStore';
import { createResultsStores } from './store/createResultsStores';
import type { HomePageAllResultsStore } from './store/HomePageAllResultsStore';
import type { HomePageLatestResultStore } from './store/HomePageLatestResultStore';
import type { ResultDetailStore } from './store/ResultDetailStore';
import type { ResultRaceStore } from './store/ResultRaceStore';
import type { ResultsTrackListStore } from './store/ResultsTrackListStore';
import type { ResultsTrackStore } from './store/ResultsTrackStore';

declare module '../core/registry' {
  interface Controllers {
    'Results.ResultsTracksDetailNewController': ResultsTracksDetailNewController;
  }
  interface Stores {
    HomePageLatestResultStore: HomePageLatestResultStore;
    HomePageAllResultsStore: HomePageAllResultsStore;
    AllResultsTrackStore: AllResultsTrackStore;
    ResultsTrackListStore: ResultsTrackListStore;
    ResultsTrackStore: ResultsTrackStore;
    ResultRaceStore: ResultRaceStore;
    ResultDetailStore: ResultDetailStore;
  }
}

declare module '../shell/main/screenFactory' {
  interface ScreenKinds {
    ResultsTrackView: { readonly dateSelected: string; readonly isFromSideMenu?: boolean };
    ResultsTracksDetailsView: ResultsTrackDetailSettings;
  }
}

/** The results timers and the rate that drives each. */
export const RESULTS_TIMERS = {
  home: { name: 'homeResultsIntervalId', period: 'resultsRefreshRate', automatic: false },
  trackList: { name: 'resultTracksIntervalId', period: 'resultsRefreshRate', automatic: false },
  trackDetail: {
    name: 'resultTrackDetailIntervalId',
    period: 'resultsRefreshRate',
    automatic: true,
  },
} as const satisfies Record<string, RefreshTimer>;

/** Finished races by track and date: the second home page and the results screens. */
export const registerResults: RegisterSubsystem = (shell) => {
  for (const store of Object.values(createResultsStores())) registerStore(store);

  registerLazyScreen('ResultsTracksDetailsView', async () => {
    const { createResultsTracksDetailScreen } = await import(
      './screen/createResultsTracksDetailScreen'
    );
    return createResultsTracksDetailScreen(shell, {
      timer: RESULTS_TIMERS.trackDetail,
      resetTrackListToCurrentDate: () => {},
    });
  });

  return {
    homePage: {
      index: 1,
      type: 'homeResultView',
      title: 'Results',
      pageView: ['HomeResults', 'Home Results'],
      start: true,
      scroll: true,
      pull: true,
    },
    pageNames: { ResultsTrackView: 'Results page' },
  };
};
