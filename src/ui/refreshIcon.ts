import { html } from 'lit-html';

/** The circular arrow of the retry and refresh buttons; the button carries the name. */
export const refreshIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path d="M17.65 6.35A8 8 0 1 0 19.73 14h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" />
</svg>`;
