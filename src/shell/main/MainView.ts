import { viewport } from '../../ui/Viewport';

/** The main view: the navigation stack whose root is the home screen. */
export class MainView {
  readonly element = document.createElement('div');

  constructor() {
    this.element.className = 'main-view';
    this.element.dataset.type = 'mainView';
  }

  /** Screens on the stack, the home screen included. */
  depth(): number {
    return 1;
  }

  /** Pops screens without the back event (never the home screen). */
  pop(_count: number): void {}

  show(): void {
    viewport().appendChild(this.element);
    shown.view = this;
  }

  destroy(): void {
    this.element.remove();
    if (shown.view === this) shown.view = undefined;
  }
}

const shown: { view?: MainView } = {};

export function getMainView(): MainView | undefined {
  return shown.view;
}
