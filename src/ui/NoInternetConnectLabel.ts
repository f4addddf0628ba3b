import { html, render } from 'lit-html';
import { refreshIcon } from './refreshIcon';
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
        >${refreshIcon}</button>`,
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
