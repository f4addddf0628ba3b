/*
 * Drives the pull controller through whole gestures with a list and strip from createPullableList
 * and a fake owner. The owner writes each operation it receives to calls, so the tests compare the
 * order of operations as well as their presence. Fake timers stand in for the delay before the
 * strip hides. Each test starts with a cleared registry, an empty log and a new controller, since
 * the enabled flag, the pending refresh and the hide timer live on the instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { registerFakeController } from '../../testing/registerFakeController';
import { platform } from '../../platform/currentPlatform';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { createPullableList, PULL_TO_REFRESH_CONTROLLER } from './createPullableList';
import { PullToRefreshController } from './PullToRefreshController';
import { NoInternetConnection } from '../../app/NoInternetConnection';

let calls: string[];
let pull: PullToRefreshController;

/** A registered list with an owner that records its operations. */
function register() {
  registerFakeController('Entries.HomeEntriesController', {
    getTodayEntryData: () => calls.push('refresh'),
    stopAutoReloading: () => calls.push('stop'),
    startAutoReloading: () => calls.push('start'),
    hideLabelNotFound: (hidden: boolean) => calls.push(`hideLabel ${hidden}`),
  });
  const { list, strip } = createPullableList();
  document.getElementById('app')!.appendChild(list.element);
  pull.setupPullToRefresh('Entries.HomeEntriesController', 'getTodayEntryData', list, strip);
  // A new controller starts disabled and setting up a list does not change that; without this line
  // the pulls would be ignored.
  pull.setIsEnable(true);
  return { list, strip };
}

/** One gesture: the offsets of its movements, then the offset where it came to rest. */
function gesture(moves: number[], end = 0): void {
  // Calls the handlers directly instead of emitting on the list, so the event wiring is covered
  // only by the last test.
  for (const y of moves) pull.pullToRefreshCalled(y);
  pull.pullToRefreshEnded(end);
}

const shift = (element: HTMLElement) =>
  element.querySelector<HTMLElement>('.scroll-panel__content')!.style.transform;

beforeEach(() => {
  vi.useFakeTimers();
  clearRegistry();
  calls = [];
  pull = new PullToRefreshController();
  registerFakeController(PULL_TO_REFRESH_CONTROLLER, pull);
});
afterEach(() => vi.useRealTimers());

describe('pull to refresh', () => {
  // The limits are strict on both sides: -40 shows the strip, -60 arms the refresh, and -50
  // matches neither branch, leaving only the label call at the end. Once armed, the refresh stays
  // armed, so -60 then -30 still refreshes although -30 alone would not.
  it.each([
    [
      'a 40 px pull shows the strip, then hides it',
      [-10, -40],
      ['hideLabel true', 'hideLabel true', 'hideLabel false'],
    ],
    ['exactly 50 px changes nothing', [-50], ['hideLabel false']],
    ['a 60 px pull refreshes once', [-20, -60], ['hideLabel true', 'stop', 'refresh']],
    [
      'a pull past 50 px still refreshes when it eases back',
      [-60, -30],
      ['hideLabel true', 'stop', 'refresh'],
    ],
  ])('%s', (_, moves, expected) => {
    const { strip } = register();
    gesture(moves);
    expect(calls).toEqual(expected);
    // After a refresh the strip stays up until stopPullToRefresh, so it is checked only in the
    // other cases.
    if (!expected.includes('refresh')) expect(strip.isShown()).toBe(false);
  });

  it('holds the pulled list and animates the strip until the data arrives, then restarts the timer', () => {
    const { list, strip } = register();
    pull.pullToRefreshCalled(-60);
    expect(strip.isRefreshing()).toBe(true);
    expect(strip.element.textContent!.trim()).toBe('');
    pull.pullToRefreshEnded(0);
    // Drops the stop and refresh of the release, so that only what the completion does is
    // compared.
    calls = [];

    pull.stopPullToRefresh();
    expect(calls).toEqual(['start']);
    expect(strip.isRefreshing()).toBe(false);
    expect(pull.isRefreshCalled).toBe(false);
    expect(shift(list.element)).toBe('');
    // The strip hides 1000 ms after the completion: it is still there at 999 and gone one
    // millisecond later.
    vi.advanceTimersByTime(999);
    expect(strip.isShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(strip.isShown()).toBe(false);
  });

  it('waits for a scroll end at the top before refreshing', () => {
    register();
    pull.pullToRefreshCalled(-70);
    // An end at -12 returns early but keeps the refresh pending, so the next end at 0 carries it
    // out.
    pull.pullToRefreshEnded(-12);
    expect(calls).toEqual([]);
    pull.pullToRefreshEnded(0);
    expect(calls).toEqual(['stop', 'refresh']);
  });

  it.each([
    // Disabled: even a completing load leaves the owner's timer alone.
    ['disabled (another date chosen)', () => pull.setIsEnable(false), []],
    // Offline: no refresh, but a load that completes anyway still restarts the timer.
    ['offline', () => ((platform() as FakePlatform).network.connected = false), ['start']],
  ])('ignores pulls while %s', (_, prepare, afterCompletion) => {
    const { strip } = register();
    // Must follow register, which turns pulling on and would undo the disabled case.
    prepare();
    gesture([-30, -80]);
    expect(calls).toEqual([]);
    expect(strip.isShown()).toBe(false);
    pull.stopPullToRefresh();
    expect(calls).toEqual(afterCompletion);
  });

  it('leaves the no-connection notice and its retry in place when the list moves', () => {
    register();
    NoInternetConnection.showNoInternetLabel('Entries.HomeEntriesController', 'getTodayEntryData');
    gesture([-30, -80]);
    expect(document.querySelector('[data-type="noInternetConnectLabel"]')).not.toBeNull();
    // No hook here removes the notice from the document, so the test does it itself.
    NoInternetConnection.closeNoInternetLabel();
  });

  it('follows only the last registered list', () => {
    register();
    const first = pull.listView;
    register();
    expect(pull.listView).not.toBe(first);
    // The second registration unsubscribed the controller from the first list, so a movement past
    // 50 px there must not arm a refresh.
    first!.scrolled.emit(-80);
    expect(pull.isRefreshCalled).toBe(false);
    pull.listView!.scrolled.emit(-80);
    expect(pull.isRefreshCalled).toBe(true);
  });
});
