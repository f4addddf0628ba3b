/*
 * Checks where keyboard focus lands as screens are pushed, popped or closed and as home pages
 * change. Each test drives a real navigation view with two home pages, to which the focus binding
 * is attached, and then reads the document's active element. Fake timers let a test step past the
 * delay before the title is announced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announcedText } from '../../ui/announce';
import type { Screen } from '../../ui/Screen';
import type { HomePage } from '../home/HomePage';
import { MainNavigationView, type MainNavigationEvents } from './MainNavigationView';
import { bindNavigationFocus } from './navigationFocus';

const noEvents: MainNavigationEvents = {
  onLoad: () => {},
  onPush: () => {},
  onPop: () => {},
  onBack: () => {},
  changeItem: () => {},
  pageBuilt: () => {},
};
const page = (index: number): HomePage => ({
  index,
  type: `page${index}`,
  title: `Page ${index}`,
  pageView: ['P', 'P'],
  start: false,
  scroll: false,
  pull: false,
});

/** A screen with one button, the control a player may open the next screen from. */
function screenWithButton(): Screen & { button: HTMLButtonElement } {
  const element = document.createElement('div');
  const button = document.createElement('button');
  element.appendChild(button);
  return { element, button };
}

let stack: MainNavigationView;
let unbind: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  stack = new MainNavigationView([page(0), page(1)], noEvents, () => {});
  // The stack has to be in the document, because focusing a detached element leaves
  // document.activeElement unchanged.
  document.body.appendChild(stack.element);
  unbind = bindNavigationFocus(stack);
});
afterEach(() => {
  // Unbinding comes first, while the fake timers are still installed, so that it can clear an
  // announcement still pending in the module's shared timer.
  unbind();
  stack.destroy();
  vi.useRealTimers();
});

describe('focus across navigation', () => {
  it("puts the focus on the new screen's title and announces the title it sets", () => {
    const first = screenWithButton();
    stack.push(first);
    stack.bar.setTitle('Saratoga');

    expect(document.activeElement).toBe(stack.bar.titleElement);
    expect(stack.bar.titleElement.tabIndex).toBe(-1);
    // The announcement waits 150 ms for the title to settle, so 200 ms is past it.
    vi.advanceTimersByTime(200);
    expect(announcedText()).toBe('Saratoga');
  });

  it('hands the focus back to the opener on Back, through every level', () => {
    const first = screenWithButton();
    stack.push(first);
    // Focusing fires focusin, which the binding remembers; the next push records this button as
    // the opener of the second screen.
    first.button.focus();
    const second = screenWithButton();
    stack.push(second);
    second.button.focus();
    stack.push(screenWithButton());

    stack.pop(1);
    expect(document.activeElement).toBe(second.button);
    stack.pop(1);
    expect(document.activeElement).toBe(first.button);
  });

  it('falls back to the title when the opener has gone, and ignores a screen closed beneath the top', () => {
    const second = screenWithButton();
    stack.push(second);
    second.button.focus();
    const third = screenWithButton();
    stack.push(third);
    third.button.focus();

    // The second screen is not the top, so its closing moves no focus, but it takes away the
    // button recorded as the third screen's opener.
    stack.closeScreen(second);
    expect(document.activeElement).toBe(third.button);
    stack.pop(1);
    expect(document.activeElement).toBe(stack.bar.titleElement);
  });

  it('moves to the title on a page change, but leaves it on the carousel paged by its keys', () => {
    stack.home.carousel.setActiveItem(1);
    expect(document.activeElement).toBe(stack.bar.titleElement);

    // With the focus on the carousel itself, a page change only announces the title.
    stack.home.carousel.element.focus();
    stack.home.carousel.setActiveItem(0);
    expect(document.activeElement).toBe(stack.home.carousel.element);
  });
});
