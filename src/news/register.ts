import type { RefreshTimer } from '../core/RefreshTimer';
import { lazyPart } from '../core/lazyPart';
import { lazyScreen } from '../shell/main/lazyScreen';
import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';
import type { QorLiveHomeController } from './controller/QorLiveHomeController';
import type { RaceLiveUpdatesController } from './controller/RaceLiveUpdatesController';
import type { RaceNuggetsSettings } from './RaceNuggetsSettings';
import { newsAddresses } from './screen/newsAddresses';

declare module '../core/registry' {
  interface Controllers {
    'News.QorLiveHomeController': QorLiveHomeController;
    'News.RaceLiveUpdatesController': RaceLiveUpdatesController;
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
  // Made with the first news screen or page, so the first paint carries none of their models.
  const stores = lazyPart(async () =>
    (await import('./store/createNewsStores')).createNewsStores(),
  );

  // The river's module and controller are loaded when the news page or its full screen first
  // shows; both show the one river.
  const river = lazyPart(async () => {
    const [module, bundle] = await Promise.all([import('./screen/createQorLive'), stores.load()]);
    return { module, controller: module.createQorLiveController(shell, bundle, NEWS_TIMERS.river) };
  });
  /** The river, once its home page is built. */
  let homeRiver: QorLiveHomeController | undefined;

  lazyScreen('QorLiveSideMenuView', async () => {
    const { module, controller } = await river.load();
    return { controller, factory: module.qorLiveSideMenuScreen(controller, shell) };
  });
  lazyScreen('RaceNuggets', async () =>
    (await import('./screen/createRaceNuggetsScreen')).createRaceNuggetsScreen(
      shell,
      await stores.load(),
    ),
  );

  return {
    homePage: {
      index: 3,
      type: 'qorLiveView',
      title: 'QOR Live News',
      pageView: ['HomeQORLive', 'Home QOR Live'],
      start: false,
      scroll: false,
      pull: false,
      create: async (container) => {
        const { module, controller } = await river.load();
        const view = module.createQorLivePage(controller, container, shell);
        homeRiver = controller;
        return view;
      },
      controller: () => river.loaded()?.controller,
      // Each time the page becomes current the river starts afresh, once its page is built.
      then: () => homeRiver?.showNuggetsFirstTime(),
      onPop: (screen) => river.loaded()?.controller.onNavigationPop(screen),
      address: 'news',
    },
    addresses: newsAddresses,
    pageNames: { QorLiveSideMenuView: 'QOR Live page' },
    routes: async () => {
      const { openAsFromMenu } = await import('../shell/route/openAsFromMenu');
      return {
        news: async (place) => {
          // The post of the address is drawn open, as one remembered across a sign-in is.
          if (place.post !== undefined)
            (await river.load()).controller.rememberedPost = Number(place.post);
          return Boolean(await openAsFromMenu(shell, 'QorLiveSideMenuView', {}, 'QOR Live News'));
        },
      };
    },
  };
};
