/** What the open menu keeps the keyboard in: the navigation view's menu button and the menu. */
export interface MenuFocusParts {
  navigation: HTMLElement;
  menu: HTMLElement;
  /** Closes the menu (Escape). */
  close: () => void;
}

/** Everything of the navigation view but its menu button and the cover over the top screen. */
const BEHIND_THE_MENU =
  ':scope > .navigation-bar > :not(.navigation-bar__end), :scope > .navigation-view__screens > :not(.side-menu-cover)';

const FOCUSABLE = 'button:not([hidden]), [href], input, [tabindex="0"]';

/**
 * While the side menu is open, only the menu and the menu button take focus: what lies behind
 * is inert, Tab and Shift+Tab go round the two, and Escape closes the menu. Focus moves to the
 * first entry. Answers the release, which makes the menu inert again and hands the focus back to
 * the menu button when it was in the menu.
 */
export function holdMenuFocus({ navigation, menu, close }: MenuFocusParts): () => void {
  const behind = [...navigation.querySelectorAll<HTMLElement>(BEHIND_THE_MENU)];
  const menuButton = navigation.querySelector<HTMLElement>('[data-type="navButton"]');
  for (const part of behind) part.inert = true;
  menu.inert = false;
  menuButton?.setAttribute('aria-expanded', 'true');
  const stops = () =>
    [menuButton, ...menu.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (stop): stop is HTMLElement => stop !== null,
    );

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
      return;
    }
    if (event.key !== 'Tab') return;
    const target = wrapTarget(stops(), document.activeElement, event.shiftKey);
    if (!target) return;
    event.preventDefault();
    target.focus();
  };
  document.addEventListener('keydown', onKey);
  menu.querySelector<HTMLElement>(FOCUSABLE)?.focus();

  return () => {
    document.removeEventListener('keydown', onKey);
    const hadFocus =
      menu.contains(document.activeElement) || document.activeElement === document.body;
    for (const part of behind) part.inert = false;
    menu.inert = true;
    menuButton?.setAttribute('aria-expanded', 'false');
    if (hadFocus) menuButton?.focus();
  };
}

/** Where Tab goes when it would leave the ring of stops (or comes from outside it); else nothing. */
function wrapTarget(
  stops: readonly HTMLElement[],
  active: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!stops.includes(active as HTMLElement)) return backwards ? last : first;
  if (backwards) return active === first ? last : undefined;
  return active === last ? first : undefined;
}
