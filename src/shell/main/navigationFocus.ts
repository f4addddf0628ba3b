import { announce } from '../../ui/announce';
import type { Screen } from '../../ui/Screen';
import type { MainNavigationView } from './MainNavigationView';

/** Milliseconds until the screens have set the bar's title (they do up to 100 ms after a change). */
const TITLE_SETTLED_MS = 150;

let announceTimer: ReturnType<typeof setTimeout> | undefined;

/** Announces the bar's title once the screen on show has set it. */
function announceTitle(stack: MainNavigationView): void {
  clearTimeout(announceTimer);
  announceTimer = setTimeout(() => announce(titleText(stack)), TITLE_SETTLED_MS);
}

/**
 * Puts the focus on `target`, or on the bar's title when `target` is gone or cannot take it, and
 * announces the title: what a new screen, a home page or a jump from the side menu ends with.
 */
export function focusArrival(stack: MainNavigationView, target?: HTMLElement): void {
  target?.focus();
  if (!target || document.activeElement !== target) stack.bar.titleElement.focus();
  announceTitle(stack);
}

/**
 * Keeps the keyboard's place across navigation: a pushed screen or another home page puts the
 * focus on the bar's title (focusable from code only); Back hands the focus to the control that
 * opened the screen, or to the title when that control is gone. Paging the carousel with its
 * arrow keys leaves the focus on the carousel and only announces. Answers the unbinding.
 */
export function bindNavigationFocus(stack: MainNavigationView): () => void {
  stack.bar.titleElement.tabIndex = -1;
  const openers = new WeakMap<Screen, HTMLElement>();
  let lastFocused: HTMLElement | undefined;
  let top = stack.activeItem();
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  };

  document.addEventListener('focusin', onFocusIn);
  const removes = [
    stack.pushed.on((_stack, screen) => {
      if (lastFocused) openers.set(screen, lastFocused);
      top = screen;
      focusArrival(stack);
    }),
    stack.popped.on((_stack, screen) => {
      const wasTop = screen === top;
      top = stack.activeItem();
      if (wasTop) focusArrival(stack, openers.get(screen));
    }),
    stack.home.carousel.changed.on(() => {
      if (stack.depth() > 1) return;
      if (document.activeElement === stack.home.carousel.element) announceTitle(stack);
      else focusArrival(stack);
    }),
  ];
  return () => {
    document.removeEventListener('focusin', onFocusIn);
    clearTimeout(announceTimer);
    for (const remove of removes) remove();
  };
}

/** What the title says: its text, or the logo's name when the logo stands in for it. */
function titleText(stack: MainNavigationView): string {
  const title = stack.bar.titleElement;
  const logo = title.querySelector('[aria-label]')?.getAttribute('aria-label');
  return title.textContent?.trim() || logo || '';
}
