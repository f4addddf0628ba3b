/**
 * The process-wide table of named repeating timers. Starting a name replaces the timer running
 * under it, so at most one timer runs per name.
 */
const running = new Map<string, { id: ReturnType<typeof setInterval>; tick: () => void }>();

/** The longest period a browser timer holds; a longer one would fire at once, again and again. */
export const MAX_TIMER_PERIOD_MS = 2 ** 31 - 1;

/**
 * Runs `tick` every `periodMs` milliseconds under `name`; a period of 0 or less runs nothing, and
 * one beyond what a timer holds runs at the longest it can.
 */
export function startTimer(name: string, periodMs: number, tick: () => void): void {
  stopTimer(name);
  if (!(periodMs > 0)) return;
  running.set(name, { id: setInterval(tick, Math.min(periodMs, MAX_TIMER_PERIOD_MS)), tick });
}

/** Stops the timer under `name`; given `tick`, only when that timer runs `tick` (its owner's). */
export function stopTimer(name: string, tick?: () => void): void {
  const timer = running.get(name);
  if (timer === undefined || (tick && timer.tick !== tick)) return;
  clearInterval(timer.id);
  running.delete(name);
}

export function isTimerRunning(name: string): boolean {
  return running.has(name);
}

/** Stops every named timer, for a restart of the app. */
export function stopAllTimers(): void {
  for (const name of [...running.keys()]) stopTimer(name);
}
