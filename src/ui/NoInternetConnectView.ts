/*
 * Builds the offline page once, in the constructor, and then only attaches it to the viewport or
 * takes it out. The refresh button calls the given callback and leaves the view in place, so the
 * caller must remove it.
 */
import { html, render } from 'lit-html';
import { refreshIcon } from './refreshIcon';
import { viewport } from './Viewport';

/** The full-screen offline view, with its refresh button. */
export class NoInternetConnectView {
  /** The page's only content while offline: its main landmark. */
  readonly element = document.createElement('main');

  constructor(onRefresh: () => void) {
    this.element.className = 'offline-view';
    this.element.dataset.type = 'noInternetConnectView';
    render(
      html`<div class="offline-view__icon" aria-hidden="true">
          <svg viewBox="0 0 24 24">
            <path
              d="M12 4C7.3 4 3.1 5.9 0 9l2 2a14 14 0 0 1 17.3-2L21.7 6.6A17 17 0 0 0 12 4zm-8 9 2 2a8.5 8.5 0 0 1 9.6-1.6l2.3-2.3A11.5 11.5 0 0 0 4 13zm4 4 4 4 4-4a5.7 5.7 0 0 0-8 0zM3.3 2 2 3.3l18.7 18.7 1.3-1.3z"
            />
          </svg>
        </div>
        <p class="offline-view__text">
          This application is unable to access the Internet. Please check your connectivity.
        </p>
        <button
          type="button"
          class="offline-view__refresh"
          data-type="refreshBtn"
          aria-label="Refresh"
          @click=${onRefresh}
        >${refreshIcon}</button>`,
      this.element,
    );
  }

  /**
   * Appending moves an element that is already attached, so calling this twice doesn't show two
   * views.
   */
  show(): void {
    viewport().appendChild(this.element);
  }

  /**
   * Does nothing if the view was never shown.
   */
  destroy(): void {
    this.element.remove();
  }
}
