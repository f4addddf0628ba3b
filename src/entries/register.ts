/*
 * Wires the entries pages into the shell. Running the registration makes one set of stores and the
 * home page's controller at once, while the track list, race card and changes screens are set up
 * as loaders that import their code on demand. The home controller reaches the rest of the app
 * through the callbacks passed to it here. What is returned gives the shell the home page's hooks
 * and the routes; those hooks share one view variable, which `create` fills and `open`, `tab` and
 * `openTab` read.
 */
import { Config } from '../app/Config';
import { registerController } from '../core/registry';
import { requestEarly } from '../core/store/RemoteStore';
import type { RefreshTimer } from '../core/RefreshTimer';
import { platform } from '../platform/currentPlatform';
import { afterFirstRow } from '../shell/home/afterFirstRow';
import { lazyScreen } from '../shell/main/lazyScreen';
import { pushScreen } from '../shell/main/screenFactory';
import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';
import { HomeEntriesController } from './controller/HomeEntriesController';
import type { EntriesChangesDetailController } from './controller/EntriesChangesDetailController';
import type { EntriesTracksController } from './controller/EntriesTracksController';
import type { EntriesTracksDetailNewController } from './controller/EntriesTracksDetailNewController';
import { FUTURE_DATES, TODAYS_ENTRIES } from './controller/HomeEntriesScreen';
import type { TrackRaceSettings } from './screen/TrackRaceSettings';
import { createEntriesStores } from './store/createEntriesStores';
import { HomeEntriesView } from './view/HomeEntriesView';
import { homeEntriesSuffix } from './scope/HomeEntriesScope';
import { entriesAddresses } from './screen/entriesAddresses';
import { prepareTextOrder } from '../core/store/textOrder';

/**
 * The controllers of the lazily loaded screens are imported as types only, so naming them here
 * does not pull their code into this module.
 */
declare module '../core/registry' {
  interface Controllers {
    'Entries.HomeEntriesController': HomeEntriesController;
    'Entries.EntriesTracksController': EntriesTracksController;
    'Entries.EntriesTracksDetailNewController': EntriesTracksDetailNewController;
    'Entries.EntriesChangesDetailController': EntriesChangesDetailController;
  }
}

declare module '../shell/main/screenFactory' {
  interface ScreenKinds {
    EntriesTracksView: { readonly dateSelected: string };
    EntriesTracksDetailView: TrackRaceSettings;
    EntriesChangesDetailsView: {
      readonly trackId: string;
      readonly country: string;
      readonly dateSelected: string;
    };
  }
}

/** The entries timers and the rate that drives each. */
export const ENTRIES_TIMERS = {
  home: { name: 'entriesIntervalId', period: 'entriesRefreshRate' },
  trackList: { name: 'entriesTrackIntervalId', period: 'entriesRefreshRate' },
  trackDetail: {
    name: 'entriesTracksDetailIntervalId',
    period: 'entriesRefreshRate',
  },
} as const satisfies Record<string, RefreshTimer>;

/** The home page's tabs by their names in addresses. */
const HOME_TABS = new Map<string, typeof TODAYS_ENTRIES | typeof FUTURE_DATES>([
  ['today', TODAYS_ENTRIES],
  ['future', FUTURE_DATES],
]);

/** The race cards: the first home page, the track list by date, the race card, the changes. */
export const registerEntries: RegisterSubsystem = (shell) => {
  const { helper, pull } = shell;
  // Made once and passed to the home controller and to each lazy screen, so they all work on the
  // same store objects.
  const stores = createEntriesStores();

  const home = new HomeEntriesController(
    {
      settings: shell.settings,
      stores,
      racingDay: shell.racingDay,
      trackHomePageTabs: (label, value) => helper.trackHomePageTabs(label, value),
      // The navigation is asked for on each call because it may be absent; the title is then left
      // alone.
      setTitle: (title) => shell.navigation()?.bar.setTitle(title),
      isEntriesPageOnTop: () => {
        const nav = shell.navigation();
        // Without a navigation the depth is undefined, so the first test fails and `nav.home` is
        // never touched. The 0 has to stay equal to the page's `index` below.
        return nav?.depth() === 1 && nav.home.carousel.getActiveIndex() === 0;
      },
      pull: () => pull,
      openTrackList: (dateSelected) => pushScreen('EntriesTracksView', { dateSelected }),
      openTrackDetail: (settings) =>
        pushScreen('EntriesTracksDetailView', { ...settings, isFromHome: true }),
    },
    ENTRIES_TIMERS.home,
  );
  registerController('Entries.HomeEntriesController', home);

  // The screens below the first home page are loaded when first pushed; their controllers are
  // made then, once per start.
  const trackList = lazyScreen('EntriesTracksView', async () =>
    (await import('./screen/createEntriesTracks')).createEntriesTracks(
      shell,
      ENTRIES_TIMERS.trackList,
      stores,
    ),
  );
  // The import and the reading of the seen changes start together, so the wait is the longer of
  // the two rather than their sum. If either fails, the loader fails.
  lazyScreen('EntriesChangesDetailsView', async () => {
    // The changes seen at earlier looks are read before the first changes screen draws.
    const [{ createChangesScreen }] = await Promise.all([
      import('./screen/createChangesScreen'),
      stores.seenChanges.ready(),
    ]);
    // Looked up at each call, since the changes screen can open before the track list has been
    // loaded; the answer is then undefined.
    return createChangesScreen(shell, () => trackList.loaded()?.controller, stores);
  });
  // A card opened straight from the home page may find no loaded track list. The reset then does
  // nothing rather than loading the list for it.
  const card = lazyScreen('EntriesTracksDetailView', async () =>
    (await import('./screen/createTracksDetailScreen')).createTracksDetailScreen(shell, {
      stores,
      timer: ENTRIES_TIMERS.trackDetail,
      isAndroid: () => platform().device.isAndroid(),
      resetTrackListToCurrentDate: () =>
        trackList.loaded()?.controller.resetTrackListToCurrentDate(),
    }),
  );

  // A race card is the likeliest next screen: its code arrives while the player reads the rows,
  // or, for an app opened at an address, beside the code that opens it.
  const preloadCard = () => void import('./screen/createTracksDetailScreen').catch(() => undefined);
  // A failed preload is swallowed because it is only a head start: the card's own loader imports
  // the same module when the card is pushed.
  afterFirstRow(preloadCard);
  // The track lists sort by name: the collation they use is ready before a list first draws.
  afterFirstRow(prepareTextOrder);

  // Undefined until `create` runs; a second `create` would replace the view that the other hooks
  // use.
  let homeView: HomeEntriesView | undefined;

  return {
    homePage: {
      index: 0,
      type: 'homeEntriesView',
      title: 'Entries',
      pageView: ['HomeEntries', 'Home Entries'],
      start: true,
      scroll: true,
      pull: true,
      // The order matters: the racing day is first set from the device clock, because the suffix
      // of the early request is built from that date.
      headStart: () => {
        shell.racingDay.startAtDeviceDate(Date.now());
        const endpoint = Config.getApi().endpoints.homePageAllEntries;
        requestEarly(endpoint + homeEntriesSuffix(shell.racingDay.getTodaysDate()));
      },
      // Only builds and attaches the view. The controller first receives it in `open`, which does
      // nothing if no view has been created.
      create: (container) => {
        const view = new HomeEntriesView({
          onTabChange: (tab) => home.onTabSelectionChange(tab),
          onMore: () => home.loadMoreEntries(),
          onViewAll: () => home.gotoViewAllEntries(),
        });
        container.appendChild(view.element);
        homeView = view;
        return view;
      },
      open: () => {
        if (homeView) home.initializeHomeEntriesView(homeView);
      },
      address: 'entries',
      // Today's tab answers undefined, as does a page not yet created, so only the future tab gets
      // a name here although `openTab` also accepts "today".
      tab: () => (homeView?.activeTab() === FUTURE_DATES ? 'future' : undefined),
      openTab: async (tab) => {
        const chosen = HOME_TABS.get(tab);
        // An unknown name, or a page without its view, answers false and leaves the current tab as
        // it is.
        if (!chosen || !homeView) return false;
        // `showTab` reports no change, so the controller is told separately. For "future" while
        // today's tab shows, both calls run; if the future tab already shows, neither does and the
        // answer is still true.
        if (homeView.activeTab() !== chosen) {
          homeView.showTab(chosen);
          home.onTabSelectionChange(chosen);
        }
        return true;
      },
      controller: () => home,
      onPop: () => home.onPop(),
      reset: () => home.selectTodaysEntries(),
    },
    addresses: entriesAddresses,
    pageNames: { EntriesTracksView: 'Entries page' },
    // The card's import is started without being awaited and runs beside the import of the routes.
    // The two functions passed on load a screen's controller only when they are called.
    routes: async () => {
      preloadCard();
      return (await import('./screen/entriesRoutes')).entriesRoutes(shell, {
        trackList: async () => (await trackList.load()).controller,
        card: async () => (await card.load()).controller,
      });
    },
  };
};
