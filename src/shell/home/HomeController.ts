import { callControllerOperation, getController } from '../../core/registry';
import { HOME_TIMERS } from '../../core/refreshTimers';
import { stopTimer } from '../../core/timers';
import { hideLoadingMask } from '../../ui/LoadingMask';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import type { HelperController } from '../helper/HelperController';
import { SignInForm } from '../login/SignInForm';
import type { MainNavigationView } from '../main/MainNavigationView';

/** Milliseconds after a push or pop before "Home" goes on the back button, once the bar has redrawn. */
const BACK_TITLE_DELAY_MS = 10;

interface HomePage {
  title: string;
  controller: string;
  start: boolean;
  scroll: boolean;
  pull: boolean;
  /** Operation of the page's controller run after the title is set. */
  then?: string;
  pageView: readonly [page: string, title: string];
}

/** What each carousel page sets up when it becomes the current page. */
export const HOME_PAGES: readonly HomePage[] = [
  {
    title: 'Entries',
    controller: 'Entries.HomeEntriesController',
    start: true,
    scroll: true,
    pull: true,
    pageView: ['HomeEntries', 'Home Entries'],
  },
  {
    title: 'Results',
    controller: 'Results.HomeResultsController',
    start: true,
    scroll: true,
    pull: true,
    then: 'showResultFirstTime',
    pageView: ['HomeResults', 'Home Results'],
  },
  {
    title: 'Live Odds',
    controller: 'LiveOdds.HomeLiveOddsController',
    start: true,
    scroll: false,
    pull: true,
    then: 'checkForLiveOdds',
    pageView: ['HomeLiveOdds', 'Home Live Odds'],
  },
  {
    title: 'QOR Live News',
    controller: 'News.QorLiveHomeController',
    start: false,
    scroll: false,
    pull: false,
    then: 'showNuggetsFirstTime',
    pageView: ['HomeQORLive', 'Home QOR Live'],
  },
];

const NEWS_CONTROLLER = 'News.QorLiveHomeController';

/**
 * Keeps the bar's title, the home pages' refresh and their page views in step with the visible
 * carousel page and the navigation stack's push, pop and back events.
 */
export class HomeController {
  private backTitleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly navigation: () => MainNavigationView | undefined,
    private readonly helper: HelperController,
  ) {}

  /** The navigation view has become active. */
  onLoad(): void {
    const nav = this.navigation();
    nav?.bar.setTitle('Entries');
    nav?.bar.setLogoShown(true);
  }

  onPush(_stack: NavigationView, _screen: Screen): void {
    this.stopHomeControllersAutoReloading();
    this.navigation()?.bar.setLogoShown(false);
    this.setBackButtonTitle();
  }

  onPop(_stack: NavigationView, screen: Screen): void {
    if (screen instanceof SignInForm && screen.loginSource === '') {
      // Signed in (or not) from the side menu: the news river reloads for that user.
      callControllerOperation(NEWS_CONTROLLER, 'clearStoreData');
      callControllerOperation(NEWS_CONTROLLER, 'showNuggetsFirstTime');
    }
    this.setBackButtonTitle();
  }

  /** After a back-button tap: the mask always goes, and home gets its page back. */
  onBack(stack: NavigationView): void {
    hideLoadingMask();
    if (stack.depth() !== 1) return;
    this.changeItem(this.navigation()?.home.carousel.getActiveIndex() ?? 0);
    this.navigation()?.bar.setLogoShown(true);
  }

  /** The carousel shows page `index`: stops the home timers, then sets up that page. */
  changeItem(index: number): void {
    this.stopHomeControllersAutoReloading();
    const page = HOME_PAGES[index];
    if (!page) {
      this.navigation()?.bar.setTitle('Entries');
      return;
    }
    this.setNavBarTitle(page.title, page.controller, page.start, page.scroll, page.pull);
    if (page.then) callControllerOperation(page.controller, page.then);
    this.helper.getGoogleAnalytics(...page.pageView);
  }

  /** Sets the title, then starts, scrolls and enables pulling on the named controller, if registered. */
  setNavBarTitle(
    title: string,
    controllerName: string,
    start: boolean,
    scroll: boolean,
    pull: boolean,
  ): void {
    this.navigation()?.bar.setTitle(title);
    if (!getController(controllerName)) return;
    if (start) callControllerOperation(controllerName, 'startAutoReloading');
    if (scroll) callControllerOperation(controllerName, 'scrollToTop');
    if (pull) callControllerOperation(controllerName, 'enablePullToRefresh');
  }

  /** "Home" exactly when one tap on the back button returns home; the logo only at home. */
  setBackButtonTitle(): void {
    const nav = this.navigation();
    if (!nav) return;
    clearTimeout(this.backTitleTimer);
    const depth = nav.depth();
    if (depth === 2) {
      this.backTitleTimer = setTimeout(
        () => nav.bar.setBackButtonText('Home'),
        BACK_TITLE_DELAY_MS,
      );
    } else {
      nav.bar.setBackButtonText('');
    }
    if (depth === 1) nav.bar.setLogoShown(true);
  }

  stopHomeControllersAutoReloading(): void {
    for (const name of HOME_TIMERS) stopTimer(name);
  }
}
