/**
 * Collects the removals of the listeners and one-shot delays of a view, or of a controller's time
 * with one screen, and runs them all when it goes.
 */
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

  /** Runs `action` once after `ms` milliseconds, unless `dispose` comes first. */
  later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.removals = this.removals.filter((removal) => removal !== cancel);
      action();
    }, ms);
    const cancel = () => clearTimeout(timer);
    this.add(cancel);
  }

  dispose(): void {
    for (const removal of this.removals.splice(0)) removal();
  }
}
