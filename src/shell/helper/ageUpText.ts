import { html, type TemplateResult } from 'lit-html';
import './ageUpText.css';

const upArrow = html`<svg class="age-up" viewBox="0 0 12 12" aria-hidden="true">
  <path d="M6 1l4.5 5H7.5v5h-3V6H1.5z" />
</svg>`;

/**
 * An "and up" age restriction ("3 Year Olds And Up") drawn as "3 yrs" with an up arrow and read
 * as "3 years and up": the short form and the arrow are for the eye only. Undefined for an age
 * holding none of `marks`, the words that make it "and up".
 */
export function ageUpText(
  age: string,
  marks: readonly string[] = ['Up'],
): TemplateResult | undefined {
  if (!marks.some((mark) => age.includes(mark))) return undefined;
  return html`${age.split(' ')[0]} <span aria-hidden="true">yrs${upArrow}</span
    ><span class="visually-hidden">years and up</span>`;
}
