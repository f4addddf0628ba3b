/*
 * Checks the waits an address's opening relies on: for one accepted emission, for a screen's first
 * good answer after failed ones, and for what is emitted while some work runs. Each case starts a
 * wait, drives it by hand through emitters, an abort or the fake clock, and reads how the promise
 * ends. The emitter's listener count must be back at zero however that happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Emitter } from '../../ui/Emitter';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import { flush } from '../../testing/flush';
import {
  EMISSION_WAIT_MS,
  emittedDuring,
  loadedOn,
  nextEmission,
  nextEmissionOn,
  WaitCancelled,
} from './nextEmission';
import { placeOf } from './screenAddress';

let emitter: Emitter<[date: string]>;

beforeEach(() => {
  // Set before a wait starts, so that its time-out is a fake timer the cases can advance and
  // count.
  vi.useFakeTimers();
  emitter = new Emitter();
});
afterEach(() => vi.useRealTimers());

/** The listeners an ended wait has left on the emitter. */
const leftBehind = () => (emitter as unknown as { listeners: unknown[] }).listeners.length;

describe('nextEmission', () => {
  it('answers the first emission it accepts, and leaves no listener', async () => {
    const wait = nextEmission(emitter, (date) => date === '12-25-2026');
    // Refused by the filter, so the wait keeps listening and the next date settles it.
    emitter.emit('12-24-2026');
    emitter.emit('12-25-2026');
    await expect(wait).resolves.toEqual(['12-25-2026']);
    expect(leftBehind()).toBe(0);
  });

  // Each row ends the wait and hands the same promise back: the first moves the clock by exactly
  // the 1000 ms limit, the second aborts while the timer is still pending, so the wait has to
  // clear it.
  it.each([
    ['times out', (wait: Promise<unknown>) => (vi.advanceTimersByTime(1000), wait)],
    ['is cancelled', (wait: Promise<unknown>, abort: AbortController) => (abort.abort(), wait)],
  ])('rejects when it %s, and leaves no listener or timer', async (_case, end) => {
    const abort = new AbortController();
    const wait = nextEmission(emitter, (_date) => true, {
      timeoutMs: 1000,
      signal: abort.signal,
    });
    await expect(end(wait, abort)).rejects.toThrow();
    expect(vi.getTimerCount()).toBe(0);
    expect(leftBehind()).toBe(0);
  });

  it('gives up, cancelled, when the screen it waits on leaves the stack, and not before', async () => {
    const popped = new Emitter<[unknown, Screen]>();
    const list = { element: document.createElement('div') };
    const other = { element: document.createElement('div') };
    const wait = nextEmissionOn({ popped } as never, list, emitter, (_date) => true);
    // Pops are compared by screen identity, so this one leaves the wait running; the pop of `list`
    // aborts it.
    popped.emit(undefined, other);
    popped.emit(undefined, list);
    await expect(wait).rejects.toBeInstanceOf(WaitCancelled);
    expect(leftBehind()).toBe(0);
    expect((popped as unknown as { listeners: unknown[] }).listeners).toHaveLength(0);
  });
});

describe('loadedOn', () => {
  const stackOf = (screen: Screen) => ({
    pushed: new Emitter<[NavigationView, Screen]>(),
    popped: new Emitter<[NavigationView, Screen]>(),
    // Always the given screen, so after a failure loadedOn keeps the address instead of throwing
    // WaitCancelled.
    activeItem: () => screen,
  });
  const WANTED = { kind: 'settings' } as const;

  it('keeps the address on a screen whose answer failed, and answers its next good one', async () => {
    const screen = { element: document.createElement('div') };
    const wait = loadedOn(
      stackOf(screen),
      screen,
      WANTED,
      emitter,
      () => true,
      (date) => date === 'x',
    );
    emitter.emit('x');
    // Lets loadedOn resume, keep the address and listen again; an emission before that would find
    // no listener.
    await flush();
    expect(placeOf(screen)).toBe(WANTED);
    // No time limit once the failure shows: the player may try again much later.
    vi.advanceTimersByTime(10 * EMISSION_WAIT_MS);
    emitter.emit('x');
    await flush();
    emitter.emit('12-25-2026');
    await expect(wait).resolves.toEqual(['12-25-2026']);
    expect(leftBehind()).toBe(0);
  });

  it('is cancelled when the player moves on from the failed screen', async () => {
    const screen = { element: document.createElement('div') };
    const stack = stackOf(screen);
    const wait = loadedOn(
      stack,
      screen,
      WANTED,
      emitter,
      () => true,
      () => true,
    );
    emitter.emit('x');
    await flush();
    // The push releases the kept address, whose callback aborts the wait that has no time limit.
    stack.pushed.emit({} as NavigationView, {} as Screen);
    await expect(wait).rejects.toBeInstanceOf(WaitCancelled);
    expect(placeOf(screen)).toBeUndefined();
    expect(leftBehind()).toBe(0);
  });
});

describe('emittedDuring', () => {
  it('keeps what is emitted while the work runs, even when it fails, and nothing after', async () => {
    const [result, emitted] = await emittedDuring(emitter, async () => {
      // Emitted before the work first awaits, so it is caught only because the listener is added
      // before the work is called.
      emitter.emit('12-22-2026');
      await flush();
      emitter.emit('12-23-2026');
      return 'opened';
    });
    emitter.emit('12-24-2026');
    expect([result, emitted]).toEqual(['opened', [['12-22-2026'], ['12-23-2026']]]);
    const failing = emittedDuring(emitter, () => Promise.reject(new Error('no screen')));
    await expect(failing).rejects.toThrow('no screen');
    expect(leftBehind()).toBe(0);
  });
});
