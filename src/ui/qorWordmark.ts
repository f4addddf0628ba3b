import { html } from 'lit-html';
import './qorWordmark.css';

/** The "QOR" wordmark, drawn in the current text colour with the red tail of the Q. */
export const qorWordmark = html`<svg
  class="qor-wordmark"
  viewBox="0 0 66 24"
  role="img"
  aria-label="QOR"
>
  <g fill="none" stroke="currentColor" stroke-width="3.4" stroke-linecap="round">
    <circle cx="11" cy="12" r="8" />
    <circle cx="32" cy="12" r="8" />
    <path d="M47 20.5V3.5h6.2a4.6 4.6 0 0 1 0 9.2H47m7 0 5.6 7.8" stroke-linejoin="round" />
  </g>
  <path class="qor-wordmark__tail" d="M15.6 16.6 20.6 21.6" />
</svg>`;
