/*
 * Draws the menu and reports taps, leaving every decision to the callbacks it is given. Each
 * setter changes one piece of state and redraws the whole menu through lit, which updates the same
 * element in place. The menu starts inert and does not lift that itself; whoever opens it does.
 * After destroy it should not be used again.
 */
import { html, render } from 'lit-html';
import { qorWordmark } from '../../ui/qorWordmark';
import './SideMenu.css';

/**
 * The position in this list is the index that onEntry reports and that hideEntry and select take.
 * The controller's page table is keyed by it too, so reordering or inserting a label means
 * changing both.
 */
export const SIDE_MENU_ENTRIES = [
  'Home',
  'Entries',
  'Results',
  'Live Odds',
  'QOR Live News',
  'QOR Bets',
  'Settings',
  'My Horses',
] as const;

export interface SideMenuActions {
  onEntry: (index: number) => void;
  onUserPanel: () => void;
  onLogoutPanel: () => void;
}

/** What the user panel shows: the signed-in name and e-mail, or nothing. */
export interface UserPanelData {
  /**
   * The controller passes first and last name joined here; an empty string means nobody is signed
   * in.
   */
  firstName: string;
  email: string;
}

/** Milliseconds an entry keeps its selection highlight after a tap. */
const HIGHLIGHT_MS = 500;

/** The side menu, 270 px wide, beside the navigation stack. */
export class SideMenu {
  readonly element = document.createElement('nav');
  private data: UserPanelData = { firstName: '', email: '' };
  private logoutShown = false;
  /**
   * Holds list indexes only, since entryCount subtracts the set's size. Hiding 5 twice still
   * counts once: 8 - 1 = 7.
   */
  private hidden = new Set<number>();
  private selected: number | undefined;
  private highlightTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly version: string,
    private readonly actions: SideMenuActions,
  ) {
    this.element.className = 'side-menu';
    this.element.dataset.type = 'sideMenu';
    this.element.setAttribute('aria-label', 'Menu');
    // Closed, the menu takes no focus and is left out of the accessibility tree.
    this.element.inert = true;
    this.draw();
  }

  /** The number of entries the list shows. */
  entryCount(): number {
    return SIDE_MENU_ENTRIES.length - this.hidden.size;
  }

  hideEntry(index: number): void {
    this.hidden.add(index);
    this.draw();
  }

  setUserData(data: UserPanelData): void {
    this.data = data;
    this.draw();
  }

  setLogoutShown(shown: boolean): void {
    this.logoutShown = shown;
    this.draw();
  }

  /** Marks an entry selected; the mark goes 500 ms later. */
  select(index: number): void {
    // Without this, tapping one entry at 0 ms and another at 300 ms would let the first timer
    // clear the second mark at 500 ms instead of 800 ms.
    clearTimeout(this.highlightTimer);
    this.selected = index;
    this.draw();
    this.highlightTimer = setTimeout(() => {
      this.selected = undefined;
      this.draw();
    }, HIGHLIGHT_MS);
  }

  destroy(): void {
    // A timer still pending would draw the menu back into the emptied element.
    clearTimeout(this.highlightTimer);
    render(html``, this.element);
    this.element.remove();
  }

  /**
   * Hidden entries are skipped while mapping rather than filtered out beforehand, so the remaining
   * ones keep their index. The name alone decides between user and login label: an e-mail without
   * a name is not shown.
   */
  private draw(): void {
    const { firstName, email } = this.data;
    render(
      html`<div class="side-menu__logo">${qorWordmark}</div>
        <ul class="side-menu__list" data-type="menuList">
          ${SIDE_MENU_ENTRIES.map((label, index) =>
            this.hidden.has(index)
              ? ''
              : html`<li>
                  <button
                    type="button"
                    class="side-menu__entry ${this.selected === index ? 'side-menu__entry--selected' : ''}"
                    @click=${() => this.actions.onEntry(index)}
                  >${label}</button>
                </li>`,
          )}
        </ul>
        <div class="side-menu__footer">
          <p class="side-menu__version">Version ${this.version}</p>
          <div class="side-menu__panels">
            <button type="button" class="side-menu__user" data-type="userPanel" @click=${this.actions.onUserPanel}>
              ${
                firstName
                  ? html`<span class="side-menu__name">${firstName}</span> <span class="side-menu__email">${email}</span>`
                  : html`<span class="side-menu__login">${' Login'}</span>`
              }
            </button>
            <button
              type="button"
              class="side-menu__logout"
              data-type="logoutPanel"
              ?hidden=${!this.logoutShown}
              @click=${this.actions.onLogoutPanel}
            >Logout</button>
          </div>
        </div>`,
      this.element,
    );
  }
}
