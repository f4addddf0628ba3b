import type { NavigationView } from '../../ui/NavigationView';

interface HistoryState {
  qorDepth?: number;
}

/**
 * The web build's back: each pushed screen has a browser history entry, and the browser's Back
 * pops one screen the way the hardware back key does (no back event). At the home screen the
 * history is left alone, so Back leaves the app. Returns the unbinding.
 *
 * The history follows the stack once per turn, after all the pops and pushes of that turn (the
 * side menu pops every screen and pushes its own in one turn): extra entries are stepped back
 * over first, and only once that traversal has landed are entries added for the screens above.
 */
export function bindBrowserBack(stack: NavigationView): () => void {
  // The stack starts at home, and so does the entry it starts on (even after a reload above home);
  // entries of an earlier page load are never traversed from here.
  history.replaceState({ ...(history.state ?? {}), qorDepth: 1 }, '');
  // The depth the current history entry stands for.
  let historyDepth = 1;
  let syncQueued = false;
  // A traversal of our own is on its way; its popstate pops nothing.
  let traversing = false;

  const sync = () => {
    syncQueued = false;
    if (traversing) return;
    const depth = stack.depth();
    if (historyDepth > depth) {
      traversing = true;
      history.go(depth - historyDepth);
      return;
    }
    while (historyDepth < depth) {
      historyDepth += 1;
      history.pushState({ ...(history.state ?? {}), qorDepth: historyDepth }, '');
    }
  };
  const queueSync = () => {
    if (syncQueued) return;
    syncQueued = true;
    queueMicrotask(sync);
  };

  const onPopState = (event: PopStateEvent) => {
    historyDepth = depthOf(event.state);
    if (traversing) {
      traversing = false;
      sync();
      return;
    }
    if (stack.depth() > historyDepth) stack.pop(stack.depth() - historyDepth);
    // A Forward to an entry whose screen is gone is stepped back over.
    queueSync();
  };

  window.addEventListener('popstate', onPopState);
  const removePush = stack.pushed.on(queueSync);
  const removePop = stack.popped.on(queueSync);
  return () => {
    window.removeEventListener('popstate', onPopState);
    removePush();
    removePop();
  };
}

function depthOf(state: unknown): number {
  const depth = (state as HistoryState | null)?.qorDepth;
  return typeof depth === 'number' && depth >= 1 ? depth : 1;
}
