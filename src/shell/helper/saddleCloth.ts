import { html, type TemplateResult } from 'lit-html';
import '../../styles/saddleCloth.css';

/** Program numbers 1 to 20 have saddle-cloth colours; any other number gets the plain box. */
const COLOURED_CLOTHS = 20;

/** The saddle-cloth style of a program number: "horseList" and its leading integer, or "" for the plain box. */
export function saddleClothStyle(programNumber: string): string {
  const digits = /^\d+/.exec(programNumber ?? '')?.[0];
  if (!digits) return '';
  const number = Number(digits);
  return number >= 1 && number <= COLOURED_CLOTHS ? `horseList${number}` : '';
}

/** The program number in its saddle-cloth box; the box's size comes from the screen's own CSS. */
export function saddleCloth(programNumber: string): TemplateResult {
  const style = saddleClothStyle(programNumber);
  return html`<span class="saddle-cloth tabular ${style}">${programNumber}</span>`;
}
