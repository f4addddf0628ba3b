/** Collects the removals of a view's listeners and timers, and runs them all when the view goes. */
export class Disposer {
  private removals: (() => void)[] = [];

  add(removal: () => void): void {
    this.removals.push(removal);
  }

  /** Adds a DOM listener that `dispose` removes. */
  listen<K extends keyof HTMLElementEventMap>(
    target: HTMLElement,
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): void {
    target.addEventListener(type, handler, options);
    this.add(() => target.removeEventListener(type, handler, options));
  }

  dispose(): void {
    for (const removal of this.removals.splice(0)) removal();
  }
}
