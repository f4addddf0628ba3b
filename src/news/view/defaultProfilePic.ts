import { svg } from 'lit-html';

/** The picture of an author who has none: a head and shoulders on a grey disc. */
export const defaultProfilePic = svg`<svg class="post-card__avatar" data-type="defaultProfilePic"
  viewBox="0 0 40 40" role="img" aria-label="Author">
  <circle cx="20" cy="20" r="20" fill="#c9ced6" />
  <circle cx="20" cy="16" r="7" fill="#f4f5f7" />
  <path d="M7 34c2.5-6.5 7.5-9 13-9s10.5 2.5 13 9a19.5 19.5 0 0 1-26 0z" fill="#f4f5f7" />
</svg>`;
