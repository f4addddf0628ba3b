import type { RefreshTimer } from '../core/RefreshTimer';
import { registerStore } from '../core/registry';
import { registerLazyScreen } from '../shell/main/screenFactory';
import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';
import type { QorLiveHomeController } from './controller/QorLiveHomeController';
import type { RaceLiveUpdatesController } from './controller/RaceLiveUpdatesController';
import type { RaceNuggetsSettings } from './RaceNuggetsSettings';
import { createNewsStores } from './store/createNewsStores';
import type { RaceNuggetsStore } from './store/RaceNuggetsStore';
import { newsAddresses } from './screen/newsAddresses';

declare module '../core/registry' {
  interface Controllers {
    'News.QorLiveHomeController': QorLiveHomeController;
    'News.RaceLiveUpdatesController': RaceLiveUpdatesController;
  }
  interface Stores {
    // Until the race cards and the results make their own teasers store from shared.ts.
    RaceNuggetsStore: RaceNuggetsStore;
  }
}

declare module '../shell/main/screenFactory' {
  interface ScreenKinds {
    QorLiveSideMenuView: Readonly<Record<string, never>>;
    RaceNuggets: RaceNuggetsSettings;
  }
}

/** The news timer: the river's poll for new posts, every minute whatever the refresh settings. */
export const NEWS_TIMERS = {
  river: { name: 'qorLiveIntervalId', period: 60000 },
} as const satisfies Record<string, RefreshTimer>;

/** The news river and race live updates: the fourth home page and its screens. */
export const registerNews: RegisterSubsystem = (shell) => {
  const stores = createNewsStores();
  // The race cards and the results still look the race teasers store up by name.
  registerStore(stores.raceNuggetsStore);

  // The river's module and controller are loaded when the news page or its full screen first shows.
  let river: QorLiveHomeController | undefined;
  const loadRiver = async () => {
    const module = await import('./screen/createQorLive');
    river ??= module.createQorLiveController(shell, stores, NEWS_TIMERS.river);
    return { module, controller: river };
  };
  /** The river with its home page built; set when the page is first created. */
  let homeReady: Promise<QorLiveHomeController> | undefined;

  registerLazyScreen('QorLiveSideMenuView', async () => {
    const { module, controller } = await loadRiver();
    return module.qorLiveSideMenuScreen(controller, shell);
  });
  registerLazyScreen('RaceNuggets', async () => {
    const { createRaceNuggetsScreen } = await import('./screen/createRaceNuggetsScreen');
    return createRaceNuggetsScreen(shell, stores);
  });

  return {
    homePage: {
      index: 3,
      type: 'qorLiveView',
      title: 'QOR Live News',
      pageView: ['HomeQORLive', 'Home QOR Live'],
      start: false,
      scroll: false,
      pull: false,
      create: (container) => {
        const built = loadRiver().then(({ module, controller }) => ({
          controller,
          view: module.createQorLivePage(controller, container, shell),
        }));
        homeReady = built.then(({ controller }) => controller);
        homeReady.catch(() => (homeReady = undefined));
        return built.then(({ view }) => view);
      },
      controller: () => river,
      // Each time the page becomes current the river starts afresh, once its page is built.
      then: () => {
        void homeReady?.then(
          (controller) => {
            const nav = shell.navigation();
            if (nav?.depth() === 1 && nav.home.carousel.getActiveIndex() === 3)
              controller.showNuggetsFirstTime();
          },
          () => {},
        );
      },
      onPop: (screen) => river?.onNavigationPop(screen),
      address: 'news',
    },
    addresses: newsAddresses,
    pageNames: { QorLiveSideMenuView: 'QOR Live page' },
    routes: async () => {
      const { openAsFromMenu } = await import('../shell/route/openAsFromMenu');
      return {
        news: async () =>
          Boolean(await openAsFromMenu(shell, 'QorLiveSideMenuView', {}, 'QOR Live News')),
      };
    },
  };
};
