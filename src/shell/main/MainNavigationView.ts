import { callControllerOperation, getController } from '../../core/registry';
import { NavigationView } from '../../ui/NavigationView';
import type { HomeController } from '../home/HomeController';
import { HomeScreenView } from '../home/HomeScreenView';

export const HOME_CONTROLLER = 'HomeScreen.HomeController';

/** The app's navigation stack: the home carousel at its root, its events handed to `HomeController`. */
export class MainNavigationView extends NavigationView {
  readonly home: HomeScreenView;

  constructor() {
    const home = new HomeScreenView();
    super(home);
    this.home = home;
    const controller = () => getController<HomeController>(HOME_CONTROLLER);
    // The stack and the carousel drop these listeners when they are destroyed.
    this.pushed.on((stack, screen) => controller()?.onPush(stack, screen));
    this.popped.on((stack, screen) => controller()?.onPop(stack, screen));
    this.popped.on(() => callControllerOperation('Entries.HomeEntriesController', 'onPop'));
    this.back.on((stack) => controller()?.onBack(stack));
    this.menu.on(() => callControllerOperation('SideMenu.SideMenuController', 'toggleNav'));
    home.carousel.changed.on((index) => controller()?.changeItem(index));
  }

  /** The view has become active. */
  activate(): void {
    getController<HomeController>(HOME_CONTROLLER)?.onLoad();
  }
}
