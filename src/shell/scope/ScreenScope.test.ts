import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { isTimerRunning, stopAllTimers } from '../../core/timers';
import { registerSettings } from '../../testing/registerSettings';
import { ScreenScope } from './ScreenScope';

const MIN = 60000;
const TIMER = { name: 'cardIntervalId', period: 'entriesRefreshRate', automatic: true } as const;

let ticks: string[];
const scopeNamed = (label: string) =>
  new ScreenScope({
    reload: () => ticks.push(`${label} reload`),
    refresh: { timer: TIMER, tick: () => ticks.push(`${label} tick`) },
  });

beforeEach(() => {
  vi.useFakeTimers();
  clearRegistry();
  registerSettings(MIN);
  ticks = [];
});
afterEach(() => {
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
    scope.end();
    vi.advanceTimersByTime(5 * MIN);
    scope.freshness.tryAgain();
    scope.startRefreshing();
    expect(ticks).toEqual(['late', 'card tick']);
    expect(removed).toBe(1);
    expect(isTimerRunning(TIMER.name)).toBe(false);
    expect(scope.isLive).toBe(false);
    scope.own(() => removed++);
    expect(removed).toBe(2);
  });

  it('leaves the timer of the same name alone once the next screen has taken it', () => {
    const leaving = scopeNamed('old');
    leaving.startRefreshing();
    const coming = scopeNamed('new');
    coming.startRefreshing();
    leaving.end();
    vi.advanceTimersByTime(MIN);
    expect(ticks).toEqual(['new tick']);
  });

  it('runs no timer at a rate of 0, and restarts from zero at the rate saved since', () => {
    const scope = scopeNamed('card');
    registerSettings(0);
    scope.startRefreshing();
    expect(isTimerRunning(TIMER.name)).toBe(false);
    registerSettings(2 * MIN);
    scope.startRefreshing();
    vi.advanceTimersByTime(1.5 * MIN);
    scope.startRefreshing();
    vi.advanceTimersByTime(1.5 * MIN);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(0.5 * MIN);
    expect(ticks).toEqual(['card tick']);
  });
});
