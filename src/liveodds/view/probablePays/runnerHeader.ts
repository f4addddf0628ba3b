import { html, nothing, type TemplateResult } from 'lit-html';
import { followMark } from '../../../shell/following/followControls';
import { saddleCloth } from '../../../shell/helper/saddleCloth';

/** The followed mark of a runner whose horse is known; nothing for one the app has not seen. */
export function horseMark(horseName: string): TemplateResult | typeof nothing {
  return horseName === '' ? nothing : followMark(horseName);
}

/**
 * A runner's header: the place or leg it stands for, for a screen reader, then its saddle cloth
 * and, when its horse is known, the followed mark.
 */
export function runnerHeader(axis: string, programNumber: string, horseName = ''): TemplateResult {
  return html`<span class="visually-hidden">${axis} </span><span class="probablePays__runner"
      >${saddleCloth(programNumber)}${horseMark(horseName)}</span
    >`;
}
