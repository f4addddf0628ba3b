import { registerStore } from '../core/registry';
import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';
import type { RaceNuggetsSettings } from './RaceNuggetsSettings';
import { createNewsStores } from './store/createNewsStores';
import type { NewsRiverStore } from './store/NewsRiverStore';
import type { NuggetsStore } from './store/NuggetsStore';
import type { RaceNuggetsStore } from './store/RaceNuggetsStore';

declare module '../core/registry' {
  interface Stores {
    NuggetsStore: NuggetsStore;
    NewsRiverStore: NewsRiverStore;
    RaceNuggetsStore: RaceNuggetsStore;
  }
}

declare module '../shell/main/screenFactory' {
  interface ScreenKinds {
    QorLiveSideMenuView: Readonly<Record<string, never>>;
    RaceNuggets: RaceNuggetsSettings;
  }
}

/** The news river and race live updates: the fourth home page and its screens. */
export const registerNews: RegisterSubsystem = () => {
  const stores = createNewsStores();
  for (const store of Object.values(stores)) registerStore(store);
  return {
    homePage: {
      index: 3,
      type: 'qorLiveView',
      title: 'QOR Live News',
      pageView: ['HomeQORLive', 'Home QOR Live'],
      start: false,
      scroll: false,
      pull: false,
    },
    pageNames: { QorLiveSideMenuView: 'QOR Live page' },
  };
};
