import DOMPurify from 'dompurify';
import { html, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import './richText.css';

/**
 * The ids service markup may carry: the ones the app's taps read (the web link, the plan and
 * find-out-more buttons, the bet button). Any other id could match the app's own selectors.
 */
export const RICH_TEXT_IDS: ReadonlySet<string> = new Set([
  'qorLiveWebLink',
  'qorAnnualPlan',
  'qorQuarterlyPlan',
  'qorMonthlyPlan',
  'findOutMoreBtn',
  'betNowBtn',
]);

/**
 * The attribute a kept id moves to: every post of a river carries the same ids, and an id must
 * be unique in the page, so the app reads them from here.
 */
const RICH_TEXT_ID_ATTRIBUTE = 'data-rich-id';

/** The selector of the element service markup named by the id (one of `RICH_TEXT_IDS`). */
export function richTextElement(id: string): string {
  return `[${RICH_TEXT_ID_ATTRIBUTE}="${id}"]`;
}

/**
 * The markup with the app's ids moved to their data attribute and every other id gone; markup
 * cannot set that attribute itself. Only markup that holds an id is parsed again.
 */
function withRichTextIds(safe: string): string {
  if (!/\s(id|data-rich-id)=/i.test(safe)) return safe;
  const template = document.createElement('template');
  template.innerHTML = safe;
  const content = template.content;
  for (const el of content.querySelectorAll(`[${RICH_TEXT_ID_ATTRIBUTE}]`)) {
    el.removeAttribute(RICH_TEXT_ID_ATTRIBUTE);
  }
  for (const el of content.querySelectorAll('[id]')) {
    const id = el.id;
    el.removeAttribute('id');
    if (RICH_TEXT_IDS.has(id)) el.setAttribute(RICH_TEXT_ID_ATTRIBUTE, id);
  }
  return template.innerHTML;
}

/** How many sanitised texts are kept: a race card's teasers and analyses, a river's posts. */
const SANITIZED_KEPT = 64;

/**
 * The latest markups sanitised, oldest first: the same text drawn again (a card built again, a
 * teaser arriving after the card) is not parsed again.
 */
const sanitized = new Map<string, string>();

/**
 * Service rich text (teasers, analysis, post bodies) made safe: no scripts, handlers or script
 * addresses, and nothing that places or styles it (`style`, `class`, ids: the ones the app reads
 * become `data-rich-id`), so it cannot draw over the app's own controls.
 */
export function sanitizeMarkup(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  const known = sanitized.get(markup);
  if (known !== undefined) return known;
  const safe = withRichTextIds(
    DOMPurify.sanitize(markup, {
      FORBID_TAGS: ['style', 'form', 'input', 'link', 'meta', 'base'],
      FORBID_ATTR: ['style', 'class'],
    }),
  );
  if (sanitized.size >= SANITIZED_KEPT) sanitized.delete(sanitized.keys().next().value!);
  sanitized.set(markup, safe);
  return safe;
}

/** An element that may not stand inside a span: rich text holding one gets a block box. */
const BLOCK_ELEMENT =
  /<(address|article|aside|blockquote|details|dialog|div|dl|fieldset|figure|footer|h[1-6]|header|hr|li|main|nav|ol|p|pre|section|table|ul)[\s>/]/i;

/**
 * Service rich text for a lit-html template, sanitised and held in a `rich-text` box; the box
 * that holds it is contained (see richText.css). The one way markup from the service reaches the
 * screen. Inline text stays in a span, so it can follow a name on the same line; text with
 * paragraphs or lists is held in a div, where they are valid.
 */
export function richText(markup: unknown): TemplateResult {
  const safe = sanitizeMarkup(markup);
  return BLOCK_ELEMENT.test(safe)
    ? html`<div class="rich-text">${unsafeHTML(safe)}</div>`
    : html`<span class="rich-text">${unsafeHTML(safe)}</span>`;
}
