import { Config } from '../../app/Config';
import type { UserStore } from '../../core/persisted/UserStore';
import { platform } from '../../platform/currentPlatform';
import { hideLoadingMask } from '../../ui/LoadingMask';
import type { Screen } from '../../ui/Screen';
import type { HelperController } from '../helper/HelperController';
import type { HomeController } from '../home/HomeController';
import type { LoginController } from '../login/LoginController';
import type { MainNavigationView } from '../main/MainNavigationView';
import type { MainView } from '../main/MainView';
import { focusArrival } from '../main/navigationFocus';
import {
  pushScreen,
  type PushOptions,
  type ScreenKind,
  type ScreenKinds,
} from '../main/screenFactory';
import { holdMenuFocus } from './holdMenuFocus';
import { SIDE_MENU_ENTRIES, type SideMenu } from './SideMenu';
import './sideMenuSlide.css';
import { Disposer } from '../../ui/Disposer';

const TITLE_DELAY_MS = 50;
const LOGO_TITLE_DELAY_MS = 100;
const QOR_BETS_ENTRY = 5;

/** The parts of the main view the menu works on. */
export interface SideMenuHost {
  navigation: MainNavigationView;
  sideMenu: SideMenu;
  /** The main view, whose back key closes the open menu first. */
  view: Pick<MainView, 'closeMenu'>;
}

interface EntryPage {
  /** The screen kind, also the analytics name. */
  readonly kind: ScreenKind;
  readonly title?: string;
  /** Answers the screen it pushed, or nothing. */
  open(options: PushOptions): Promise<unknown>;
}

function entryPage<K extends ScreenKind>(
  kind: K,
  settings: () => ScreenKinds[K],
  title?: string,
): EntryPage {
  return { kind, title, open: (options) => pushScreen(kind, settings(), options) };
}

const deviceDate = () => ({ dateSelected: Config.getUTCDateFromTimeStamp(Date.now()) });

/** Which screen each list entry opens, with its title. */
const ENTRY_PAGES: Readonly<Record<number, EntryPage>> = {
  1: entryPage('EntriesTracksView', deviceDate, 'Entries'),
  2: entryPage('ResultsTrackView', deviceDate, 'Results'),
  3: entryPage('LiveOddsTrackListView', () => ({}), 'Live Odds'),
  4: entryPage('QorLiveSideMenuView', () => ({}), 'QOR Live News'),
  6: entryPage('SettingsView', () => ({})),
  7: entryPage('MyHorsesView', () => ({}), 'My Horses'),
};

const SIGN_IN_PAGE = entryPage('SignInForm', () => ({ loginSource: '' as const }));

/** The side menu: the menu button, its entries and the slide of the navigation view. */
export class SideMenuController {
  /** The menu's delays; the menu lives as long as the main view. */
  private readonly delays = new Disposer();
  readonly SIDEMENU_HOME = 0;
  readonly SIDEMENU_ENTRIES = 1;
  readonly SIDEMENU_RESULTS = 2;
  readonly SIDEMENU_LIVEODDS = 3;
  readonly SIDEMENU_NEWS = 4;
  readonly SIDEMENU_QORBETS = 5;
  readonly SIDEMENU_SETTINGS = 6;
  readonly SIDEMENU_LOGIN = 7;

  private cover: HTMLElement | undefined;
  /** Gives the focus back once the open menu closes. */
  private releaseFocus: (() => void) | undefined;
  private titleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly host: () => SideMenuHost | undefined,
    private readonly helper: HelperController,
    private readonly login: Pick<LoginController, 'executeLogoutRequest'>,
    private readonly home: Pick<
      HomeController,
      'changeItem' | 'resetPage' | 'stopPage' | 'resumeVisiblePage'
    >,
    /** Where the signed-in user is kept. */
    private readonly users: Pick<UserStore, 'signedInUser'>,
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
    const host = this.host();
    const navigation = host?.navigation;
    this.cover?.remove();
    this.cover = undefined;
    if (host) host.view.closeMenu = undefined;
    this.releaseFocus?.();
    this.releaseFocus = undefined;
    if (!navigation) return;
    navigation.element.classList.remove('out');
    navigation.element.classList.add('in');
  }

  /** The top screen of the stack; on Android the betting entry is hidden first. */
  topViewInStack(): Screen | undefined {
    const host = this.host();
    if (!host) return undefined;
    if (platform().device.isAndroid() && host.sideMenu.entryCount() === SIDE_MENU_ENTRIES.length)
      host.sideMenu.hideEntry(QOR_BETS_ENTRY);
    return host.navigation.activeItem();
  }

  /** A tap on list entry `index`. */
  onEntry(index: number): void {
    this.host()?.sideMenu.select(index);
    // The first home page's timer stops, whichever entry it is.
    this.home.stopPage(0);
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
    const title = page.title;
    void this.goToPage(page).then((opened) => {
      if (opened && title) this.setTitle(title);
    });
  }

  /**
   * Opens the entry's screen alone above home and answers whether it opened. A screen the app
   * does not have yet leaves home on top, its page running again, and the title as it was.
   */
  async goToPage(page: EntryPage): Promise<boolean> {
    const navigation = this.host()?.navigation;
    this.toggleNav();
    this.helper.getGoogleAnalytics(page.kind, 'Access from side menu');
    hideLoadingMask();
    if (!navigation) return false;
    const screen = await page.open({ resetFirst: true });
    if (screen) return true;
    if (navigation.depth() > 1) navigation.reset();
    else this.home.resumeVisiblePage();
    return false;
  }

  goToHomePage(): void {
    const navigation = this.host()?.navigation;
    this.helper.getGoogleAnalytics('HomePage', 'Home Clicked from side menu');
    if (navigation) {
      navigation.reset();
      navigation.bar.setLogoShown(true);
    }
    this.home.resetPage(0);
    // Moving the carousel runs the page change itself; only a carousel already on page 0 needs it run.
    const carousel = navigation?.home.carousel;
    if (carousel && carousel.getActiveIndex() !== 0) carousel.setActiveItem(0);
    else this.home.changeItem(0);
    this.toggleNav();
    if (navigation) focusArrival(navigation);
    this.setTitle('Entries');
  }

  setTitle(title: string): void {
    clearTimeout(this.titleTimer);
    this.titleTimer = setTimeout(() => this.host()?.navigation.bar.setTitle(title), TITLE_DELAY_MS);
  }

  goToQorBets(): void {
    this.helper.goToQorBets();
  }

  /** The user panel and the logout panel follow the user store. */
  showLogindata(): void {
    const menu = this.host()?.sideMenu;
    if (!menu) return;
    const user = this.users.signedInUser();
    menu.setLogoutShown(Boolean(user));
    menu.setUserData({
      firstName: user ? `${user.firstName} ${user.lastName}` : '',
      email: user?.email ?? '',
    });
  }

  onUserPanel(): void {
    if (this.users.signedInUser()) {
      this.toggleNav();
      return;
    }
    void this.goToPage(SIGN_IN_PAGE).then((opened) => {
      if (opened)
        this.delays.later(LOGO_TITLE_DELAY_MS, () => this.host()?.navigation.bar.setLogoTitle());
    });
  }

  onLogoutPanel(): void {
    if (this.users.signedInUser()) this.login.executeLogoutRequest();
  }

  /** Lays the cover over the top screen and slides the navigation view out. */
  private open(): void {
    const host = this.host();
    if (!host) return;
    const navigation = host.navigation;
    this.cover?.remove();
    const cover = document.createElement('div');
    cover.className = 'side-menu-cover';
    cover.dataset.type = 'sideMenuCover';
    cover.addEventListener('click', () => this.navClose());
    navigation.element.querySelector('.navigation-view__screens')?.appendChild(cover);
    this.cover = cover;
    navigation.element.classList.remove('in');
    navigation.element.classList.add('out');
    this.releaseFocus?.();
    this.releaseFocus = holdMenuFocus({
      navigation: navigation.element,
      menu: host.sideMenu.element,
      close: () => this.navClose(),
    });
    host.view.closeMenu = () => this.navClose();
  }
}
