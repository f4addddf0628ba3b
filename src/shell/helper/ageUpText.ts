import { html, type TemplateResult } from 'lit-html';

const YEARS = 'yrs';

/**
 * A line ending in an "and up" age ("… | 3 yrs") drawn with the up arrow after it, and read as
 * "… | 3 years and up": the short form and the arrow are for the eye only.
 */
export function ageUpText(text: string, arrow: TemplateResult): TemplateResult {
  const head = text.endsWith(YEARS) ? text.slice(0, -YEARS.length) : text;
  return html`${head}<span aria-hidden="true">${YEARS}${arrow}</span><span class="visually-hidden"
      >years and up</span
    >`;
}
