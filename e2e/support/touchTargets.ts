import type { Page } from './test';

/** The smallest hit box a finger is sure to find, in CSS px each way. */
export const MIN_TARGET_PX = 44;

/** What can be tapped: links, buttons, form fields and anything in the Tab order. */
const TAPPABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

export interface SmallTarget {
  /** The element: its tag, data-type or class, and its text. */
  target: string;
  width: number;
  height: number;
}

/**
 * Every tappable element shown whole (on screen, not under the bar or another layer) whose hit box
 * is under 44 px either way, measured by what a tap hits: from the element's centre outwards,
 * each way, as far as a tap still lands on the element or inside it. So a hit area widened by
 * padding or a pseudo-element counts, and one covered by a neighbour does not. Elements matching
 * `exempt` are left out.
 */
export async function smallTargets(page: Page, exempt: string): Promise<SmallTarget[]> {
  return page.evaluate(
    ({ tappable, exempt, min }) => {
      const hits = (el: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && el.contains(hit);
      };
      /** How many px from (x, y) a tap still lands on the element, stepping by (dx, dy). */
      const reach = (el: Element, x: number, y: number, dx: number, dy: number) => {
        let steps = 0;
        while (steps < min && hits(el, x + dx * (steps + 1), y + dy * (steps + 1))) steps++;
        return steps;
      };
      const name = (el: Element) => {
        const type = el.getAttribute('data-type');
        const what = type ? `[data-type=${type}]` : `.${el.classList[0] ?? ''}`;
        const text = (el.textContent || el.getAttribute('aria-label') || '').replace(/\s+/g, ' ');
        return `${el.tagName.toLowerCase()}${what} "${text.trim().slice(0, 30)}"`;
      };
      const small: { target: string; width: number; height: number }[] = [];
      for (const el of document.querySelectorAll(tappable)) {
        if ((exempt && el.matches(exempt)) || el.closest('[inert], [aria-hidden="true"]')) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const x = Math.round(box.left + box.width / 2);
        const y = Math.round(box.top + box.height / 2);
        const edges = [
          [x, box.top + 1],
          [x, box.bottom - 1],
          [box.left + 1, y],
          [box.right - 1, y],
        ];
        if (!edges.every(([ex, ey]) => hits(el, ex, ey))) continue;
        const width = 1 + reach(el, x, y, -1, 0) + reach(el, x, y, 1, 0);
        const height = 1 + reach(el, x, y, 0, -1) + reach(el, x, y, 0, 1);
        if (width < min || height < min) small.push({ target: name(el), width, height });
      }
      return small;
    },
    { tappable: TAPPABLE, exempt, min: MIN_TARGET_PX },
  );
}
