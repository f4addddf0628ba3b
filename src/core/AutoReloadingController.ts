import { getRefreshInterval } from './persisted/getRefreshInterval';
import { REFRESH_TIMERS, type RefreshTimerName } from './refreshTimers';
import { startTimer, stopTimer } from './timers';

/**
 * The owner of one refresh timer. `AUTO_RELOAD` is its period in milliseconds, absent until the
 * owner's screen is initialised; `autoReload` tells a timed refresh from one the user asked for.
 */
export abstract class AutoReloadingController {
  AUTO_RELOAD: number | undefined;
  autoReload = false;

  constructor(readonly timerName: RefreshTimerName) {}

  /** What each tick of the timer runs. */
  protected abstract onAutoReloadTick(): void;

  /** Takes the period from the user's settings; called when the owner's screen is initialised. */
  protected initAutoReload(): void {
    const { period } = REFRESH_TIMERS[this.timerName];
    this.AUTO_RELOAD = typeof period === 'number' ? period : getRefreshInterval(period);
  }

  /** Restarts the timer from zero; with no period, or a period of 0, leaves everything as it is. */
  startAutoReloading(): void {
    const period = this.AUTO_RELOAD;
    if (period === undefined || period <= 0) return;
    const { automatic } = REFRESH_TIMERS[this.timerName];
    startTimer(this.timerName, period, () => {
      if (automatic) this.autoReload = true;
      this.onAutoReloadTick();
    });
  }

  stopAutoReloading(): void {
    stopTimer(this.timerName);
  }

  /** A new period from the settings screen: used from the next start, a running timer keeps its own. */
  protected setAutoReloadPeriod(periodMs: number): void {
    if (this.AUTO_RELOAD === undefined) return;
    this.AUTO_RELOAD = periodMs;
  }
}
