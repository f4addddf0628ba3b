/**
 * The process-wide table of named repeating timers. Starting a name replaces the timer running
 * under it, so at most one timer runs per name.
 */
const running = new Map<string, ReturnType<typeof setInterval>>();

/** Runs `tick` every `periodMs` milliseconds under `name`; a period of 0 or less runs nothing. */
export function startTimer(name: string, periodMs: number, tick: () => void): void {
  stopTimer(name);
  if (!(periodMs > 0)) return;
  running.set(name, setInterval(tick, periodMs));
}

export function stopTimer(name: string): void {
  const timer = running.get(name);
  if (timer === undefined) return;
  clearInterval(timer);
  running.delete(name);
}

export function isTimerRunning(name: string): boolean {
  return running.has(name);
}

/** Stops every named timer, for a restart of the app. */
export function stopAllTimers(): void {
  for (const name of [...running.keys()]) stopTimer(name);
}
