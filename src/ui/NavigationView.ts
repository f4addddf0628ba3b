import { Emitter } from './Emitter';
import { NavigationBar } from './NavigationBar';
import type { Screen } from './Screen';
import './NavigationView.css';

/**
 * A navigation stack with its bar, without transition animation. The root screen never leaves;
 * a covered screen stays alive but hidden, a popped one is destroyed.
 */
export class NavigationView {
  readonly element = document.createElement('div');
  readonly bar: NavigationBar;
  /** push (stack, screen), after the screen shows. */
  readonly pushed = new Emitter<[NavigationView, Screen]>();
  /** pop (stack, screen), once for each screen removed. */
  readonly popped = new Emitter<[NavigationView, Screen]>();
  /** back (stack), after a tap on the back button has popped its screen. */
  readonly back = new Emitter<[NavigationView]>();
  /** A tap on the bar's menu button. */
  readonly menu = new Emitter<[]>();
  private readonly screens: Screen[] = [];
  /** The screens: the page's main landmark, under the bar (its header). */
  private readonly body = document.createElement('main');

  constructor(root: Screen) {
    this.element.className = 'navigation-view';
    this.element.dataset.type = 'navigationView';
    this.body.className = 'navigation-view__screens';
    this.bar = new NavigationBar({
      onBack: () => this.onBackTap(),
      onMenu: () => this.menu.emit(),
    });
    this.element.append(this.bar.element, this.body);
    this.screens.push(root);
    this.body.appendChild(root.element);
  }

  /** Screens on the stack, the root included. */
  depth(): number {
    return this.screens.length;
  }

  /** The screen on top (the root at depth 1). */
  activeItem(): Screen {
    return this.screens[this.screens.length - 1];
  }

  root(): Screen {
    return this.screens[0];
  }

  /** The screens on the stack from the root up. */
  items(): readonly Screen[] {
    return this.screens;
  }

  push(screen: Screen): void {
    this.activeItem().element.hidden = true;
    this.screens.push(screen);
    screen.element.hidden = false;
    this.body.appendChild(screen.element);
    this.updateBackButton();
    this.pushed.emit(this, screen);
  }

  /** Removes up to `count` screens from the top, never the root. */
  pop(count = 1): void {
    const removable = Math.min(count, this.depth() - 1);
    for (let i = 0; i < removable; i++) this.remove(this.activeItem());
  }

  /** Pops every screen above the root. */
  reset(): void {
    this.pop(this.depth() - 1);
  }

  /** Closes a pushed screen from code, wherever it lies on the stack. */
  closeScreen(screen: Screen): void {
    if (screen === this.root() || !this.screens.includes(screen)) return;
    this.remove(screen);
  }

  destroy(): void {
    while (this.depth() > 1) {
      const screen = this.screens.pop()!;
      screen.element.remove();
      screen.destroy?.();
    }
    this.root().destroy?.();
    this.element.remove();
    for (const emitter of [this.pushed, this.popped, this.back, this.menu]) emitter.clear();
  }

  private remove(screen: Screen): void {
    this.screens.splice(this.screens.indexOf(screen), 1);
    screen.element.remove();
    screen.destroy?.();
    this.activeItem().element.hidden = false;
    this.updateBackButton();
    this.popped.emit(this, screen);
  }

  private onBackTap(): void {
    if (this.depth() <= 1) return;
    this.pop(1);
    this.back.emit(this);
  }

  private updateBackButton(): void {
    this.bar.setBackButtonShown(this.depth() > 1);
  }
}
