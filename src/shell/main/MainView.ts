import { platform } from '../../platform/currentPlatform';
import { viewport } from '../../ui/Viewport';
import type { HomePage } from '../home/HomePage';
import { addressRoot } from '../route/addressRoot';
import { HOME, type Place } from '../route/Place';
import { noteAddressChange } from '../route/screenAddress';
import type { SideMenu } from '../sidemenu/SideMenu';
import { bindBrowserBack } from './bindBrowserBack';
import { bindTwoPanes } from './bindTwoPanes';
import { MainNavigationView, type MainNavigationEvents } from './MainNavigationView';
import { bindNavigationFocus } from './navigationFocus';
import './MainView.css';

/** What the main view is made of: the home pages and who hears the stack and the menu button. */
export interface MainViewParts {
  readonly pages: readonly HomePage[];
  readonly events: MainNavigationEvents;
  onMenu(): void;
}

/**
 * The main view: the navigation stack (the part that slides when the side menu opens) at full
 * width, with room for the side menu to its right. Built once the version check lets the user in;
 * the side menu joins it on its first use (`addSideMenu`), its code loaded then.
 */
export class MainView {
  readonly element = document.createElement('div');
  readonly navigation: MainNavigationView;
  private menu: SideMenu | undefined;
  /** While the side menu is open, what closes it: the back key does before it pops. */
  closeMenu: (() => void) | undefined;
  private unbind: (() => void)[] = [];
  private readonly pages: readonly HomePage[];

  constructor(parts: MainViewParts) {
    this.pages = parts.pages;
    this.navigation = new MainNavigationView(parts.pages, parts.events, () => parts.onMenu());
    this.element.className = 'main-view';
    this.element.dataset.type = 'mainView';
    this.element.append(this.navigation.element);
  }

  /** The side menu beside the stack, once it has been added. */
  get sideMenu(): SideMenu | undefined {
    return this.menu;
  }

  /** Puts the side menu beside the stack; it goes with the view. */
  addSideMenu(menu: SideMenu): SideMenu {
    this.menu?.destroy();
    this.menu = menu;
    this.element.append(menu.element);
    return menu;
  }

  /** Closes the side menu when it is open; answers whether it was (the back key then pops nothing). */
  closeOpenMenu(): boolean {
    if (!this.closeMenu) return false;
    this.closeMenu();
    return true;
  }

  /** Screens on the stack, the home screen included. */
  depth(): number {
    return this.navigation.depth();
  }

  /** Pops screens without the back event (never the home screen). */
  pop(count: number): void {
    this.navigation.pop(count);
  }

  /** Puts the view on screen in place of any earlier main view. */
  show(): void {
    shown.view?.destroy();
    viewport().appendChild(this.element);
    shown.view = this;
    if (platform().device.kind() === 'web') {
      const root = addressRoot();
      const addresses = root === undefined ? undefined : { root, home: () => this.homePlace() };
      this.unbind.push(bindBrowserBack(this.navigation, addresses, () => this.closeOpenMenu()));
      this.unbind.push(this.navigation.home.carousel.changed.on(noteAddressChange));
    }
    this.unbind.push(
      bindTwoPanes(this.navigation, (listener) =>
        this.navigation.home.carousel.changed.on(listener),
      ),
    );
    this.unbind.push(bindNavigationFocus(this.navigation));
    this.navigation.activate();
  }

  /** Where home stands: its carousel page (none for the first) and that page's tab. */
  homePlace(): Place {
    const index = this.navigation.home.carousel.getActiveIndex();
    const page = this.pages[index];
    const name = page?.address;
    const tab = page?.tab?.();
    if (!name) return HOME;
    if (tab) return { kind: 'home', page: name, tab };
    return index === 0 ? HOME : { kind: 'home', page: name };
  }

  destroy(): void {
    for (const unbind of this.unbind.splice(0)) unbind();
    this.navigation.destroy();
    this.menu?.destroy();
    this.element.remove();
    if (shown.view === this) shown.view = undefined;
  }
}

const shown: { view?: MainView } = {};

export function getMainView(): MainView | undefined {
  return shown.view;
}
