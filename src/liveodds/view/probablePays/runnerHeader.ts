import { html, type TemplateResult } from 'lit-html';
import { saddleCloth } from '../../../shell/helper/saddleCloth';

/** A runner's header: the place or leg it stands for, for a screen reader, then its saddle cloth. */
export function runnerHeader(axis: string, programNumber: string): TemplateResult {
  return html`<span class="visually-hidden">${axis} </span>${saddleCloth(programNumber)}`;
}
