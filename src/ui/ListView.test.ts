/*
 * Drives a list view through DOM events and checks its row highlight, the taps it reports and its
 * reuse of rows. A fresh list of three rows is made before each test, with a listener that logs a
 * tap as item and index. Timers are faked so that the release delay passes without waiting.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListView } from './ListView';

const rows = (list: ListView<string>) => [...list.element.querySelectorAll('li')];
const pressed = (list: ListView<string>) =>
  rows(list).map((row) => row.classList.contains('list-view__row--pressed'));
/**
 * Events made this way don't bubble, so they must go to the `li` itself, which holds the press
 * listeners.
 */
const pointer = (row: Element, type: string) => row.dispatchEvent(new PointerEvent(type));

describe('list', () => {
  let list: ListView<string>;
  let taps: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    taps = [];
    list = new ListView<string>({ row: (item) => html`${item}`, key: (item) => item });
    list.itemTapped.on((item, index) => taps.push(`${item} ${index}`));
    list.setItems(['a', 'b', 'c']);
  });
  afterEach(() => vi.useRealTimers());

  it('highlights a row while pressed and briefly after, one row at a time', () => {
    pointer(rows(list)[0], 'pointerdown');
    expect(pressed(list)).toEqual([true, false, false]);
    pointer(rows(list)[0], 'pointerup');
    // This press takes the highlight off the first row at once, although that row's 150 ms release
    // is still pending.
    pointer(rows(list)[2], 'pointerdown');
    expect(pressed(list)).toEqual([false, false, true]);
    pointer(rows(list)[2], 'pointerup');
    vi.advanceTimersByTime(150);
    expect(pressed(list)).toEqual([false, false, false]);
  });

  it('reports taps with the item and keeps rows in place on a refresh', () => {
    const first = rows(list)[1];
    // Key b stays at index 1, so its element is drawn over, while a gives way to a new row for x.
    list.setItems(['x', 'b', 'c']);
    expect(rows(list)[1]).toBe(first);
    rows(list)[1].click();
    expect(taps).toEqual(['b 1']);
  });

  it('opens a focused row with Enter or Space', () => {
    const item = (i: number) => rows(list)[i].querySelector<HTMLElement>('[role="button"]')!;
    item(2).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    item(0).dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    item(1).dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    expect(taps).toEqual(['c 2', 'a 0']);
  });
});
