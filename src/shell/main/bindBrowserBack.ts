import type { NavigationView } from '../../ui/NavigationView';

interface HistoryState {
  qorDepth?: number;
}

/**
 * The web build's back: each pushed screen gets a browser history entry, and the browser's Back
 * pops one screen the way the hardware back key does (no back event). At the home screen the
 * history is left alone, so Back leaves the app. Returns the unbinding.
 */
export function bindBrowserBack(stack: NavigationView): () => void {
  // The depth the current history entry stands for.
  let historyDepth = depthOf(history.state);
  let syncQueued = false;

  const onPopState = (event: PopStateEvent) => {
    historyDepth = depthOf(event.state);
    if (stack.depth() > historyDepth) stack.pop(stack.depth() - historyDepth);
  };
  // Screens popped inside the app take their history entries with them, in one step.
  const syncAfterPops = () => {
    syncQueued = false;
    const extra = historyDepth - stack.depth();
    if (extra <= 0) return;
    historyDepth = stack.depth();
    history.go(-extra);
  };

  window.addEventListener('popstate', onPopState);
  const removePush = stack.pushed.on(() => {
    historyDepth = stack.depth();
    history.pushState({ ...(history.state ?? {}), qorDepth: historyDepth }, '');
  });
  const removePop = stack.popped.on(() => {
    if (syncQueued) return;
    syncQueued = true;
    queueMicrotask(syncAfterPops);
  });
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
