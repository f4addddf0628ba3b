import { hideLoadingMask } from '../../ui/LoadingMask';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import type { HelperController } from '../helper/HelperController';
import type { MainNavigationEvents, MainNavigationView } from '../main/MainNavigationView';
import type { HomePage, HomePageController } from './HomePage';

/** Milliseconds after a push or pop before "Home" goes on the back button, once the bar has redrawn. */
const BACK_TITLE_DELAY_MS = 10;

/**
 * Keeps the bar's title, the home pages' refresh and their page views in step with the visible
 * carousel page and the navigation stack's push, pop and back events.
 */
export class HomeController implements MainNavigationEvents {
  private backTitleTimer: ReturnType<typeof setTimeout> | undefined;
  private pages: readonly HomePage[] = [];

  constructor(
    private readonly navigation: () => MainNavigationView | undefined,
    private readonly helper: HelperController,
  ) {}

  /** The carousel's pages, as the subsystems declare them, in carousel order. */
  setPages(pages: readonly HomePage[]): void {
    this.pages = pages;
  }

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

  onPop(stack: NavigationView, screen: Screen): void {
    for (const page of this.pages) page.onPop?.(screen);
    this.setBackButtonTitle();
    if (stack.depth() === 1) this.resumeVisiblePage();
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
    const page = this.pages[index];
    if (!page) {
      this.navigation()?.bar.setTitle('Entries');
      return;
    }
    this.setNavBarTitle(page.title, page.controller?.(), page.start, page.scroll, page.pull);
    page.then?.();
    this.helper.getGoogleAnalytics(...page.pageView);
  }

  /**
   * A page whose module loaded while it was current starts as it would have on becoming current:
   * its controller starts, scrolls and pulls as the page declares, then its own next step. The
   * title and the page view went out when it became current.
   */
  pageBuilt(index: number): void {
    const nav = this.navigation();
    if (nav?.depth() !== 1 || nav.home.carousel.getActiveIndex() !== index) return;
    const page = this.pages[index];
    if (!page) return;
    const controller = page.controller?.();
    if (controller) {
      if (page.start) controller.startAutoReloading();
      if (page.scroll) controller.scrollToTop();
      if (page.pull) controller.enablePullToRefresh();
    }
    page.then?.();
  }

  /**
   * Home is on top again, however the last screen left (back button, browser Back, back key, a
   * screen closed from code): the visible page's timer restarts at the rate saved now, and its list
   * takes the pull back. The page view and the page's further set-up stay with `changeItem`.
   */
  resumeVisiblePage(): void {
    const page = this.pages[this.navigation()?.home.carousel.getActiveIndex() ?? 0];
    const controller = page?.controller?.();
    if (!page || !controller) return;
    if (page.start) controller.startAutoReloading();
    if (page.pull) controller.enablePullToRefresh();
  }

  /** Sets the title, then starts, scrolls and enables pulling on the page's controller, if built. */
  setNavBarTitle(
    title: string,
    controller: HomePageController | undefined,
    start: boolean,
    scroll: boolean,
    pull: boolean,
  ): void {
    this.navigation()?.bar.setTitle(title);
    if (!controller) return;
    if (start) controller.startAutoReloading();
    if (scroll) controller.scrollToTop();
    if (pull) controller.enablePullToRefresh();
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

  /** Brings the page at `index` back to its first state (its first tab), if it has one. */
  resetPage(index: number): void {
    this.pages[index]?.reset?.();
  }

  /** Stops the timer of the page at `index`. */
  stopPage(index: number): void {
    this.pages[index]?.controller?.()?.stopAutoReloading();
  }

  stopHomeControllersAutoReloading(): void {
    for (const page of this.pages) page.controller?.()?.stopAutoReloading();
  }
}
