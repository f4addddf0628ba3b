import { createHomeEntriesPage } from '../../entries/createHomeEntriesPage';
import type { HomeEntriesView } from '../../entries/view/HomeEntriesView';
import { Carousel } from '../../ui/Carousel';
import './HomeScreenView.css';

/** The home carousel's pages by index; each page's own view fills its container when it exists. */
export const HOME_PAGE_TYPES = [
  'homeEntriesView',
  'homeResultView',
  'homeLiveOddsList',
  'qorLiveView',
] as const;

/** The home screen: a carousel of the four home pages, opening on the first. */
export class HomeScreenView {
  readonly element = document.createElement('div');
  readonly carousel: Carousel;
  readonly entries: HomeEntriesView;

  constructor() {
    this.element.className = 'home-screen';
    this.element.dataset.type = 'homeScreenView';
    const pages = HOME_PAGE_TYPES.map((type) => {
      const page = document.createElement('section');
      page.className = 'home-screen__page';
      page.dataset.type = type;
      return page;
    });
    this.carousel = new Carousel(pages, 'Home pages');
    this.element.appendChild(this.carousel.element);
    this.entries = createHomeEntriesPage(this.page(0));
  }

  /** The container of the page at `index`. */
  page(index: number): HTMLElement {
    return this.carousel.pages[index];
  }

  destroy(): void {
    this.entries.destroy();
    this.carousel.destroy();
  }
}
