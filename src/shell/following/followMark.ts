import { html, svg, type TemplateResult } from 'lit-html';
import { loadedFollowing, loadFollowing } from './loadedFollowing';
import './followControls.css';

/** The star of the toggles and of the marks, drawn once. */
export const starPath = svg`<path d="M10 1.8l2.5 5.4 5.9.7-4.4 4 1.2 5.8L10 14.8l-5.2 2.9 1.2-5.8-4.4-4 5.9-.7z" />`;

/** What a toggle says it does: follow what is not followed, unfollow what is. */
export function toggleName(followed: boolean, label: string): string {
  return `${followed ? 'Unfollow' : 'Follow'} ${label}`;
}

/**
 * The small mark of a followed horse beside its name where the screen has no follow button.
 * Drawn before the followed horses have loaded, it starts hidden and asks for them; they show
 * the marks of the horses followed once they arrive.
 */
export function followMark(name: string): TemplateResult {
  const store = loadedFollowing();
  if (!store) void loadFollowing().catch(() => undefined);
  const followed = store?.horseNamed(name) !== undefined;
  // The mark is a span, not the svg itself: an svg may not carry `hidden` in valid markup.
  return html`<span class="follow__mark" data-type="followMark" data-follow-horse=${name} ?hidden=${!followed}
    role="img" aria-label="Followed"><svg viewBox="0 0 20 20" width="14" height="14" aria-hidden="true">${starPath}</svg></span>`;
}
