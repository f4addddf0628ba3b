import { Config } from '../../app/Config';
import type { UserStore } from '../../core/persisted/UserStore';
import { callControllerOperation, getController, getStore } from '../../core/registry';
import { stopTimer } from '../../core/timers';
import { platform } from '../../platform/currentPlatform';
import { hideLoadingMask } from '../../ui/LoadingMask';
import type { Screen } from '../../ui/Screen';
import type { HelperController } from '../helper/HelperController';
import type { LoginController } from '../login/LoginController';
import type { HomeController } from '../home/HomeController';
import { createScreen, type ScreenSettings } from '../main/screenFactory';
import { HOME_CONTROLLER, type MainNavigationView } from '../main/MainNavigationView';
import type { SideMenu } from './SideMenu';
import './sideMenuSlide.css';

const TITLE_DELAY_MS = 50;
const LOGO_TITLE_DELAY_MS = 100;
const QOR_BETS_ENTRY = 5;

/** The parts of the main view the menu works on. */
export interface SideMenuHost {
  navigation: MainNavigationView;
  sideMenu: SideMenu;
}

/** Which screen each list entry opens, with its title and analytics name. */
const ENTRY_PAGES: Readonly<Record<number, { kind: string; withDate: boolean; title?: string }>> = {
  1: { kind: 'EntriesTracksView', withDate: true, title: 'Entries' },
  2: { kind: 'ResultsTrackView', withDate: true, title: 'Results' },
  3: { kind: 'LiveOddsTrackListView', withDate: false, title: 'Live Odds' },
  4: { kind: 'QorLiveSideMenuView', withDate: false, title: 'QOR Live News' },
  6: { kind: 'SettingsView', withDate: false },
};

/** The side menu: the menu button, its entries and the slide of the navigation view. */
export class SideMenuController {
  readonly SIDEMENU_HOME = 0;
  readonly SIDEMENU_ENTRIES = 1;
  readonly SIDEMENU_RESULTS = 2;
  readonly SIDEMENU_LIVEODDS = 3;
  readonly SIDEMENU_NEWS = 4;
  readonly SIDEMENU_QORBETS = 5;
  readonly SIDEMENU_SETTINGS = 6;
  readonly SIDEMENU_LOGIN = 7;

  private cover: HTMLElement | undefined;
  private titleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly host: () => SideMenuHost | undefined,
    private readonly helper: HelperController,
    private readonly login: LoginController,
  ) {}

  isOpen(): boolean {
    return this.host()?.navigation.element.classList.contains('out') ?? false;
  }

  toggleNav(): void {
    hideLoadingMask();
    this.showLogindata();
    const top = this.topViewInStack();
    if (!top) return;
    if (this.isOpen()) this.navClose();
    else this.open();
  }

  navClose(): void {
    const navigation = this.host()?.navigation;
    this.cover?.remove();
    this.cover = undefined;
    if (!navigation) return;
    navigation.element.classList.remove('out');
    navigation.element.classList.add('in');
  }

  /** The top screen of the stack; on Android the betting entry is hidden first. */
  topViewInStack(): Screen | undefined {
    const host = this.host();
    if (!host) return undefined;
    if (platform().device.isAndroid() && host.sideMenu.entryCount() === 7)
      host.sideMenu.hideEntry(QOR_BETS_ENTRY);
    return host.navigation.activeItem();
  }

  /** A tap on list entry `index`. */
  onEntry(index: number): void {
    this.host()?.sideMenu.select(index);
    stopTimer('entriesIntervalId');
    if (index === this.SIDEMENU_HOME) {
      this.goToHomePage();
      return;
    }
    if (index === this.SIDEMENU_QORBETS) {
      this.goToQorBets();
      this.toggleNav();
      return;
    }
    const page = ENTRY_PAGES[index];
    if (!page) return;
    this.goToPage(page.kind, page.withDate, page.kind);
    if (page.title) this.setTitle(page.title);
  }

  goToPage(kind: string, withDate: boolean, analyticsName: string): void {
    const navigation = this.host()?.navigation;
    this.toggleNav();
    this.helper.getGoogleAnalytics(analyticsName, 'Access from side menu');
    hideLoadingMask();
    if (!navigation) return;
    navigation.reset();
    const settings: ScreenSettings = withDate
      ? { dateSelected: Config.getUTCDateFromTimeStamp(Date.now()) }
      : {};
    const screen = createScreen(kind, settings);
    if (screen) navigation.push(screen);
  }

  goToHomePage(): void {
    const navigation = this.host()?.navigation;
    this.helper.getGoogleAnalytics('HomePage', 'Home Clicked from side menu');
    if (navigation) {
      navigation.reset();
      navigation.bar.setLogoShown(true);
    }
    callControllerOperation('Entries.HomeEntriesController', 'selectTodaysEntries');
    // Moving the carousel runs the page change itself; only a carousel already on page 0 needs it run.
    const carousel = navigation?.home.carousel;
    if (carousel && carousel.getActiveIndex() !== 0) carousel.setActiveItem(0);
    else getController<HomeController>(HOME_CONTROLLER)?.changeItem(0);
    this.toggleNav();
    this.setTitle('Entries');
  }

  setTitle(title: string): void {
    clearTimeout(this.titleTimer);
    this.titleTimer = setTimeout(() => this.host()?.navigation.bar.setTitle(title), TITLE_DELAY_MS);
  }

  goToQorBets(): void {
    this.helper.getGoogleAnalytics('Bets', 'QOR Bets Access from side menu');
    Config.openURL(Config.getQOR_BETS_URL());
  }

  /** The user panel and the logout panel follow the user store. */
  showLogindata(): void {
    const menu = this.host()?.sideMenu;
    if (!menu) return;
    const user = getStore<UserStore>('UserStore').signedInUser();
    menu.setLogoutShown(Boolean(user));
    menu.setUserData({
      firstName: user ? `${user.firstName} ${user.lastName}` : '',
      email: user?.email ?? '',
    });
  }

  onUserPanel(): void {
    if (getStore<UserStore>('UserStore').signedInUser()) {
      this.toggleNav();
      return;
    }
    this.goToPage('SignInForm', false, 'SignInForm');
    setTimeout(() => this.host()?.navigation.bar.setLogoTitle(), LOGO_TITLE_DELAY_MS);
  }

  onLogoutPanel(): void {
    if (getStore<UserStore>('UserStore').signedInUser()) this.login.executeLogoutRequest();
  }

  /** Lays the cover over the top screen and slides the navigation view out. */
  private open(): void {
    const navigation = this.host()?.navigation;
    if (!navigation) return;
    this.cover?.remove();
    const cover = document.createElement('div');
    cover.className = 'side-menu-cover';
    cover.dataset.type = 'sideMenuCover';
    cover.addEventListener('click', () => this.navClose());
    navigation.element.querySelector('.navigation-view__screens')?.appendChild(cover);
    this.cover = cover;
    navigation.element.classList.remove('in');
    navigation.element.classList.add('out');
  }
}
