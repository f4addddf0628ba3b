import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import { setScreensToPopFirst } from './screenFactory';
import './twoPanes.css';

/** From this width a list stands beside the screen it opened. */
export const TWO_PANES_QUERY = '(min-width: 900px)';

/** A list that can stand beside its screen: a track list, or home on a page of rows. */
const LIST = '[data-pane="list"]';
/** The row a tap chose, marked while its screen shows beside the list. */
const ROW = '.list-view__row, [data-type="trackRow"]';

const touches = ['touchstart', 'touchmove', 'touchend'] as const;

/**
 * Two panes on a wide screen: the nearest list below the top screen stays in view on the left,
 * the top screen fills the rest. The stack stays as it is on a phone (Back, the back key and
 * addresses pop and push the same screens); a tap in the list takes the screens above it off
 * before it pushes, so the chosen one fills the right pane instead of stacking up. Narrower, or
 * with no list below the top, every screen but the top is hidden as before. Returns the unbinding.
 */
export function bindTwoPanes(
  stack: NavigationView,
  onHomeChange: (listener: () => void) => () => void,
): () => void {
  const wide = matchMedia(TWO_PANES_QUERY);
  let list: Screen | undefined;
  /** The screen the latest tap landed in, while that tap may still push. */
  let origin: { screen: Screen; row: Element | null } | undefined;
  let chosen: Element | undefined;

  const mark = (row: Element | null | undefined) => {
    chosen?.removeAttribute('aria-current');
    chosen = row ?? undefined;
    chosen?.setAttribute('aria-current', 'true');
  };

  const layout = () => {
    const screens = stack.items();
    const top = stack.activeItem();
    list = wide.matches ? nearestList(screens) : undefined;
    stack.element.classList.toggle('has-panes', list !== undefined);
    for (const screen of screens) {
      screen.element.hidden = screen !== top && screen !== list;
      screen.element.classList.toggle('pane-list', screen === list);
      screen.element.classList.toggle('pane-detail', list !== undefined && screen === top);
    }
    if (!list) mark(undefined);
  };

  const onClick = (event: Event) => {
    const target = event.target as Element;
    const screen = stack
      .items()
      .find((item) => !item.element.hidden && item.element.contains(target));
    origin = screen && isList(screen) ? { screen, row: target.closest(ROW) } : undefined;
    // A tap pushes in its own turn; a later push (Forward, an address) is not the tap's.
    setTimeout(() => (origin = undefined));
  };

  const popsBeforePush = () => {
    const from = origin;
    origin = undefined;
    const at = from ? stack.items().indexOf(from.screen) : -1;
    if (!from || at < 0) return 0;
    mark(from.row);
    return stack.depth() - 1 - at;
  };

  // Home beside a screen keeps its page: a swipe in it must not turn the carousel.
  const holdCarousel = (event: Event) => {
    if (list === stack.root() && list.element.contains(event.target as Node))
      event.stopPropagation();
  };

  stack.element.addEventListener('click', onClick, true);
  for (const type of touches) stack.element.addEventListener(type, holdCarousel, true);
  wide.addEventListener('change', layout);
  setScreensToPopFirst(popsBeforePush);
  const removes = [stack.pushed.on(layout), stack.popped.on(layout), onHomeChange(layout)];
  layout();
  return () => {
    stack.element.removeEventListener('click', onClick, true);
    for (const type of touches) stack.element.removeEventListener(type, holdCarousel, true);
    wide.removeEventListener('change', layout);
    setScreensToPopFirst(() => 0);
    for (const remove of removes) remove();
    mark(undefined);
  };
}

/** The nearest list below the top screen. */
function nearestList(screens: readonly Screen[]): Screen | undefined {
  for (let i = screens.length - 2; i >= 0; i--) if (isList(screens[i]!)) return screens[i];
  return undefined;
}

/** The screen is a list, or home showing a page of one (its other pages are inert). */
function isList(screen: Screen): boolean {
  const { element } = screen;
  return element.matches(LIST) || element.querySelector(`${LIST}:not([inert] *)`) !== null;
}
