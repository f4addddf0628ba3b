import { html, render, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { Emitter } from './Emitter';
import './ListView.css';

export interface ListViewOptions<T> {
  /** The row's content; service values are interpolated by the template, never concatenated. */
  row: (item: T, index: number) => TemplateResult;
  /** A stable key per item, so a refresh updates rows in place. */
  key: (item: T, index: number) => string;
  /** Alternate rows get a tint in place of hairlines. */
  striped?: boolean;
}

/** Milliseconds a row stays highlighted after a tap, so the press is seen. */
const PRESS_RELEASE_MS = 150;

/** A list of tappable rows, highlighted while pressed, separated by hairlines or stripes. */
export class ListView<T> {
  readonly element = document.createElement('ul');
  /** (item, index) of a tapped row. */
  readonly itemTapped = new Emitter<[T, number]>();
  private items: readonly T[] = [];
  private pressed: HTMLElement | undefined;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: ListViewOptions<T>) {
    this.element.className = options.striped ? 'list-view list-view--striped' : 'list-view';
    this.element.dataset.type = 'list';
  }

  setItems(items: readonly T[]): void {
    this.items = items;
    render(
      html`${repeat(
        items,
        (item, i) => this.options.key(item, i),
        (item, i) =>
          html`<li
            class="list-view__row"
            @pointerdown=${(e: PointerEvent) => this.press(e.currentTarget as HTMLElement)}
            @pointerup=${() => this.release()}
            @pointercancel=${() => this.release(0)}
            @pointerleave=${() => this.release(0)}
            @click=${() => this.itemTapped.emit(item, i)}
          >
            <div
              class="list-view__item"
              role="button"
              tabindex="0"
              @keydown=${(e: KeyboardEvent) => this.onKey(e, item, i)}
            >
              ${this.options.row(item, i)}
            </div>
          </li>`,
      )}`,
      this.element,
    );
  }

  getItems(): readonly T[] {
    return this.items;
  }

  destroy(): void {
    clearTimeout(this.releaseTimer);
    this.itemTapped.clear();
    render('', this.element);
    this.element.remove();
  }

  /** Enter and Space open a focused row, as a tap does. */
  private onKey(event: KeyboardEvent, item: T, index: number): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    this.itemTapped.emit(item, index);
  }

  private press(row: HTMLElement): void {
    clearTimeout(this.releaseTimer);
    for (const other of this.element.querySelectorAll('.list-view__row--pressed')) {
      other.classList.remove('list-view__row--pressed');
    }
    this.pressed = row;
    row.classList.add('list-view__row--pressed');
  }

  private release(delayMs = PRESS_RELEASE_MS): void {
    clearTimeout(this.releaseTimer);
    const row = this.pressed;
    if (!row) return;
    this.pressed = undefined;
    if (delayMs === 0) {
      row.classList.remove('list-view__row--pressed');
      return;
    }
    this.releaseTimer = setTimeout(() => row.classList.remove('list-view__row--pressed'), delayMs);
  }
}
