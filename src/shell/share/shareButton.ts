import { html, type TemplateResult } from 'lit-html';
import { shareLink } from './shareLink';
import './shareButton.css';

const shareIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path d="M12 3v12M7.5 7.5 12 3l4.5 4.5M8 11H6a1 1 0 0 0-1 1v8a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-8a1 1 0 0 0-1-1h-2" />
</svg>`;

/**
 * The share control: an icon button named "Share". The title and the address are asked for at
 * the tap; no address means the screen's own.
 */
export function shareButton(
  share: () => { title: string; url?: string | undefined },
): TemplateResult {
  return html`<button
    type="button"
    class="share-button"
    data-type="shareButton"
    aria-label="Share"
    @click=${() => {
      const { title, url } = share();
      void shareLink(title, url);
    }}
  >
    ${shareIcon}
  </button>`;
}
