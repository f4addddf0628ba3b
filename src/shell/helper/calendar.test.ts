/*
 * Tests the date strip in two parts. The scroll target is plain arithmetic, so a table of counts,
 * selections and widths covers it without any DOM. The strip itself is built into a real element
 * under fake timers, and each test reads the result back from the tiles, the recorded taps or the
 * focused element. The second part reuses one table case to show that the computed target reaches
 * the panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/currentPlatform';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { addCalendarItems } from './addCalendarItems';
import { calendarScrollTarget } from './calendarScrollTarget';

// With 15 tiles the strip is 663.75 px long. Selecting 12 leaves 3 × 44.25 = 132.75 px, under half
// of 320, so it jumps to 663.75 − 320 + 50 = 393.75. Selecting 9 centres at 10 × 44.25 − 160 =
// 282.5. Eight tiles measure exactly 354 px, so the last two rows sit on either side of "fits".
describe('date strip scroll', () => {
  it.each([
    // count, selected, width → target
    [7, 6, 320, undefined],
    [15, 12, 320, { left: 393.75, animated: false }],
    [15, 2, 320, { left: 0, animated: true }],
    [15, 9, 320, { left: 282.5, animated: true }],
    [15, 5, 320, { left: 105.5, animated: true }],
    [16, 8, 320, { left: 238.25, animated: true }],
    [8, 0, 353.9, { left: 0, animated: true }],
    [8, 7, 354, undefined],
  ])('%i dates, selected %i, screen %i px: %j', (count, selected, width, expected) => {
    expect(calendarScrollTarget(count, selected, width)).toEqual(expected);
  });
});

describe('date strip', () => {
  let screen: { element: HTMLElement };
  let clicked: string[];
  const build = (selected: string, dates: string[]) =>
    addCalendarItems(screen, selected, { dateClicked: (d) => clicked.push(d) }, dates);
  // Queried afresh on each call, so after a rebuild it yields the new tiles and not detached ones.
  const tiles = () => [...screen.element.querySelectorAll<HTMLElement>('.calendarItems')];
  const labels = (tile: HTMLElement) =>
    ['month', 'dateSelect', 'day'].map((type) =>
      tile.querySelector(`[data-type="${type}"]`)!.textContent!.trim(),
    );

  beforeEach(() => {
    // Fake timers must be in place before a strip is built, because its scroll is delayed.
    vi.useFakeTimers();
    clicked = [];
    screen = { element: document.createElement('div') };
    screen.element.innerHTML = '<div data-type="calendarPanel"></div>';
    // Focus works only on elements attached to the document.
    document.getElementById('app')!.appendChild(screen.element);
  });
  afterEach(() => vi.useRealTimers());

  it('makes one tile per date, in order, with the selected one active', () => {
    // An unreadable date keeps its place and index, so later tiles don't shift; only its labels
    // are blank.
    const made = build('03-10-2025', ['03-09-2025', '03-10-2025', 'bad date', '03-11-2025']);
    expect(made.map((t) => [t.myDate, t.dateIndex, t.xValue])).toEqual([
      ['03-09-2025', 0, 0],
      ['03-10-2025', 1, 90],
      ['bad date', 2, 180],
      ['03-11-2025', 3, 270],
    ]);
    expect(labels(tiles()[1])).toEqual(['MAR', '10', 'Mon']);
    expect(labels(tiles()[2])).toEqual(['', '', '']);
    expect(tiles().map((t) => t.classList.contains('active'))).toEqual([false, true, false, false]);
  });

  it('moves the active mark to a tapped tile and reports its date', () => {
    build('03-10-2025', ['03-09-2025', '03-10-2025']);
    tiles()[0].click();
    expect(tiles().map((t) => t.classList.contains('active'))).toEqual([true, false]);
    expect(clicked).toEqual(['03-09-2025']);
  });

  it('replaces every tile on a rebuild, and scrolls 500 ms later', () => {
    (platform() as FakePlatform).window.size = { width: 320, height: 568 };
    const panel = screen.element.querySelector<HTMLElement>('[data-type="calendarPanel"]')!;
    const scrollTo = vi.fn();
    panel.scrollTo = scrollTo;
    build('01-01-2025', ['01-01-2025']);
    // The 13th of 15 dates has index 12, which at width 320 is the 393.75 row of the table above.
    const dates = Array.from({ length: 15 }, (_, i) => `01-${String(i + 1).padStart(2, '0')}-2025`);
    build('01-13-2025', dates);
    expect(tiles()).toHaveLength(15);
    vi.advanceTimersByTime(499);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollTo).toHaveBeenCalledWith({ left: 393.75, behavior: 'instant' });
  });

  it('answers Left and Right with the neighbouring day, and keeps the focus through a rebuild', () => {
    const dates = ['03-09-2025', '03-10-2025', '03-11-2025'];
    build('03-09-2025', dates);
    const button = (i: number) => tiles()[i].querySelector('button')!;
    // The key goes to whichever element has the focus and bubbles, so presses can be chained.
    const press = (key: string) =>
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    button(0).focus();
    press('ArrowRight');
    press('ArrowRight');
    expect(document.activeElement).toBe(button(2));
    // Already on the last tile, so the focus stays there; the Left that follows therefore lands on
    // 1.
    press('ArrowRight');
    press('ArrowLeft');
    expect(document.activeElement).toBe(button(1));

    button(1).click();
    build('03-10-2025', dates);
    expect(document.activeElement).toBe(button(1));
    expect(button(1).getAttribute('aria-pressed')).toBe('true');
  });
});
