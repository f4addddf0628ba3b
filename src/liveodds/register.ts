import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';

declare module '../shell/main/screenFactory' {
  interface ScreenKinds {
    LiveOddsTrackListView: Readonly<Record<string, never>>;
  }
}

/** Tracks with open pools, a race's odds and pools: the third home page and its screens. */
export const registerLiveOdds: RegisterSubsystem = () => ({
  homePage: {
    index: 2,
    type: 'homeLiveOddsList',
    title: 'Live Odds',
    pageView: ['HomeLiveOdds', 'Home Live Odds'],
    start: true,
    scroll: false,
    pull: true,
  },
  pageNames: { LiveOddsTrackListView: 'Live Odds page' },
});
