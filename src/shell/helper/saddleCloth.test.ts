/*
 * Checks the style lookup by table, then the rendered box, whose text keeps the letter that the
 * style ignores.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { saddleCloth, saddleClothStyle } from './saddleCloth';

describe('saddle cloth', () => {
  // Only leading digits count: 1A reads as 1, A1 as nothing, and 21 is just past the last coloured
  // cloth.
  it.each([
    ['1', 'horseList1'],
    ['1A', 'horseList1'],
    ['12', 'horseList12'],
    ['20', 'horseList20'],
    ['21', ''],
    ['0', ''],
    ['', ''],
    ['A1', ''],
  ])('program number "%s" gets the style "%s"', (number, style) => {
    expect(saddleClothStyle(number)).toBe(style);
  });

  it('shows the program number itself, which is its accessible name', () => {
    const host = document.createElement('div');
    render(saddleCloth('1A'), host);
    const box = host.querySelector('.saddle-cloth')!;
    expect(box.textContent).toBe('1A');
    expect(box.classList.contains('horseList1')).toBe(true);
  });
});
