import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import type { Place } from '../route/Place';
import { onAddressChange, placeOf } from '../route/screenAddress';
import { PANE_ROWS_EVENT, PANE_TRACK_ATTRIBUTE, paneTrackKey, trackOfPlace } from './paneTrack';
import { setScreensToPopFirst } from './screenFactory';
import './twoPanes.css';

/** From this size a list stands beside the screen it opened (a tablet; a phone on its side is too short). */
const TWO_PANES_QUERY = '(min-width: 900px) and (min-height: 600px)';

/** A list that can stand beside its screen: a track list, or home on a page of rows. */
const LIST = '[data-pane="list"]';
/** The row a tap chose, marked while its screen shows beside the list. */
const ROW = '.list-view__row, [data-type="trackRow"]';

const taps = ['click', 'keydown'] as const;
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
  /** The list the latest tap landed in, while that tap may still push. */
  let origin: Screen | undefined;
  /** The row of the latest tap in a list, marked once the screen it opens shows beside it. */
  let tapped: Element | null = null;
  let chosen: Element | undefined;

  const mark = (row: Element | null | undefined) => {
    chosen?.removeAttribute('aria-current');
    chosen = row ?? undefined;
    chosen?.setAttribute('aria-current', 'true');
  };

  /**
   * Marks the row of the track on show, however it was opened (a tap, an address, Back); of two
   * rows of one track the tapped one. A row that names no track (home's) stays marked from its tap.
   */
  const markShown = () => {
    if (!list) return mark(undefined);
    const rows = rowsOfTrackOnShow(list, stack.activeItem());
    if (rows.length > 0) return mark(chosen && rows.includes(chosen) ? chosen : rows[0]);
    if (chosen?.hasAttribute(PANE_TRACK_ATTRIBUTE) || !list.element.contains(chosen ?? null))
      mark(undefined);
  };

  const arrange = () => {
    const screens = stack.items();
    const top = stack.activeItem();
    list = wide.matches ? nearestList(screens) : undefined;
    stack.element.classList.toggle('has-panes', list !== undefined);
    for (const screen of screens) {
      screen.element.hidden = screen !== top && screen !== list;
      screen.element.classList.toggle('pane-list', screen === list);
      screen.element.classList.toggle('pane-detail', list !== undefined && screen === top);
    }
  };

  const layout = () => {
    arrange();
    markShown();
  };

  const onPushed = () => {
    arrange();
    if (list && tapped && list.element.contains(tapped)) mark(tapped);
    tapped = null;
    markShown();
  };

  const onTap = (event: Event) => {
    if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
    const target = event.target as Element;
    const screen = stack
      .items()
      .find((item) => !item.element.hidden && item.element.contains(target));
    origin = screen && isList(screen) ? screen : undefined;
    tapped = origin ? target.closest(ROW) : null;
    // A tap pushes in its own turn; a later push (Forward, an address) is not the tap's.
    setTimeout(() => (origin = undefined));
  };

  const popsBeforePush = () => {
    const at = origin ? stack.items().indexOf(origin) : -1;
    origin = undefined;
    return at < 0 ? 0 : stack.depth() - 1 - at;
  };

  // Home beside a screen keeps its page: a swipe in it must not turn the carousel.
  const holdCarousel = (event: Event) => {
    if (list === stack.root() && list.element.contains(event.target as Node))
      event.stopPropagation();
  };

  for (const type of taps) stack.element.addEventListener(type, onTap, true);
  for (const type of touches) stack.element.addEventListener(type, holdCarousel, true);
  stack.element.addEventListener(PANE_ROWS_EVENT, markShown);
  wide.addEventListener('change', layout);
  setScreensToPopFirst(popsBeforePush);
  const removes = [
    stack.pushed.on(onPushed),
    stack.popped.on(layout),
    onHomeChange(layout),
    onAddressChange(markShown),
  ];
  layout();
  return () => {
    for (const type of taps) stack.element.removeEventListener(type, onTap, true);
    for (const type of touches) stack.element.removeEventListener(type, holdCarousel, true);
    stack.element.removeEventListener(PANE_ROWS_EVENT, markShown);
    wide.removeEventListener('change', layout);
    setScreensToPopFirst(() => 0);
    for (const remove of removes) remove();
    mark(undefined);
  };
}

/** The nearest list below the top screen; none when the top is a list itself (it has the width). */
function nearestList(screens: readonly Screen[]): Screen | undefined {
  if (isList(screens[screens.length - 1]!)) return undefined;
  for (let i = screens.length - 2; i >= 0; i--) if (isList(screens[i]!)) return screens[i];
  return undefined;
}

/** The rows of `list` that open the track the top screen shows, on the date the list shows. */
function rowsOfTrackOnShow(list: Screen, top: Screen | undefined): Element[] {
  const place = top && placeOf(top);
  const track = trackOfPlace(place);
  if (!track) return [];
  const listDate = dateOf(placeOf(list));
  if (listDate !== undefined && listDate !== dateOf(place)) return [];
  const key = paneTrackKey(track);
  return [...list.element.querySelectorAll(`[${PANE_TRACK_ATTRIBUTE}]`)].filter(
    (row) => row.getAttribute(PANE_TRACK_ATTRIBUTE) === key,
  );
}

function dateOf(place: Place | undefined): string | undefined {
  return place && 'date' in place ? place.date : undefined;
}

/** The screen is a list, or home showing a page of one (its other pages are inert). */
function isList(screen: Screen): boolean {
  const { element } = screen;
  return element.matches(LIST) || element.querySelector(`${LIST}:not([inert] *)`) !== null;
}
