/*
 * Checks that a keyed list keeps the element of a surviving key, puts its elements in the new
 * order and leaves no stray nodes in the container. Each test builds a fresh list through one
 * helper, drives it with successive updates and reads the DOM itself, since element identity and
 * node counts reveal a row that was rebuilt or left behind.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { KeyedElements } from './KeyedElements';

/** A list of `<li>` keyed by their text, drawn with lit-html as the app's lists are. */
function keyedList() {
  const container = document.createElement('ul');
  const rows = new KeyedElements<string>(container, {
    key: (item) => item,
    create: () => document.createElement('li'),
    draw: (element, item, index) => render(html`<b>${item}</b> ${index}`, element),
  });
  const elements = () => [...container.children] as HTMLElement[];
  // Comments are counted apart because `querySelectorAll` finds elements alone, and lit-html's
  // leftovers would be marker comments.
  const nodeCount = () => container.querySelectorAll('*').length + commentCount(container);
  return { container, rows, elements, nodeCount };
}

function commentCount(root: Node): number {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_COMMENT);
  let count = 0;
  while (walker.nextNode()) count += 1;
  return count;
}

describe('keyed elements', () => {
  it.each([
    ['the same items', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['one gone, one new', ['a', 'b', 'c'], ['b', 'c', 'd']],
    ['reversed', ['a', 'b', 'c'], ['c', 'b', 'a']],
    ['all new', ['a', 'b'], ['x', 'y', 'z']],
    ['emptied', ['a', 'b'], []],
    ['a key twice', ['a', 'b'], ['a', 'a', 'b']],
  ])('%s: kept keys keep their element, in the new order', (_case, before, after) => {
    const list = keyedList();
    list.rows.update(before);
    const old = new Map(list.elements().map((element, i) => [before[i], element]));
    list.rows.update(after);

    expect(list.elements().map((element) => element.querySelector('b')!.textContent)).toEqual(
      after,
    );
    // A row's text ends in its index, so the last character shows whether kept rows were redrawn
    // for their new position.
    expect(list.elements().map((element) => element.textContent!.trim().slice(-1))).toEqual(
      after.map((_, i) => String(i)),
    );
    // A repeated key keeps its element at its first place only: in a, a, b the second a is keyed
    // `a#2` and gets a new element, so it is skipped.
    after.forEach((key, i) => {
      if (old.has(key) && after.indexOf(key) === i) expect(list.elements()[i]).toBe(old.get(key));
    });
  });

  it('leaves nothing behind over many refreshes that empty, change and reorder the list', () => {
    const list = keyedList();
    const shapes = [['a', 'b', 'c', 'd', 'e'], [], ['e', 'd', 'x'], ['a', 'b', 'c', 'd', 'e']];
    list.rows.update(shapes[0]);
    const nodes = list.nodeCount();
    // The last shape equals the first, so after 200 more updates the node count must be what it
    // was.
    for (let i = 0; i < 50; i += 1) for (const shape of shapes) list.rows.update(shape);
    expect(list.nodeCount()).toBe(nodes);
    list.rows.clear();
    expect(list.container.childNodes.length).toBe(0);
  });
});
