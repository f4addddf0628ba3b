import { html, render } from 'lit-html';
import './PullToRefreshStrip.css';

/** Pixels of the strip, and how far a pulled list stays down while its data loads. */
export const PULL_STRIP_HEIGHT_PX = 50;

const PULL_TEXT = 'Pull down to refresh';

/** The 50 px band above a pullable list: a still symbol, or an animated one while refreshing. */
export class PullToRefreshStrip {
  readonly element = document.createElement('div');
  private refreshing = false;
  private text = PULL_TEXT;

  constructor() {
    this.element.className = 'pull-strip';
    this.element.dataset.type = 'pullToRefreshView';
    this.element.setAttribute('role', 'status');
    this.element.hidden = true;
    this.draw();
  }

  show(): void {
    this.element.hidden = false;
  }

  hide(): void {
    this.element.hidden = true;
  }

  isShown(): boolean {
    return !this.element.hidden;
  }

  isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The animated symbol, without text, while a refresh is pending. */
  showRefreshing(): void {
    this.refreshing = true;
    this.text = '';
    this.draw();
  }

  showStill(): void {
    this.refreshing = false;
    this.text = PULL_TEXT;
    this.draw();
  }

  private draw(): void {
    render(
      html`<span
          class="pull-strip__symbol ${this.refreshing ? 'pull-strip__symbol--animated' : ''}"
          aria-hidden="true"
        ></span>
        <span class="pull-strip__text">${this.text}</span>`,
      this.element,
    );
  }
}
