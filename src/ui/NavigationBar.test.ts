/*
 * Checks that the bar's heading has a name in each state, as text or through the logo's label, and
 * that title changes redraw inside one heading element.
 */
import { describe, expect, it } from 'vitest';
import { NavigationBar } from './NavigationBar';

const noActions = { onBack: () => {}, onMenu: () => {} };

/** What the heading says: its text, or the name of the logo standing in for it. */
function headingName(bar: NavigationBar): string {
  // The template puts whitespace around the title, so the text is trimmed before it counts as
  // empty and the logo's label is used.
  const title = bar.titleElement;
  return (
    title.textContent!.trim() ||
    (title.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '')
  );
}

describe('NavigationBar title', () => {
  it('is never an empty heading: the logo names it until a title text comes, and after an empty one', () => {
    const bar = new NavigationBar(noActions);
    expect(bar.titleElement.tagName).toBe('H1');
    expect(headingName(bar)).toBe('QOR');
    bar.setTitle('Entries');
    expect(headingName(bar)).toBe('Entries');
    bar.setTitle('');
    expect(headingName(bar)).toBe('QOR');
  });

  it('keeps one heading element through title changes, so the focus it holds stays', () => {
    const bar = new NavigationBar(noActions);
    // Holds the node itself, as a heading replaced by an equal one would lose focus yet pass a
    // text check.
    const heading = bar.titleElement;
    bar.setTitle('Results');
    bar.setLogoTitle();
    bar.setTitle('Live Odds');
    expect(bar.titleElement).toBe(heading);
  });
});
