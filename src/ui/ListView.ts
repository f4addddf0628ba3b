import { html, render, type TemplateResult } from 'lit-html';
import { Emitter } from './Emitter';
import { KeyedElements } from './KeyedElements';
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
  /** The item and position each row shows now, read by the row's listeners. */
  private readonly shown = new WeakMap<HTMLElement, { item: T; index: number }>();
  private readonly rows = new KeyedElements<T>(this.element, {
    key: (item, index) => this.options.key(item, index),
    create: () => this.createRow(),
    draw: (row, item, index) => this.drawRow(row, item, index),
  });

  constructor(private readonly options: ListViewOptions<T>) {
    this.element.className = options.striped ? 'list-view list-view--striped' : 'list-view';
    this.element.dataset.type = 'list';
  }

  setItems(items: readonly T[]): void {
    this.items = items;
    this.rows.update(items);
  }

  getItems(): readonly T[] {
    return this.items;
  }

  destroy(): void {
    clearTimeout(this.releaseTimer);
    this.itemTapped.clear();
    this.rows.clear();
    this.element.remove();
  }

  /** A row's element with its press and tap listeners, which read the item it shows now. */
  private createRow(): HTMLElement {
    const row = document.createElement('li');
    row.className = 'list-view__row';
    row.addEventListener('pointerdown', () => this.press(row));
    row.addEventListener('pointerup', () => this.release());
    row.addEventListener('pointercancel', () => this.release(0));
    row.addEventListener('pointerleave', () => this.release(0));
    row.addEventListener('click', () => this.tap(row));
    return row;
  }

  private drawRow(row: HTMLElement, item: T, index: number): void {
    this.shown.set(row, { item, index });
    render(
      html`<div
        class="list-view__item"
        role="button"
        tabindex="0"
        @keydown=${(e: KeyboardEvent) => this.onKey(e, row)}
      >
        ${this.options.row(item, index)}
      </div>`,
      row,
    );
  }

  private tap(row: HTMLElement): void {
    const shown = this.shown.get(row);
    if (shown) this.itemTapped.emit(shown.item, shown.index);
  }

  /** Enter and Space open a focused row, as a tap does. */
  private onKey(event: KeyboardEvent, row: HTMLElement): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    this.tap(row);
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
