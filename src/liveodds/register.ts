import { lazyPart } from '../core/lazyPart';
import type { RefreshTimer } from '../core/RefreshTimer';
import { lazyScreen } from '../shell/main/lazyScreen';
import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';
import type { HomeLiveOddsController, RaceOpener } from './controller/HomeLiveOddsController';
import type {
  LiveOddsDetailController,
  LiveOddsDetailScreenSettings,
} from './controller/LiveOddsDetailController';
import type { LiveOddsHomeController } from './controller/LiveOddsHomeController';
import { liveOddsAddresses } from './screen/liveOddsAddresses';

declare module '../core/registry' {
  interface Controllers {
    'LiveOdds.HomeLiveOddsController': HomeLiveOddsController;
    'LiveOdds.LiveOddsHomeController': LiveOddsHomeController;
    'LiveOdds.LiveOddsDetailController': LiveOddsDetailController;
  }
}

declare module '../shell/main/screenFactory' {
  interface ScreenKinds {
    LiveOddsTrackListView: Readonly<Record<string, never>>;
    LiveOddsDetailNewView: LiveOddsDetailScreenSettings;
  }
}

/** The live odds timers and the rate that drives each. */
export const LIVE_ODDS_TIMERS = {
  home: { name: 'liveOddsHomeIntervalId', period: 'liveOddsRefreshRate' },
  trackList: { name: 'liveOddsIntervalId', period: 'liveOddsRefreshRate' },
  detail: { name: 'liveOddsDetailIntervalId', period: 'liveOddsRefreshRate' },
} as const satisfies Record<string, RefreshTimer>;

const HOME_PAGE_INDEX = 2;

/** Tracks with open pools, a race's odds and pools: the third home page and its screens. */
export const registerLiveOdds: RegisterSubsystem = (shell) => {
  // Made with the first live odds screen or page, so the first paint carries none of their models.
  const stores = lazyPart(async () =>
    (await import('./store/createLiveOddsStores')).createLiveOddsStores(),
  );

  const isPageShown = () => {
    const nav = shell.navigation();
    return nav?.depth() === 1 && nav.home.carousel.getActiveIndex() === HOME_PAGE_INDEX;
  };

  // Every module below the registration is loaded on first use; its controller is made then,
  // once per start.
  let home: HomeLiveOddsController | undefined;
  const detail = lazyScreen('LiveOddsDetailNewView', async () =>
    (await import('./screen/createLiveOddsDetailScreen')).createLiveOddsDetail(shell, {
      store: (await stores.load()).LiveOddsDetailStore,
      timer: LIVE_ODDS_TIMERS.detail,
      reloadTrackList: () => trackList.loaded()?.controller.reloadIfShown(),
    }),
  );
  // A list's module fetches the detail's at once, so that a race opens offline as well (the
  // operation then shows the notice); a module that cannot arrive shows the notice too.
  const preloadDetail = () => void detail.load().catch(() => undefined);
  const openRace: RaceOpener = async (track, requester) => {
    let controller: LiveOddsDetailController;
    try {
      controller = (await detail.load()).controller;
    } catch {
      requester.retry();
      return undefined;
    }
    return controller.goToLiveOddsDetailPage(track, requester);
  };
  const trackList = lazyScreen('LiveOddsTrackListView', async () => {
    const made = (await import('./screen/createLiveOddsTrackList')).createLiveOddsTrackList(
      shell,
      (await stores.load()).LiveOddsTrackListStore,
      LIVE_ODDS_TIMERS.trackList,
      openRace,
    );
    preloadDetail();
    return made;
  });

  return {
    homePage: {
      index: HOME_PAGE_INDEX,
      type: 'homeLiveOddsList',
      title: 'Live Odds',
      pageView: ['HomeLiveOdds', 'Home Live Odds'],
      start: true,
      scroll: false,
      pull: true,
      create: async (container) => {
        const [{ createHomeLiveOdds, homeLiveOddsPage }, bundle] = await Promise.all([
          import('./screen/createHomeLiveOdds'),
          stores.load(),
        ]);
        const controller = (home ??= createHomeLiveOdds(shell, {
          store: bundle.HomeLiveOddsTrackStore,
          timer: LIVE_ODDS_TIMERS.home,
          openRace,
          isPageShown,
        }));
        const view = homeLiveOddsPage(controller, container);
        preloadDetail();
        return view;
      },
      controller: () => home,
      then: () => home?.checkForLiveOdds(),
      onPop: () => home?.onPop(),
      address: 'liveodds',
    },
    addresses: liveOddsAddresses,
    pageNames: { LiveOddsTrackListView: 'Live Odds page' },
    routes: async () =>
      (await import('./screen/liveOddsRoutes')).liveOddsRoutes(shell, {
        trackList: async () => (await trackList.load()).controller,
        detail: async () => (await detail.load()).controller,
      }),
  };
};
