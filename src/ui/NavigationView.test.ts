/*
 * Checks the navigation stack by the order of what it does: screens and stack listeners write to
 * one shared log, so a test can compare destruction, events and the depth at each moment in a
 * single list. A helper builds a stack on a root screen and puts it in the document's `app`
 * element, which must exist beforehand. What the user would see is read from the DOM.
 */
import { describe, expect, it } from 'vitest';
import { NavigationView } from './NavigationView';
import type { Screen } from './Screen';

function screen(name: string, log: string[]): Screen {
  const element = document.createElement('div');
  element.dataset.name = name;
  return { element, destroy: () => log.push(`destroyed ${name}`) };
}

function stackOf(log: string[]) {
  const root = screen('home', log);
  const nav = new NavigationView(root);
  document.getElementById('app')!.appendChild(nav.element);
  const name = (s: Screen) => s.element.dataset.name;
  // The depth is read when the event fires, which shows that the stack has already changed by
  // then.
  nav.pushed.on((_, s) => log.push(`push ${name(s)} depth ${nav.depth()}`));
  nav.popped.on((_, s) => log.push(`pop ${name(s)} depth ${nav.depth()}`));
  nav.back.on(() => log.push(`back depth ${nav.depth()}`));
  return { nav, root };
}

/**
 * Covered screens stay in the DOM with `hidden` set, so they are filtered out here.
 */
const shown = (nav: NavigationView) =>
  [...nav.element.querySelectorAll<HTMLElement>('[data-name]')]
    .filter((el) => !el.hidden)
    .map((el) => el.dataset.name);
const backButton = (nav: NavigationView) =>
  nav.element.querySelector<HTMLButtonElement>('[data-type="backBtn"]')!;

describe('navigation stack', () => {
  it('pops at most down to the root, one pop event per screen, destroying each', () => {
    const log: string[] = [];
    const { nav } = stackOf(log);
    nav.push(screen('a', log));
    nav.push(screen('b', log));
    expect(shown(nav)).toEqual(['b']);
    expect(backButton(nav).hidden).toBe(false);
    // Three screens lie on the stack, so min(5, 3 - 1) = 2 are popped and the root stays.
    nav.pop(5);
    expect(log).toEqual([
      'push a depth 2',
      'push b depth 3',
      'destroyed b',
      'pop b depth 2',
      'destroyed a',
      'pop a depth 1',
    ]);
    expect(shown(nav)).toEqual(['home']);
    expect(backButton(nav).hidden).toBe(true);
  });

  it('pops one screen on a back-button tap, then fires the back event', () => {
    const log: string[] = [];
    const { nav } = stackOf(log);
    nav.push(screen('a', log));
    nav.push(screen('b', log));
    // Empties the array in place, because the screens and listeners hold this same array.
    log.length = 0;
    backButton(nav).click();
    expect(log).toEqual(['destroyed b', 'pop b depth 2', 'back depth 2']);
    expect(shown(nav)).toEqual(['a']);
  });

  it('closes a screen from code wherever it lies, and never the root', () => {
    const log: string[] = [];
    const { nav, root } = stackOf(log);
    const a = screen('a', log);
    nav.push(a);
    nav.push(screen('b', log));
    log.length = 0;
    // Screen a lies under b, so the depth falls from 3 to 2 while b stays on top.
    nav.closeScreen(a);
    // Closing the root is ignored and adds nothing to the log.
    nav.closeScreen(root);
    expect(log).toEqual(['destroyed a', 'pop a depth 2']);
    nav.reset();
    expect(nav.depth()).toBe(1);
  });

  it('shows the back text, or only the arrow with the name "Back"', () => {
    const { nav } = stackOf([]);
    // No back text is set yet, so the arrow needs a label; once there is a text, that names the
    // button and the label goes.
    nav.push(screen('a', []));
    expect(backButton(nav).getAttribute('aria-label')).toBe('Back');
    nav.bar.setBackButtonText('Home');
    expect(backButton(nav).textContent!.trim()).toBe('Home');
    expect(backButton(nav).hasAttribute('aria-label')).toBe(false);
  });

  it('leaves no listener behind once destroyed', () => {
    const log: string[] = [];
    const { nav } = stackOf(log);
    nav.push(screen('a', log));
    nav.destroy();
    // Destroying the stack destroys its screens from the top down, root last, and fires no pop
    // events.
    expect(log).toEqual(['push a depth 2', 'destroyed a', 'destroyed home']);
    expect(nav.element.isConnected).toBe(false);
    log.length = 0;
    // A push still changes the destroyed stack, but its emitters were cleared, so the log stays
    // empty.
    nav.push(screen('b', log));
    expect(log).toEqual([]);
  });
});
