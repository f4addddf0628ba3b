import { Disposer } from '../../ui/Disposer';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import { formatAddress } from '../route/formatAddress';
import type { Place } from '../route/Place';
import { onAddressChange, placeOf } from '../route/screenAddress';
import { pushAgain, pushedAs, type PushedScreen } from './screenFactory';

/**
 * Milliseconds after a screen is made again before its title is put back once more: the screens
 * below set their titles up to 100 ms after a pop, and a quick Forward must not keep theirs.
 */
const TITLE_AGAIN_MS = 150;

interface HistoryState {
  qorDepth?: number;
}

/** What the browser's address shows, when the app has addresses. */
export interface BrowserAddresses {
  /** The path the app's addresses start under ("" at the root). */
  readonly root: string;
  /** Where home stands now: its carousel page and tab. */
  home(): Place;
}

/** A screen taken off the top, kept so that the browser's Forward can make it again. */
interface LeftScreen {
  readonly pushed: PushedScreen;
  /** The bar's title while it showed; undefined for the logo title. */
  readonly title: string | undefined;
}

/**
 * The web build's back: each pushed screen has a browser history entry, and the browser's Back
 * pops one screen the way the hardware back key does (no back event); Forward makes the screen
 * that Back took off again. At the home screen the history is left alone, so Back leaves the app.
 * With `addresses`, every entry carries the address of its screen, and the entry on show follows
 * its screen as it changes (a race opened, another date). `takeBack` is asked first on each Back
 * of the player's (never on the app's own steps through the history): when it answers true (it
 * closed the side menu), no screen is popped and the history steps forward again to the screen on
 * show. Returns the unbinding.
 *
 * The history follows the stack once per turn, after all the pops and pushes of that turn (the
 * side menu pops every screen and pushes its own in one turn): extra entries are stepped back
 * over first, and only once that traversal has landed are entries added for the screens above.
 */
export function bindBrowserBack(
  stack: NavigationView,
  addresses?: BrowserAddresses,
  takeBack: () => boolean = () => false,
): () => void {
  const screens: Screen[] = [stack.root()];
  /** Screens Back took off, by the depth they stood at. */
  const left = new Map<number, LeftScreen>();

  const addressAt = (depth: number): string | undefined => {
    if (!addresses) return undefined;
    let place: Place | undefined;
    for (let i = depth - 1; i >= 1 && !place; i--) place = placeOf(screens[i]!);
    return addresses.root + formatAddress(place ?? addresses.home());
  };
  const shownAddress = () => `${location.pathname}${location.search}`;

  // The stack starts at home, and so does the entry it starts on (even after a reload above home);
  // entries of an earlier page load are never traversed from here.
  history.replaceState({ ...(history.state ?? {}), qorDepth: 1 }, '', addressAt(1));
  // The depth the current history entry stands for.
  let historyDepth = 1;
  let syncQueued = false;
  // A traversal of our own is on its way; its popstate pops nothing.
  let traversing = false;
  // Forward is making screens again; the history waits for them.
  let reopening = false;

  const sync = () => {
    syncQueued = false;
    if (traversing || reopening) return;
    const depth = stack.depth();
    if (historyDepth > depth) {
      traversing = true;
      history.go(depth - historyDepth);
      return;
    }
    while (historyDepth < depth) {
      historyDepth += 1;
      history.pushState(
        { ...(history.state ?? {}), qorDepth: historyDepth },
        '',
        addressAt(historyDepth),
      );
    }
    const address = addressAt(depth);
    if (address !== undefined && address !== shownAddress())
      history.replaceState(history.state, '', address);
  };
  const queueSync = () => {
    if (syncQueued) return;
    syncQueued = true;
    queueMicrotask(sync);
  };

  const delays = new Disposer();
  const restoreTitle = (title: string | undefined) => {
    if (title === undefined) stack.bar.setLogoTitle();
    else stack.bar.setTitle(title);
  };
  const reopen = async () => {
    reopening = true;
    try {
      while (stack.depth() < historyDepth) {
        const gone = left.get(stack.depth() + 1);
        const screen = gone && (await pushAgain(gone.pushed));
        if (!gone || !screen) break;
        restoreTitle(gone.title);
        delays.later(TITLE_AGAIN_MS, () => {
          if (stack.activeItem() === screen) restoreTitle(gone.title);
        });
      }
    } finally {
      reopening = false;
      queueSync();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    historyDepth = depthOf(event.state);
    if (traversing) {
      traversing = false;
      sync();
      return;
    }
    if (stack.depth() > historyDepth && takeBack()) {
      traversing = true;
      history.go(stack.depth() - historyDepth);
      return;
    }
    if (stack.depth() > historyDepth) stack.pop(stack.depth() - historyDepth);
    else if (stack.depth() < historyDepth && !reopening) {
      void reopen();
      return;
    }
    // A Forward to an entry whose screen cannot be made again is stepped back over.
    queueSync();
  };

  const onPushed = (_stack: NavigationView, screen: Screen) => {
    screens.push(screen);
    // A screen of the player's own choosing: what Back took off above it cannot come forward.
    if (!reopening)
      for (const depth of left.keys()) if (depth >= screens.length) left.delete(depth);
    queueSync();
  };
  const onPopped = (_stack: NavigationView, screen: Screen) => {
    const at = screens.indexOf(screen);
    const pushed = pushedAs(screen);
    if (at === screens.length - 1 && pushed) left.set(at + 1, { pushed, title: titleOf(stack) });
    if (at > 0) screens.splice(at, 1);
    queueSync();
  };

  window.addEventListener('popstate', onPopState);
  const removes = [
    stack.pushed.on(onPushed),
    stack.popped.on(onPopped),
    onAddressChange(queueSync),
  ];
  return () => {
    window.removeEventListener('popstate', onPopState);
    for (const remove of removes) remove();
    delays.dispose();
  };
}

function titleOf(stack: NavigationView): string | undefined {
  const title = stack.bar.titleElement;
  if (title.querySelector('.navigation-bar__logo-title')) return undefined;
  return title.textContent?.trim() ?? '';
}

function depthOf(state: unknown): number {
  const depth = (state as HistoryState | null)?.qorDepth;
  return typeof depth === 'number' && depth >= 1 ? depth : 1;
}
