/*
 * Checks a screen's scope against a fake clock: what stops at its end, who owns a shared timer
 * name, and how a saved rate becomes a timer period. Scopes push labelled lines into `ticks`, so
 * an assertion on that array shows which scope ran, what ran and in what order. Setup installs the
 * fake clock and clears the registry before registering settings at one minute, so a test that
 * saves no rate ticks once a minute.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { isTimerRunning, startTimer, stopAllTimers } from '../../core/timers';
import { SettingsStore } from '../../core/persisted/SettingsStore';
import { registerSettings } from '../../testing/registerSettings';
import { ScreenScope } from './ScreenScope';

const MIN = 60000;
/**
 * `period` is a settings key here, so the rate is looked up again at each start; a number in its
 * place would be used as it stands.
 */
const TIMER = { name: 'cardIntervalId', period: 'entriesRefreshRate' } as const;

let ticks: string[];
let settings: SettingsStore;
/** Saves the rate every screen refreshes at, in milliseconds. */
const saveRate = (rate: number) =>
  settings.updateSettingsData({
    entriesRefreshRate: rate,
    resultsRefreshRate: rate,
    liveOddsRefreshRate: rate,
  });
/**
 * Scopes made here share one timer name and one settings store, which lets two of them compete for
 * the same timer.
 */
const scopeNamed = (label: string) =>
  new ScreenScope({
    reload: () => ticks.push(`${label} reload`),
    refresh: { timer: TIMER, settings, tick: () => ticks.push(`${label} tick`) },
  });

beforeEach(() => {
  vi.useFakeTimers();
  clearRegistry();
  settings = registerSettings(MIN);
  ticks = [];
});
afterEach(() => {
  // Timers are module state that outlasts a test, so they are stopped while the fake clock that
  // made them is still installed.
  stopAllTimers();
  vi.useRealTimers();
});

describe('ScreenScope', () => {
  it('ends its delays, listeners, timer and retry with the screen', () => {
    const scope = scopeNamed('card');
    let removed = 0;
    scope.own(() => removed++);
    scope.later(500, () => ticks.push('late'));
    scope.startRefreshing();
    vi.advanceTimersByTime(MIN);
    scope.end();
    // A second end must change nothing: `removed` stays at 1 below.
    scope.end();
    vi.advanceTimersByTime(5 * MIN);
    scope.freshness.tryAgain();
    scope.startRefreshing();
    expect(ticks).toEqual(['late', 'card tick']);
    expect(removed).toBe(1);
    expect(isTimerRunning(TIMER.name)).toBe(false);
    expect(scope.isLive).toBe(false);
    // A removal handed over after the end runs at once instead of being kept, which takes the
    // count from 1 to 2.
    scope.own(() => removed++);
    expect(removed).toBe(2);
  });

  it('leaves the timer of the same name alone once the next screen has taken it', () => {
    const leaving = scopeNamed('old');
    leaving.startRefreshing();
    const coming = scopeNamed('new');
    coming.startRefreshing();
    // The old scope stops the timer by name and by its own tick function; the name now belongs to
    // the other scope's tick, so that timer survives.
    leaving.end();
    vi.advanceTimersByTime(MIN);
    expect(ticks).toEqual(['new tick']);
  });

  it('runs no timer at a rate of 0, and restarts from zero at the rate saved since', () => {
    const scope = scopeNamed('card');
    saveRate(0);
    scope.startRefreshing();
    expect(isTimerRunning(TIMER.name)).toBe(false);
    saveRate(2 * MIN);
    scope.startRefreshing();
    vi.advanceTimersByTime(1.5 * MIN);
    // Starting again at 1.5 minutes discards the time already counted. Three minutes in all then
    // pass without a tick, and the last half minute completes the two minutes counted from this
    // restart.
    scope.startRefreshing();
    vi.advanceTimersByTime(1.5 * MIN);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(0.5 * MIN);
    expect(ticks).toEqual(['card tick']);
  });

  // The values cover both sides of the offered rates: 59999 is one short of a minute, and 2 ** 31
  // is one past the longest delay a browser timer takes.
  it.each([20, 45000, 59999, 180000, -1, 2 ** 31, 1e15])(
    'runs a stored rate of %d ms, one not offered, at the default five minutes',
    (rate) => {
      saveRate(rate);
      const scope = scopeNamed('card');
      expect(scope.refreshPeriod()).toBe(5 * MIN);
      scope.startRefreshing();
      vi.advanceTimersByTime(5 * MIN - 1);
      expect(ticks).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(ticks).toEqual(['card tick']);
    },
  );

  it('reads 0 from a store without a settings record, and a fixed period whatever the rates', () => {
    const empty = new SettingsStore();
    const unset = new ScreenScope({
      reload: () => {},
      refresh: { timer: TIMER, settings: empty, tick: () => ticks.push('unset tick') },
    });
    // A numeric period bypasses the settings, so this scope ticks although its store holds no
    // record.
    const river = new ScreenScope({
      reload: () => {},
      refresh: {
        timer: { name: 'qorLiveIntervalId', period: MIN },
        settings: empty,
        tick: () => ticks.push('river tick'),
      },
    });
    unset.startRefreshing();
    river.startRefreshing();
    expect(unset.refreshPeriod()).toBe(0);
    expect(isTimerRunning(TIMER.name)).toBe(false);
    vi.advanceTimersByTime(MIN);
    expect(ticks).toEqual(['river tick']);
  });

  it('keeps the period of a running timer after a saved rate, until it starts again', () => {
    const scope = scopeNamed('card');
    scope.startRefreshing();
    // Saving does not touch the running timer: it still ticks at one minute. After the restart the
    // next tick needs two minutes, hence the unchanged length halfway.
    saveRate(2 * MIN);
    vi.advanceTimersByTime(MIN);
    expect(ticks).toHaveLength(1);
    scope.startRefreshing();
    vi.advanceTimersByTime(MIN);
    expect(ticks).toHaveLength(1);
    vi.advanceTimersByTime(MIN);
    expect(ticks).toHaveLength(2);
  });

  it('holds a period beyond what a timer can at the longest it can, never firing at once', () => {
    let fired = 0;
    // Browser timers hold the delay in a signed 32-bit number, so an unclamped 2 ** 32 would wrap
    // round and fire at once. The two advances add up to exactly 2 ** 31 - 1.
    startTimer('qorLiveIntervalId', 2 ** 32, () => fired++);
    vi.advanceTimersByTime(10000);
    expect(fired).toBe(0);
    vi.advanceTimersByTime(2 ** 31 - 1 - 10000);
    expect(fired).toBe(1);
  });
});
