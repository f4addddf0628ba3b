/*
 * Drives a bound line through model calls, a faked clock and the fake platform's network flag,
 * then compares its DOM text with what it announced. A new model and line are built before each
 * test, and the mocked announcer writes into one shared array that is emptied there too. Advancing
 * the timers fires the shared ticker, which redraws the line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { platform } from '../../platform/currentPlatform';
import { Freshness } from './Freshness';
import { FreshnessLine } from './FreshnessLine';
import { freshnessTicker } from './freshnessTicker';

const announced: string[] = [];
// The mock is hoisted above the imports, so its function touches the array only when called, by
// which time it exists.
vi.mock('../../ui/announce', () => ({ announce: (text: string) => announced.push(text) }));

// 14:31 Eastern (UTC-4).
const NOW = new Date('2026-12-22T18:31:00Z');
const network = () => (platform() as FakePlatform).network;
const textOf = (line: FreshnessLine) => line.element.textContent!.replace(/\s+/g, ' ').trim();

let retries: number;
let freshness: Freshness;
let line: FreshnessLine;

beforeEach(() => {
  // The interval must be faked before the line is bound, because binding starts the ticker.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  announced.length = 0;
  retries = 0;
  freshness = new Freshness(() => retries++);
  line = new FreshnessLine();
  document.body.append(line.element);
  line.bind(freshness);
});

afterEach(() => {
  line.destroy();
  vi.useRealTimers();
});

describe('the freshness line', () => {
  it('ticks its relative text, then shows the time of day, announcing none of it', () => {
    expect(textOf(line)).toBe('');
    freshness.loaded(Date.now());
    vi.advanceTimersByTime(40000);
    expect(textOf(line)).toBe('Updated 40 s ago');
    vi.advanceTimersByTime(80000);
    expect(textOf(line)).toBe('Updated 2 min ago');
    // 180 s in total reaches the relative limit, so the load time replaces the age.
    vi.advanceTimersByTime(60000);
    expect(textOf(line)).toBe('Updated 2:31 PM ET');
    expect(announced).toEqual([]);
  });

  it('announces a failure, offline and the recovery once each, and offers a retry only after a failure', () => {
    freshness.loaded(Date.now());
    expect(line.element.querySelector('button')).toBeNull();
    vi.advanceTimersByTime(5000);
    freshness.loadFailed();
    vi.advanceTimersByTime(5000);
    // The line is already in the failed state, so a second failure adds no announcement.
    freshness.loadFailed();
    const retry = line.element.querySelector('button')!;
    expect(retry.textContent!.trim()).toBe('Try again');
    retry.click();
    expect(retries).toBe(1);
    network().connected = false;
    // The model emits nothing when the network drops; the next tick's redraw notices it.
    vi.advanceTimersByTime(3000);
    expect(textOf(line)).toBe('Offline · showing 2:31 PM ET');
    expect(line.element.querySelector('button')).toBeNull();
    // The model still holds its failure, so the first tick back online enters the failed state
    // again and announces it.
    network().connected = true;
    vi.advanceTimersByTime(1000);
    freshness.loaded(Date.now());
    vi.advanceTimersByTime(3000);
    expect(announced).toEqual([
      "Couldn't update · showing 2:31 PM ET",
      'Offline · showing 2:31 PM ET',
      "Couldn't update · showing 2:31 PM ET",
      'Updated 1 s ago',
    ]);
    expect(line.element.closest('[aria-live]')).toBeNull();
  });

  it('shares one ticker between lines, which stops when the last line goes', () => {
    const other = new FreshnessLine();
    other.bind(new Freshness());
    expect(vi.getTimerCount()).toBe(1);
    other.destroy();
    expect(freshnessTicker.isRunning()).toBe(true);
    line.destroy();
    expect(freshnessTicker.isRunning()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('says nothing while its screen is hidden', () => {
    const screen = document.createElement('div');
    screen.hidden = true;
    // Appending moves the line from the body into the hidden parent, where it still draws but
    // stays silent.
    screen.append(line.element);
    document.body.append(screen);
    freshness.loadFailed();
    expect(textOf(line)).toBe("Couldn't update Try again");
    expect(announced).toEqual([]);
  });
});
