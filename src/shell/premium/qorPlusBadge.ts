import { html } from 'lit-html';

/** The QOR+ mark beside premium content's labels. */
export const qorPlusBadge = html`<span class="badge">QOR+</span>`;
