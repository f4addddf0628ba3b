import { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import type { HomePage } from '../home/HomePage';
import { HomeScreenView } from '../home/HomeScreenView';

/** Who hears the stack's and the carousel's events (the home controller). */
export interface MainNavigationEvents {
  onLoad(): void;
  onPush(stack: NavigationView, screen: Screen): void;
  onPop(stack: NavigationView, screen: Screen): void;
  onBack(stack: NavigationView): void;
  changeItem(index: number): void;
  /** A page whose module had to load was built. */
  pageBuilt(index: number): void;
}

/** The app's navigation stack: the home carousel at its root, its events handed to the home controller. */
export class MainNavigationView extends NavigationView {
  readonly home: HomeScreenView;

  constructor(
    pages: readonly HomePage[],
    private readonly events: MainNavigationEvents,
    onMenu: () => void,
  ) {
    const home = new HomeScreenView(pages);
    super(home);
    this.home = home;
    // The stack and the carousel drop these listeners when they are destroyed.
    this.pushed.on((stack, screen) => events.onPush(stack, screen));
    this.popped.on((stack, screen) => events.onPop(stack, screen));
    this.back.on((stack) => events.onBack(stack));
    this.menu.on(onMenu);
    home.built.on((index) => events.pageBuilt(index));
    home.carousel.changed.on((index) => {
      home.ensurePage(index);
      events.changeItem(index);
    });
  }

  /** The view has become active: the home pages built so far open. */
  activate(): void {
    this.home.show();
    this.events.onLoad();
  }
}
