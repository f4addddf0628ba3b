import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';
import type { RaceNuggetsSettings } from './RaceNuggetsSettings';

declare module '../shell/main/screenFactory' {
  interface ScreenKinds {
    QorLiveSideMenuView: Readonly<Record<string, never>>;
    RaceNuggets: RaceNuggetsSettings;
  }
}

/** The news river and race live updates: the fourth home page and its screens. */
export const registerNews: RegisterSubsystem = () => ({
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
});
