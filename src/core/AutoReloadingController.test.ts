/*
 * Drives `AutoReloadingController` through a small subclass on a fake clock, with periods read
 * from a real settings store. Each test stores rates, initialises an owner, starts it and advances
 * time, then looks at the ticks recorded or at whether the named timer is running. Timers are
 * shared by name across the whole process, so they are stopped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoReloadingController, type RefreshTimer } from './AutoReloadingController';
import { SettingsStore } from './persisted/SettingsStore';
import { clearRegistry, getStore, registerStore } from './registry';
import { isTimerRunning, startTimer, stopAllTimers } from './timers';

/** An owner that records each tick with the state of its `autoReload` flag. */
const TIMERS = {
  entriesIntervalId: { period: 'entriesRefreshRate', automatic: false },
  entriesTrackIntervalId: { period: 'entriesRefreshRate', automatic: true },
  entriesTracksDetailIntervalId: { period: 'entriesRefreshRate', automatic: true },
  homeResultsIntervalId: { period: 'resultsRefreshRate', automatic: false },
  qorLiveIntervalId: { period: 60000, automatic: true },
} as const;

class Owner extends AutoReloadingController {
  ticks: boolean[] = [];

  constructor(name: keyof typeof TIMERS) {
    super({ name, ...TIMERS[name] } satisfies RefreshTimer);
  }

  /**
   * Opens the protected initialisation to the tests; until it runs, a start does nothing.
   */
  init(): void {
    this.initAutoReload();
  }

  protected override onAutoReloadTick(): void {
    // The flag is recorded before it is cleared. A later true must therefore come from the
    // controller setting it again for a new tick.
    this.ticks.push(this.autoReload);
    this.autoReload = false;
  }
}

/**
 * The results and live odds rates default to five minutes, so a test names just the rates it is
 * about.
 */
function storeRates(entries: number, results = 300000, liveOdds = 300000): void {
  getStore('SettingsStore').updateSettingsData({
    entriesRefreshRate: entries,
    resultsRefreshRate: results,
    liveOddsRefreshRate: liveOdds,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  clearRegistry();
  registerStore(new SettingsStore());
});
afterEach(() => {
  // Stopped while the fake clock is still installed, so the timers are cleared by the same clock
  // that created them.
  stopAllTimers();
  vi.useRealTimers();
});

describe('refresh timer owners', () => {
  // The restart comes at 50 s, so at 100 s just 50 s of the new period have passed; the tick falls
  // at 110 s. It records false because this slot is not automatic.
  it('tick at the user rate; a restart runs the period from zero', () => {
    storeRates(60000);
    const owner = new Owner('entriesIntervalId');
    owner.init();
    owner.startAutoReloading();
    vi.advanceTimersByTime(50000);
    owner.startAutoReloading();
    vi.advanceTimersByTime(50000);
    expect(owner.ticks).toEqual([]);
    vi.advanceTimersByTime(10000);
    expect(owner.ticks).toEqual([false]);
  });

  // Both cases return before `startTimer`: the first because `AUTO_RELOAD` is undefined, the
  // second because the period is 0. The timer begun at 60000 is therefore neither replaced nor
  // stopped.
  it.each([
    ['never initialised', undefined],
    ['rate "Never"', 0],
  ])('start nothing, and leave a running timer running, when %s', (_, rate) => {
    const owner = new Owner('entriesTrackIntervalId');
    if (rate !== undefined) {
      storeRates(60000);
      owner.init();
      owner.startAutoReloading();
      storeRates(rate);
    }
    owner.startAutoReloading();
    expect(isTimerRunning('entriesTrackIntervalId')).toBe(rate !== undefined);
  });

  it.each([20, 45000, 59999, 180000, -1, 2 ** 31, 1e15])(
    'run a stored rate of %d ms, one not offered, at the default five minutes',
    (rate) => {
      storeRates(rate);
      const owner = new Owner('entriesIntervalId');
      owner.init();
      owner.startAutoReloading();
      expect(owner.AUTO_RELOAD).toBe(300000);
      vi.advanceTimersByTime(299999);
      expect(owner.ticks).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(owner.ticks).toHaveLength(1);
    },
  );

  // Calls `startTimer` directly to pass a period the settings would not yield. It is cut to 2 **
  // 31 - 1 ms, the longest delay a JavaScript timer holds; a longer one would overflow and fire
  // almost at once.
  it('hold a period beyond what a timer can at the longest it can, never firing at once', () => {
    let ticks = 0;
    startTimer('qorLiveIntervalId', 2 ** 32, () => ticks++);
    vi.advanceTimersByTime(10000);
    expect(ticks).toBe(0);
    // The 10000 ms already passed are taken off, so this lands exactly on the longest period.
    vi.advanceTimersByTime(2 ** 31 - 1 - 10000);
    expect(ticks).toBe(1);
  });

  // Here the owner is initialised, so the start gets past the undefined check and ends at the
  // check for a period of 0.
  it('reads 0 without a settings record, so no timer starts', () => {
    const owner = new Owner('homeResultsIntervalId');
    owner.init();
    expect(owner.AUTO_RELOAD).toBe(0);
    owner.startAutoReloading();
    expect(isTimerRunning('homeResultsIntervalId')).toBe(false);
  });

  // A numeric period bypasses the settings, so rates of 0 do not turn this timer off.
  it('marks ticks of automatic refreshes; the news timer always runs every minute', () => {
    storeRates(0, 0, 0);
    const owner = new Owner('qorLiveIntervalId');
    owner.init();
    owner.startAutoReloading();
    vi.advanceTimersByTime(60000);
    expect(owner.ticks).toEqual([true]);
  });

  // The first tick comes at 60 s on the old period. The restart then takes 120 s, so nothing is
  // added at 120 s and the second tick comes at 180 s.
  it('keeps the old period of a running timer after a saved rate, until the next start', () => {
    storeRates(60000);
    const owner = new Owner('entriesIntervalId');
    owner.init();
    owner.startAutoReloading();
    storeRates(120000);
    vi.advanceTimersByTime(60000);
    expect(owner.ticks).toHaveLength(1);
    owner.startAutoReloading();
    vi.advanceTimersByTime(60000);
    expect(owner.ticks).toHaveLength(1);
    vi.advanceTimersByTime(60000);
    expect(owner.ticks).toHaveLength(2);
  });

  // The second owner's start replaces the first's timer of the same name, so after a minute the
  // first has no tick and the second has one.
  it('stops only its own timer, and one owner name never runs two timers', () => {
    storeRates(60000);
    const first = new Owner('entriesTracksDetailIntervalId');
    const second = new Owner('entriesTracksDetailIntervalId');
    const other = new Owner('entriesTrackIntervalId');
    for (const owner of [first, second, other]) {
      owner.init();
      owner.startAutoReloading();
    }
    vi.advanceTimersByTime(60000);
    expect([first.ticks.length, second.ticks.length]).toEqual([0, 1]);
    second.stopAutoReloading();
    expect(isTimerRunning('entriesTrackIntervalId')).toBe(true);
  });
});
