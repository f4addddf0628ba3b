import { html, render } from 'lit-html';
import { announce } from '../../ui/announce';
import { Disposer } from '../../ui/Disposer';
import { viewport } from '../../ui/Viewport';
import './AddressNotice.css';

export const ADDRESS_NOTICE = 'That page could not be found, so here is the nearest one.';
/** Milliseconds the notice stays before it goes by itself. */
const SHOWN_MS = 6000;

let shown: { element: HTMLElement; delays: Disposer } | undefined;

/** Takes the notice away, if it shows. */
export function hideAddressNotice(): void {
  shown?.delays.dispose();
  shown?.element.remove();
  shown = undefined;
}

/** A short note that an address led only to the nearest screen; it goes after a few seconds or a tap. */
export function showAddressNotice(): void {
  hideAddressNotice();
  // A landmark of its own, as it stands outside the screens.
  const element = document.createElement('aside');
  element.setAttribute('aria-label', 'Notice');
  element.className = 'address-notice';
  element.dataset.type = 'addressNotice';
  render(
    html`<p class="address-notice__text">${ADDRESS_NOTICE}</p>
      <button
        type="button"
        class="address-notice__close"
        aria-label="Dismiss"
        @click=${hideAddressNotice}
      >
        ×
      </button>`,
    element,
  );
  const delays = new Disposer();
  delays.later(SHOWN_MS, hideAddressNotice);
  shown = { element, delays };
  viewport().appendChild(element);
  announce(ADDRESS_NOTICE);
}
