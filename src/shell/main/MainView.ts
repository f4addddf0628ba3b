import { platform } from '../../platform/currentPlatform';
import { viewport } from '../../ui/Viewport';
import { bindBrowserBack } from './bindBrowserBack';
import { createSideMenu } from '../sidemenu/createSideMenu';
import { MainNavigationView } from './MainNavigationView';
import './MainView.css';

/**
 * The main view: the navigation stack (the part that slides when the side menu opens) at full
 * width, with room for the side menu to its right. Built once the version check lets the user in.
 */
export class MainView {
  readonly element = document.createElement('div');
  readonly navigation = new MainNavigationView();
  readonly sideMenu = createSideMenu();
  private unbind: (() => void)[] = [];

  constructor() {
    this.element.className = 'main-view';
    this.element.dataset.type = 'mainView';
    this.element.append(this.navigation.element, this.sideMenu.element);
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
    if (platform().device.kind() === 'web') this.unbind.push(bindBrowserBack(this.navigation));
    this.navigation.activate();
  }

  destroy(): void {
    for (const unbind of this.unbind.splice(0)) unbind();
    this.navigation.destroy();
    this.sideMenu.destroy();
    this.element.remove();
    if (shown.view === this) shown.view = undefined;
  }
}

const shown: { view?: MainView } = {};

export function getMainView(): MainView | undefined {
  return shown.view;
}
