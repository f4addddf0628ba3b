/*
 * Renders the age text and compares what is seen with what is read aloud, or expects undefined
 * where the text holds no recognised mark.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { spokenText } from '../../testing/spokenText';
import { ageUpText } from './ageUpText';

describe('"and up" age text', () => {
  // Without marks "4 and up" is not recognised; passing "Up" and "up" makes the same text match.
  it.each<[string, string[] | undefined, string | undefined, string | undefined]>([
    ['3 & Up', undefined, '3 yrs', '3 years and up'],
    ['3 Year Olds And Up', undefined, '3 yrs', '3 years and up'],
    ['4 and up', undefined, undefined, undefined],
    ['4 and up', ['Up', 'up'], '4 yrs', '4 years and up'],
    ['2 Year Olds', ['Up', 'up'], undefined, undefined],
    ['', undefined, undefined, undefined],
  ])('%j with marks %j is drawn %j and read %j', (age, marks, drawn, read) => {
    const text = ageUpText(age, marks);
    if (drawn === undefined) {
      expect(text).toBeUndefined();
      return;
    }
    const host = document.createElement('div');
    render(text, host);
    // The hidden wording is cut from a copy, because the host itself is read whole afterwards.
    const shown = host.cloneNode(true) as HTMLElement;
    shown.querySelector('.visually-hidden')!.remove();
    expect(shown.textContent!.replace(/\s+/g, ' ').trim()).toBe(drawn);
    expect(spokenText(host)).toBe(read);
    expect(host.querySelector('svg[aria-hidden="true"]')).not.toBeNull();
  });
});
