/*
 * Drives a mounted tab panel with keydown events that bubble from a tab button to the listener on
 * the tab bar. A helper builds the panel and records every index it reports. The tests compare
 * those reports with the key pressed, then destroy the panel.
 */
import { describe, expect, it } from 'vitest';
import { TabPanel } from './TabPanel';

function panelOf(count: number) {
  const tabs = Array.from({ length: count }, (_, i) => ({
    title: `Tab ${i}`,
    content: document.createElement('div'),
  }));
  const panel = new TabPanel(tabs);
  // Only an element in the document can take the focus.
  document.body.appendChild(panel.element);
  const changes: number[] = [];
  panel.changed.on((index) => changes.push(index));
  const tabElements = () => [...panel.element.querySelectorAll<HTMLElement>('[role="tab"]')];
  return { panel, tabs, changes, tabElements };
}

describe('tab panel keys', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from tab %i chooses and focuses tab %i', (key, from, to) => {
    const { panel, tabs, changes, tabElements } = panelOf(3);
    // Setting the start tab reports nothing, so `changes` holds the key's move alone: ArrowRight
    // from 2, the last of 3, wraps to 0.
    panel.setActiveTab(from);
    tabElements()[from].focus();
    tabElements()[from].dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

    expect(panel.getActiveIndex()).toBe(to);
    expect(changes).toEqual([to]);
    expect(document.activeElement).toBe(tabElements()[to]);
    expect(tabElements().map((tab) => tab.tabIndex)).toEqual(
      [0, 1, 2].map((i) => (i === to ? 0 : -1)),
    );
    expect(tabs.map((tab) => tab.content.hidden)).toEqual([0, 1, 2].map((i) => i !== to));
    panel.destroy();
  });

  it('leaves other keys to the page', () => {
    const { panel, changes, tabElements } = panelOf(2);
    // Without `cancelable`, `defaultPrevented` would stay false even if the panel called
    // `preventDefault`.
    const event = new KeyboardEvent('keydown', {
      key: 'ArrowDown',
      bubbles: true,
      cancelable: true,
    });
    tabElements()[0].dispatchEvent(event);

    expect(event.defaultPrevented).toBe(false);
    expect(changes).toEqual([]);
    panel.destroy();
  });
});
