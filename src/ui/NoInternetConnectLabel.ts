import { html, render } from 'lit-html';
import { viewport } from './Viewport';

/** The viewport's mark while the notice shows. */
const NOTICE_SHOWN = 'viewport--notice';

/**
 * The no-connection strip docked at the top of the whole screen, with its retry button. While it
 * shows, the main view lies below it (the bar moves down and stays usable).
 */
export class NoInternetConnectLabel {
  readonly element = document.createElement('div');

  constructor(
    readonly controllerName: string,
    readonly callbackFunction: string,
    onRetry: () => void,
  ) {
    this.element.className = 'no-connection-strip';
    this.element.dataset.type = 'noInternetConnectLabel';
    this.element.setAttribute('role', 'status');
    render(
      html`<span class="no-connection-strip__text">No Internet Connection right now.</span>
        <button
          type="button"
          class="no-connection-strip__retry"
          data-type="retryBtn"
          aria-label="Retry"
          @click=${onRetry}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M17.65 6.35A8 8 0 1 0 19.73 14h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
            />
          </svg>
        </button>`,
      this.element,
    );
  }

  show(): void {
    const screen = viewport();
    screen.prepend(this.element);
    screen.classList.add(NOTICE_SHOWN);
  }

  destroy(): void {
    this.element.parentElement?.classList.remove(NOTICE_SHOWN);
    this.element.remove();
  }
}
