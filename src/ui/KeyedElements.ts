/** How a keyed list makes and draws the element of each item. */
export interface KeyedElementsOptions<T> {
  /** A stable key per item; an element lives as long as its key stays in the list. */
  readonly key: (item: T, index: number) => string;
  /** Makes the empty element of a key seen for the first time. */
  readonly create: () => HTMLElement;
  /** Draws the item into its element, when it is made and on every update after. */
  readonly draw: (element: HTMLElement, item: T, index: number) => void;
}

/**
 * One element per item in a container of its own, matched by key: an update draws over the
 * elements of the keys it keeps, moves them into the new order, and removes the rest, so no
 * refresh leaves anything behind. (lit-html's `repeat` leaves a marker comment for every row it
 * removes, which made every refresh of a long-lived list grow its DOM.)
 */
export class KeyedElements<T> {
  private elements = new Map<string, HTMLElement>();

  constructor(
    private readonly container: HTMLElement,
    private readonly options: KeyedElementsOptions<T>,
  ) {}

  update(items: readonly T[]): void {
    const next = new Map<string, HTMLElement>();
    const ordered = items.map((item, index) => {
      const key = this.uniqueKey(next, this.options.key(item, index));
      const element = this.elements.get(key) ?? this.options.create();
      next.set(key, element);
      this.options.draw(element, item, index);
      return element;
    });
    for (const [key, element] of this.elements) if (!next.has(key)) element.remove();
    this.elements = next;
    let cursor = this.container.firstElementChild;
    for (const element of ordered) {
      if (element === cursor) cursor = cursor.nextElementSibling;
      else this.container.insertBefore(element, cursor);
    }
  }

  clear(): void {
    this.update([]);
  }

  /** A key met twice in one list gets a count, so each item keeps an element of its own. */
  private uniqueKey(taken: ReadonlyMap<string, HTMLElement>, key: string): string {
    if (!taken.has(key)) return key;
    let count = 2;
    while (taken.has(`${key}#${count}`)) count += 1;
    return `${key}#${count}`;
  }
}
