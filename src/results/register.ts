import type { RefreshTimer } from '../core/RefreshTimer';
import { lazyScreen } from '../shell/main/lazyScreen';
import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';
import type { HomeResultsController } from './controller/HomeResultsController';
import type { ResultsTracksController } from './controller/ResultsTracksController';
import type { ResultsTracksDetailNewController } from './controller/ResultsTracksDetailNewController';
import type { HomeResultsTab } from './controller/HomeResultsScreen';
import type { ResultsTrackDetailSettings } from './screen/ResultsTrackDetailSettings';
import type { HomeResultView } from './view/HomeResultView';
import { resultsAddresses } from './screen/resultsAddresses';
import { lazyPart } from '../core/lazyPart';

declare module '../core/registry' {
  interface Controllers {
    'Results.HomeResultsController': HomeResultsController;
    'Results.ResultsTracksController': ResultsTracksController;
    'Results.ResultsTracksDetailNewController': ResultsTracksDetailNewController;
  }
}

declare module '../shell/main/screenFactory' {
  interface ScreenKinds {
    /** `isFromSideMenu` (true unless the home results open it) changes nothing on screen. */
    ResultsTrackView: { readonly dateSelected: string; readonly isFromSideMenu?: boolean };
    ResultsTracksDetailsView: ResultsTrackDetailSettings;
  }
}

/** The results timers and the rate that drives each. */
export const RESULTS_TIMERS = {
  home: { name: 'homeResultsIntervalId', period: 'resultsRefreshRate' },
  trackList: { name: 'resultTracksIntervalId', period: 'resultsRefreshRate' },
  trackDetail: {
    name: 'resultTrackDetailIntervalId',
    period: 'resultsRefreshRate',
  },
} as const satisfies Record<string, RefreshTimer>;

/** The home page's tabs by their names in addresses. */
const HOME_TABS = new Map<string, HomeResultsTab>([
  ['latest', 'Latest Results'],
  ['all', 'All Results'],
]);

/** Finished races by track and date: the second home page and the results screens. */
export const registerResults: RegisterSubsystem = (shell) => {
  // One bundle of the results stores per start, handed to each controller that needs it; made
  // with the first results screen or page, so the first paint carries none of their models.
  const stores = lazyPart(async () =>
    (await import('./store/createResultsStores')).createResultsStores(),
  );

  // The results page and screens are loaded when first shown; their controllers are made then,
  // once per start.
  let home: HomeResultsController | undefined;
  const trackList = lazyScreen('ResultsTrackView', async () =>
    (await import('./screen/createResultsTracks')).createResultsTracks(
      shell,
      await stores.load(),
      RESULTS_TIMERS.trackList,
    ),
  );
  const detail = lazyScreen('ResultsTracksDetailsView', async () =>
    (await import('./screen/createResultsTracksDetailScreen')).createResultsTracksDetailScreen(
      shell,
      {
        timer: RESULTS_TIMERS.trackDetail,
        stores: await stores.load(),
        resetTrackListToCurrentDate: () =>
          trackList.loaded()?.controller.resetTrackListToCurrentDate(),
      },
    ),
  );

  // The page's view, once built: addresses read and choose its tab.
  let homeView: HomeResultView | undefined;
  let pageBuilt: () => void = () => {};
  const built = new Promise<void>((resolve) => (pageBuilt = resolve));

  return {
    homePage: {
      index: 1,
      type: 'homeResultView',
      title: 'Results',
      pageView: ['HomeResults', 'Home Results'],
      start: true,
      scroll: true,
      pull: true,
      create: async (container) => {
        const [{ createHomeResults }, bundle] = await Promise.all([
          import('./screen/createHomeResults'),
          stores.load(),
        ]);
        const made = createHomeResults(shell, bundle, RESULTS_TIMERS.home, container);
        home = made.controller;
        homeView = made.view;
        pageBuilt();
        return made.view;
      },
      controller: () => home,
      then: () => home?.showResultFirstTime(),
      onPop: () => home?.onPop(),
      reset: () => home?.selectLatestResults(),
      address: 'results',
      tab: () => (homeView?.activeTab() === 'All Results' ? 'all' : undefined),
      openTab: async (tab) => {
        const chosen = HOME_TABS.get(tab);
        if (!chosen) return false;
        await built;
        if (homeView && home && homeView.activeTab() !== chosen) {
          homeView.showTab(chosen);
          home.onTabSelectionChange(chosen);
        }
        return true;
      },
    },
    addresses: resultsAddresses,
    pageNames: { ResultsTrackView: 'Results page' },
    routes: async () =>
      (await import('./screen/resultsRoutes')).resultsRoutes(shell, {
        trackList: async () => (await trackList.load()).controller,
        detail: async () => (await detail.load()).controller,
      }),
  };
};
