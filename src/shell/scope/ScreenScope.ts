import type { RefreshTimer } from '../../core/RefreshTimer';
import { getRefreshInterval, type RefreshRates } from '../../core/persisted/getRefreshInterval';
import { startTimer, stopTimer } from '../../core/timers';
import { Disposer } from '../../ui/Disposer';
import { DataOperation, type PullEnd } from '../data/DataOperation';
import { Freshness } from '../freshness/Freshness';

/**
 * Why a screen loads: it opened, its refresh timer ticked, or the player asked (a pull, "Try
 * again", the no-connection retry, another date). A tick is a load like the others, told apart
 * by its cause instead of a flag left on the controller.
 */
export type LoadCause = 'open' | 'tick' | 'user';

export interface ScreenScopeOptions {
  /** What the freshness line's "Try again" runs: the load the pull runs. */
  readonly reload: () => void;
  /** The pull-to-refresh a data answer ends. */
  readonly pull?: () => PullEnd | undefined;
  /** The screen's refresh timer, the settings its period is read from, and what each tick runs. */
  readonly refresh?: {
    readonly timer: RefreshTimer;
    readonly settings: RefreshRates;
    readonly tick: () => void;
  };
}

/**
 * One screen's time on show, from its push (or a page's show) until it leaves: its delays and
 * listeners, its data operation, its freshness and its refresh timer. `end` takes all of them
 * away, so nothing of a screen outlives its scope and no flag needs to say whether it still shows:
 * an answer, a delay or a tick that comes after the end finds nothing to do.
 */
export class ScreenScope {
  readonly freshness: Freshness;
  /** The screen's loads: answers that come after the end are dropped whole. */
  readonly loads: DataOperation;
  private readonly owned = new Disposer();
  private ended = false;
  private readonly tick = () => {
    if (!this.ended) this.options.refresh?.tick();
  };

  constructor(private readonly options: ScreenScopeOptions) {
    this.freshness = new Freshness(() => {
      if (!this.ended) options.reload();
    });
    this.loads = new DataOperation(options.pull, this.freshness);
  }

  /** Whether the screen is still on show (its scope has not ended). */
  get isLive(): boolean {
    return !this.ended;
  }

  /** Runs `action` once after `ms` milliseconds, unless the scope ends first. */
  later(ms: number, action: () => void): void {
    if (!this.ended) this.owned.later(ms, action);
  }

  /** Keeps a removal (a listener's, a subscription's) until the scope ends; at once if it has. */
  own(removal: () => void): void {
    if (this.ended) removal();
    else this.owned.add(removal);
  }

  /** The refresh period at the current settings, in milliseconds; 0 without a timer or rate. */
  refreshPeriod(): number {
    const refresh = this.options.refresh;
    if (!refresh) return 0;
    const { period } = refresh.timer;
    return typeof period === 'number' ? period : getRefreshInterval(refresh.settings, period);
  }

  /** Starts the refresh timer from zero at the current rate (a rate of 0 runs nothing). */
  startRefreshing(): void {
    const refresh = this.options.refresh;
    if (!refresh || this.ended) return;
    startTimer(refresh.timer.name, this.refreshPeriod(), this.tick);
  }

  /** Stops the refresh timer, unless another screen has taken its name since. */
  stopRefreshing(): void {
    const refresh = this.options.refresh;
    if (refresh) stopTimer(refresh.timer.name, this.tick);
  }

  /** The screen has left: its loads, delays, listeners and timer end with it. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.loads.cancel();
    this.stopRefreshing();
    this.owned.dispose();
  }
}
