import DOMPurify from 'dompurify';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

/** Service rich text (teasers, analysis) made safe: no scripts, handlers or script addresses; ids such as `qorLiveWebLink` stay. */
export function sanitizeMarkup(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  return DOMPurify.sanitize(markup, { FORBID_TAGS: ['style', 'form', 'input'] });
}

/** Service rich text for a lit-html template, sanitised first; the one way markup from the service reaches the screen. */
export function richText(markup: unknown): ReturnType<typeof unsafeHTML> {
  return unsafeHTML(sanitizeMarkup(markup));
}
