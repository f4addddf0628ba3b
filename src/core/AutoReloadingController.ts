import { getRefreshInterval } from './persisted/getRefreshInterval';
import type { SettingsRecord } from './persisted/SettingsModel';
import { startTimer, stopTimer } from './timers';

/** One process-wide refresh timer slot, declared by the subsystem whose controller owns it. */
export interface RefreshTimer {
  /** The slot's name (`entriesIntervalId`, …); starting a name replaces its running timer. */
  readonly name: string;
  /** The settings rate that sets the period, or a fixed period in milliseconds. */
  readonly period: keyof SettingsRecord | number;
  /** Whether each tick runs its refresh as an automatic one (the owner's `autoReload` flag). */
  readonly automatic: boolean;
}

/**
 * The owner of one refresh timer. `AUTO_RELOAD` is its period in milliseconds, absent until the
 * owner's screen is initialised; `autoReload` tells a timed refresh from one the user asked for.
 * Each start takes the period from the settings as they are then, so a saved rate needs no
 * hand-out: a running timer keeps its period until it is started again.
 */
export abstract class AutoReloadingController {
  AUTO_RELOAD: number | undefined;
  autoReload = false;

  constructor(readonly timer: RefreshTimer) {}

  /** What each tick of the timer runs. */
  protected abstract onAutoReloadTick(): void;

  /** Takes the period from the user's settings; called when the owner's screen is initialised. */
  protected initAutoReload(): void {
    this.AUTO_RELOAD = this.currentPeriod();
  }

  /** Restarts the timer from zero at the current rate; before initialisation, or at 0, starts nothing. */
  startAutoReloading(): void {
    if (this.AUTO_RELOAD === undefined) return;
    const period = this.currentPeriod();
    this.AUTO_RELOAD = period;
    if (period <= 0) return;
    const { name, automatic } = this.timer;
    startTimer(name, period, () => {
      if (automatic) this.autoReload = true;
      this.onAutoReloadTick();
    });
  }

  stopAutoReloading(): void {
    stopTimer(this.timer.name);
  }

  private currentPeriod(): number {
    const { period } = this.timer;
    return typeof period === 'number' ? period : getRefreshInterval(period);
  }
}
