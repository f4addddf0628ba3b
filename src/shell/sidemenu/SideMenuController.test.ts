/*
 * Drives the side menu through a registered shell and its main view, with fake screens, a fake
 * platform and a fake clock. Most cases open the menu with toggleNav, tap an entry or panel, then
 * read the result from the navigation stack, its bar and the recorded page views. The "out" class
 * on the navigation element is what counts as open. The last group discards the prepared shell and
 * starts again, because there the controller must not be loaded yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegistry, getController, getStore, loadController } from '../../core/registry';
import { platform } from '../../platform/currentPlatform';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { getMainView } from '../main/MainView';
import { handleBackKey } from '../main/handleBackKey';
import { clearScreens, registerScreen, setScreenStack } from '../main/screenFactory';
import { firstRowDrawn } from '../home/afterFirstRow';
import { registerShell } from '../registerShell';
import { SideMenuController } from './SideMenuController';

let controller: SideMenuController;
let logouts: number;

const nav = () => getMainView()!.navigation;
const menu = () => getMainView()!.sideMenu!.element;
const entries = () =>
  [...menu().querySelectorAll('.side-menu__entry')].map((e) => e.textContent!.trim());
const tapEntry = (label: string) =>
  [...menu().querySelectorAll<HTMLButtonElement>('.side-menu__entry')]
    .find((e) => e.textContent!.trim() === label)!
    .click();
const cover = () => document.querySelector<HTMLElement>('[data-type="sideMenuCover"]');
/**
 * Answers a factory, as registerScreen wants one; a direct push calls it once more to get the
 * screen itself.
 */
const screen = (type: string) => () => {
  const element = document.createElement('div');
  element.dataset.type = type;
  return { element };
};

// The order matters: the registry is emptied before the shell registers into it, the logout is
// replaced before any test can trigger it, and gotoHome comes last, when pages and screens are in
// place.
beforeEach(async () => {
  vi.useFakeTimers();
  clearRegistry();
  clearScreens();
  logouts = 0;
  const shell = registerShell();
  setScreenStack(shell.services.navigation);
  shell.setHomePages([
    {
      index: 0,
      type: 'homeEntriesView',
      title: 'Entries',
      pageView: ['HomeEntries', 'Home Entries'],
      start: true,
      scroll: true,
      pull: true,
    },
  ]);
  shell.services.helper.addPageNames({ EntriesTracksView: 'Entries page' });
  // Counts logout requests instead of sending them.
  (await loadController('Login.LoginController'))!.executeLogoutRequest = () => void logouts++;
  controller = (await loadController('SideMenu.SideMenuController'))!;
  registerScreen('EntriesTracksView', screen('entriesTracks'));
  registerScreen('SignInForm', screen('signIn'));
  shell.versionCheck.gotoHome();
});
afterEach(() => {
  getMainView()?.destroy();
  vi.useRealTimers();
});

describe('side menu', () => {
  it('opens over the top screen; a tap on the covered screen only closes it', () => {
    controller.toggleNav();
    expect(nav().element.classList.contains('out')).toBe(true);
    expect(cover()).not.toBeNull();
    // The cover's click handler runs navClose, which removes the cover and swaps "out" for "in";
    // the depth shows that no screen was opened or popped.
    cover()!.click();
    expect(nav().element.classList.contains('out')).toBe(false);
    expect(nav().element.classList.contains('in')).toBe(true);
    expect(cover()).toBeNull();
    expect(nav().depth()).toBe(1);
  });

  it('"Entries" pops every screen, then pushes today\'s track list with the back button reading "Home"', async () => {
    // The entry takes its date from Date.now() at the tap, so the fake clock fixes it.
    vi.setSystemTime(new Date(2026, 11, 22, 15, 0));
    // Home plus three makes a depth of 4; the entry resets to 1 and pushes its own screen, giving
    // 2.
    for (let i = 0; i < 3; i++) nav().push(screen(`pushed${i}`)());
    controller.toggleNav();
    tapEntry('Entries');
    // Nothing is awaited after the tap, so a registered screen has to be on the stack within the
    // tap itself.
    expect(nav().depth()).toBe(2);
    expect(nav().activeItem().element.dataset.type).toBe('entriesTracks');
    expect(nav().element.classList.contains('out')).toBe(false);
    // The title is set 50 ms after the screen has opened.
    await vi.advanceTimersByTimeAsync(50);
    expect(nav().bar.titleElement.textContent!.trim()).toBe('Entries');
    expect(nav().bar.backButton.textContent!.trim()).toBe('Home');
    // The controller sends the screen kind; the page name comes from the addPageNames call in the
    // setup.
    expect((platform() as FakePlatform).analytics.pageViews()).toContainEqual({
      page: 'Entries page',
      title: 'Access from side menu',
    });
  });

  it.each(['Results', 'Live Odds', 'QOR Live News'])(
    '"%s", whose screen the app does not have, leaves home with its title and its timer running',
    async (label) => {
      // These screens are not registered, so the push answers nothing. The tap has already stopped
      // page 0, and with the stack still at depth 1 goToPage resumes the visible page, which is
      // the one start counted here.
      let starts = 0;
      getController('HomeScreen.HomeController')!.setPages([
        {
          index: 0,
          type: 'homeEntriesView',
          title: 'Entries',
          pageView: ['HomeEntries', 'Home Entries'],
          start: true,
          scroll: true,
          pull: true,
          controller: () => ({
            startAutoReloading: () => void starts++,
            stopAutoReloading: () => {},
            scrollToTop: () => {},
            enablePullToRefresh: () => {},
          }),
        },
      ]);
      controller.toggleNav();
      tapEntry(label);
      // Longer than the 50 ms title delay, so a title set by mistake would show by now.
      await vi.advanceTimersByTimeAsync(100);
      expect(nav().depth()).toBe(1);
      expect(nav().bar.titleElement.textContent!.trim()).toBe('Entries');
      expect(starts).toBe(1);
    },
  );

  it('hides "QOR Bets" on Android, where "Settings" keeps its place', () => {
    // Set before the toggle, because the entry is hidden while toggleNav looks up the top screen.
    (platform() as FakePlatform).device.deviceKind = 'android';
    controller.toggleNav();
    expect(entries()).toEqual([
      'Home',
      'Entries',
      'Results',
      'Live Odds',
      'QOR Live News',
      'Settings',
      'My Horses',
    ]);
    let opened = '';
    registerScreen('SettingsView', () => {
      opened = 'settings';
      return screen('settings')();
    });
    // "Settings" is now drawn at position 5 counting from 0, but still reports 6. Were the drawn
    // position used, this tap would go to "QOR Bets".
    tapEntry('Settings');
    expect(opened).toBe('settings');
  });

  it('shows the signed-in user, whose panel tap only closes the menu, and offers the logout', () => {
    // Stored before the toggle, since toggleNav copies the user into the menu each time it runs.
    getStore('UserStore').storeUserProfile({
      firstName: 'Sally',
      lastName: 'Subscriber',
      email: 'sally@qor.demo',
      authToken: 't',
    });
    controller.toggleNav();
    expect(
      menu().querySelector('[data-type="userPanel"]')!.textContent!.replace(/\s+/g, ' ').trim(),
    ).toBe('Sally Subscriber sally@qor.demo');
    expect(menu().querySelector<HTMLElement>('[data-type="logoutPanel"]')!.hidden).toBe(false);
    controller.onUserPanel();
    expect(nav().element.classList.contains('out')).toBe(false);
    expect(nav().depth()).toBe(1);
    // The menu is closed by now; the logout depends only on someone being signed in.
    controller.onLogoutPanel();
    expect(logouts).toBe(1);
  });

  it('offers " Login" to a visitor, whose tap opens the sign-in form with the logo title', async () => {
    controller.toggleNav();
    expect(menu().querySelector('[data-type="userPanel"]')!.textContent).toContain(' Login');
    expect(menu().querySelector<HTMLElement>('[data-type="logoutPanel"]')!.hidden).toBe(true);
    controller.onUserPanel();
    expect(nav().activeItem().element.dataset.type).toBe('signIn');
    // The logo title follows 100 ms after the form has opened, later than the 50 ms of ordinary
    // titles.
    await vi.advanceTimersByTimeAsync(100);
    expect(
      nav().bar.element.querySelector('[data-type="title"] .qor-wordmark, [data-type="title"] svg'),
    ).not.toBeNull();
    // Without a signed-in user the handler does nothing, even when called directly past the hidden
    // button.
    controller.onLogoutPanel();
    expect(logouts).toBe(0);
  });

  it('"Home" resets the stack to the entries page and sends its page view', async () => {
    nav().push(screen('pushed')());
    controller.toggleNav();
    tapEntry('Home');
    expect(nav().depth()).toBe(1);
    await vi.advanceTimersByTimeAsync(50);
    expect(nav().bar.titleElement.textContent!.trim()).toBe('Entries');
    const views = (platform() as FakePlatform).analytics.pageViews();
    expect(views).toContainEqual({
      page: 'Home Screen page',
      title: 'Home Clicked from side menu',
    });
    // Exactly one, because the page change comes either from moving the carousel or from a direct
    // changeItem(0), not from both.
    expect(views.filter((v) => v.page === 'HomeEntries')).toHaveLength(1);
  });
});

describe('side menu focus', () => {
  const menuButton = () => nav().bar.element.querySelector<HTMLElement>('[data-type="navButton"]')!;
  const escape = () =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  const isOpen = () => nav().element.classList.contains('out');

  it('takes the focus while open, leaves the screens behind inert, and is inert once closed', () => {
    nav().push(screen('pushed')());
    menuButton().focus();
    controller.toggleNav();
    expect(menu().inert).toBe(false);
    expect(document.activeElement?.textContent?.trim()).toBe('Home');
    expect(nav().activeItem().element.inert).toBe(true);
    // The back button sits outside the bar's end part, which holds the menu button, so it goes
    // inert with the rest while the menu button stays usable.
    expect(nav().bar.backButton.closest<HTMLElement>('[inert]')).not.toBeNull();
    expect(menuButton().closest('[inert]')).toBeNull();

    cover()!.click();
    expect(menu().inert).toBe(true);
    expect(nav().activeItem().element.inert).toBe(false);
    expect(nav().bar.backButton.closest('[inert]')).toBeNull();
    // The release hands focus back only when it was in the menu or on the body; here it was on
    // "Home".
    expect(document.activeElement).toBe(menuButton());
  });

  it.each([
    ['Escape', escape],
    ['the back key', () => handleBackKey()],
  ])('%s closes it, hands the focus back to the menu button and pops nothing', (_, press) => {
    // A second screen gives a mistaken pop something to remove, so it would show in the depth.
    nav().push(screen('pushed')());
    controller.toggleNav();
    press();
    expect(isOpen()).toBe(false);
    expect(nav().depth()).toBe(2);
    expect(document.activeElement).toBe(menuButton());

    // With the menu closed, the Escape listener is removed and the view's closeMenu unset, so the
    // back key pops as usual: 2 becomes 1.
    escape();
    handleBackKey();
    expect(isOpen()).toBe(false);
    expect(nav().depth()).toBe(1);
  });
});

describe('side menu loaded on the first tap of the menu button', () => {
  const menuButton = () => nav().bar.element.querySelector<HTMLElement>('[data-type="navButton"]')!;

  it('is not part of the main view until then; a second tap while it loads is not lost or doubled', async () => {
    // Undoes the shared setup, which has already loaded the controller.
    getMainView()?.destroy();
    clearRegistry();
    clearScreens();
    registerShell().versionCheck.gotoHome();
    expect(getMainView()!.sideMenu).toBeUndefined();
    expect(getController('SideMenu.SideMenuController')).toBeUndefined();

    menuButton().click();
    // If both taps toggled, the menu would open and close again; it has to end up open, and only
    // once in the document.
    menuButton().click();
    await vi.waitFor(() => expect(getMainView()!.sideMenu).toBeDefined());
    expect(nav().element.classList.contains('out')).toBe(true);
    expect(document.querySelectorAll('[data-type="sideMenu"]')).toHaveLength(1);
    expect(entries()).toContain('Settings');

    // Once loaded, one tap is one toggle again.
    menuButton().click();
    expect(nav().element.classList.contains('out')).toBe(false);
  });

  it('is fetched with the settings once the first home row is drawn and the browser idle, so both open offline', async () => {
    getMainView()?.destroy();
    clearRegistry();
    clearScreens();
    registerShell().versionCheck.gotoHome();
    await vi.advanceTimersByTimeAsync(0);
    // Idle time alone is not enough; the fetch also waits for the first row.
    expect(getController('SideMenu.SideMenuController')).toBeUndefined();
    firstRowDrawn();
    await vi.advanceTimersByTimeAsync(0);
    // Both modules are imported for real, which can take seconds on a busy machine.
    await vi.waitFor(
      () => {
        expect(getController('SideMenu.SideMenuController')).toBeDefined();
        expect(getController('Settings.SettingsController')).toBeDefined();
      },
      { timeout: 10000 },
    );
    expect(getController('Login.LoginController')).toBeUndefined();
    // Loading the controller draws nothing: the menu joins the main view when the controller first
    // asks for its host.
    expect(getMainView()!.sideMenu).toBeUndefined();
  });
});
