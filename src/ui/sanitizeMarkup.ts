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

// Runs inside every sanitize call of this module's DOMPurify; ids other than the app's go.
DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'id' && !RICH_TEXT_IDS.has(data.attrValue)) data.keepAttr = false;
});

/**
 * Service rich text (teasers, analysis, post bodies) made safe: no scripts, handlers or script
 * addresses, and nothing that places or styles it (`style`, `class`, ids the app does not read),
 * so it cannot draw over the app's own controls.
 */
export function sanitizeMarkup(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  return DOMPurify.sanitize(markup, {
    FORBID_TAGS: ['style', 'form', 'input', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'class'],
  });
}

/**
 * Service rich text for a lit-html template, sanitised and held in a `rich-text` span; the box
 * that holds it is contained (see richText.css). The one way markup from the service reaches the
 * screen.
 */
export function richText(markup: unknown): TemplateResult {
  return html`<span class="rich-text">${unsafeHTML(sanitizeMarkup(markup))}</span>`;
}
