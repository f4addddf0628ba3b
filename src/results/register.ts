import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';

declare module '../shell/main/screenFactory' {
  interface ScreenKinds {
    ResultsTrackView: { readonly dateSelected: string };
  }
}

/** Finished races by track and date: the second home page and the results screens. */
export const registerResults: RegisterSubsystem = () => ({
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
});
