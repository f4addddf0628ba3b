/** Milliseconds the browser may keep an idle task waiting while it stays busy. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs `task` once the browser has nothing else to do (at the latest 3 s later); where the
 * browser has no idle callbacks, on the next turn. Answers the cancellation.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
