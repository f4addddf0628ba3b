import { html, type TemplateResult } from 'lit-html';
import type { RaceHeader } from '../model/OddsTabRecords';
import './oddsTabs.css';

/** Minutes to post as the header shows them: "OFF" once the race is off. */
export function headerMtpText(mtp: number): string {
  return mtp < 0 ? 'OFF' : String(mtp);
}

/** The race detail's header line: race number, minutes to post, post time. */
export function raceHeaderTemplate(header: RaceHeader): TemplateResult {
  return html`<div class="raceHeader" data-type="raceHeader">
    <span>Race: ${header.raceNumber}</span>
    <span>MTP: ${headerMtpText(header.mtp)}</span>
    <span>Post: ${header.postTimeDisplay}</span>
  </div>`;
}
