import { Carousel } from '../../ui/Carousel';
import { Emitter } from '../../ui/Emitter';
import type { HomePage, HomePageView } from './HomePage';
import './HomeScreenView.css';

/**
 * The home screen: a carousel of the home pages, opening on the first. The first page is built
 * at once, and opens when the screen shows (`show`); each other page is built (its module
 * loaded) and opened when it is first shown.
 */
export class HomeScreenView {
  readonly element = document.createElement('div');
  readonly carousel: Carousel;
  private readonly views: (HomePageView | undefined)[] = [];
  private readonly started = new Set<number>();
  private destroyed = false;
  private showing = false;
  /** A page whose module had to load was built, with its index. */
  readonly built = new Emitter<[index: number]>();

  constructor(private readonly pages: readonly HomePage[]) {
    this.element.className = 'home-screen';
    this.element.dataset.type = 'homeScreenView';
    const containers = pages.map((declared) => {
      const page = document.createElement('section');
      page.className = 'home-screen__page';
      page.dataset.type = declared.type;
      return page;
    });
    this.carousel = new Carousel(containers, 'Home pages');
    this.element.appendChild(this.carousel.element);
    this.ensurePage(0);
  }

  /** The container of the page at `index`. */
  page(index: number): HTMLElement {
    return this.carousel.pages[index];
  }

  /** Builds the page at `index` unless it is built or on its way. */
  ensurePage(index: number): void {
    const declared = this.pages[index];
    if (!declared?.create || this.started.has(index)) return;
    this.started.add(index);
    const made = declared.create(this.page(index));
    if (!(made instanceof Promise)) {
      this.views[index] = made;
      if (this.showing) declared.open?.();
      return;
    }
    void made.then(
      (view) => {
        if (this.destroyed) {
          view.destroy();
          return;
        }
        this.views[index] = view;
        if (this.showing) declared.open?.();
        this.built.emit(index);
      },
      // A page whose module failed to load is tried again the next time it is shown.
      () => this.started.delete(index),
    );
  }

  /** The screen shows: the pages built so far open. */
  show(): void {
    if (this.showing) return;
    this.showing = true;
    this.pages.forEach((declared, index) => this.views[index] && declared.open?.());
  }

  destroy(): void {
    this.destroyed = true;
    for (const view of this.views) view?.destroy();
    this.carousel.destroy();
  }
}
