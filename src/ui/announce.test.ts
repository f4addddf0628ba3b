/*
 * Announces twice, a frame apart, and expects a single region holding only the later text.
 */
import { describe, expect, it } from 'vitest';
import { announce, announcedText } from './announce';

/**
 * `announce` writes its text in a frame callback requested earlier, so that one has run before
 * this promise resolves.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('announce', () => {
  it('puts the text in one polite live region, replacing what was there', async () => {
    announce('Race 3: 4 scratched');
    await nextFrame();
    announce('Updated 2:31 PM');
    await nextFrame();
    const regions = document.querySelectorAll('[aria-live="polite"][data-type="announcer"]');
    expect(regions).toHaveLength(1);
    expect(announcedText()).toBe('Updated 2:31 PM');
  });
});
