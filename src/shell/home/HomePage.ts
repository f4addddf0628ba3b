import type { Screen } from '../../ui/Screen';

/** What the home controller asks of a page's controller when the page becomes current. */
export interface HomePageController {
  startAutoReloading(): void;
  stopAutoReloading(): void;
  scrollToTop(): void;
  enablePullToRefresh(): void;
}

/** The view a page puts into its carousel container; it goes with the home screen. */
export interface HomePageView {
  destroy(): void;
}

/** One page of the home carousel, declared by the subsystem that fills it. */
export interface HomePage {
  /** Its place in the carousel, from 0. */
  readonly index: number;
  /** The `data-type` of its container (`homeEntriesView`, `homeResultView`, …). */
  readonly type: string;
  readonly title: string;
  /** The page view sent when the page becomes current: page and title. */
  readonly pageView: readonly [page: string, title: string];
  /** Whether becoming current starts its timer, scrolls it to the top and enables its pull. */
  readonly start: boolean;
  readonly scroll: boolean;
  readonly pull: boolean;
  /**
   * Sends the page's first request ahead of the page, with the version check, so its answer is on
   * the way while the launch waits; the page's first load takes it.
   */
  headStart?(): void;
  /** Builds the page into its container; a page after the first may load its module first. */
  create?(container: HTMLElement): HomePageView | Promise<HomePageView>;
  /**
   * Opens the page `create` built (its data, timer and page views) once the home screen shows:
   * the first page is built while the launch waits for the version answer, and starts only when
   * that answer lets the player in. A page without it opens as it is built.
   */
  open?(): void;
  /** The page's controller, once the page is built. */
  controller?(): HomePageController | undefined;
  /** Runs after the title is set each time the page becomes current. */
  then?(): void;
  /** A screen has been popped off the stack (home may be on top again). */
  onPop?(screen: Screen): void;
  /** Back to the page's first state, as the side menu's "Home" asks. */
  reset?(): void;
  /** The page's name in addresses ("results"). */
  readonly address?: string;
  /** The tab showing, by its name in addresses; undefined on the page's first tab. */
  tab?(): string | undefined;
  /** Shows the tab of that name, once the page is built; answers whether the page has it. */
  openTab?(tab: string): Promise<boolean>;
}
