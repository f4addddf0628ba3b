import { html, nothing, type TemplateResult } from 'lit-html';
import { saddleCloth } from '../../shell/helper/saddleCloth';
import { hasAnySection, type QuickSheetDetails } from '../model/QuickSheetDetails';
import type { QuickSheetRunner } from '../model/QuickSheetRunner';
import { quickSheetSections } from './quickSheetSections';

/** Heads the sections when the runner's sheet has anything to show. */
export const QUICK_SHEET_TITLE = 'QUICKSHEET:';

/** Prefix of the tap key of a saddle tile; the program number follows it. */
export const RUNNER_TAP_KEY = 'runnerIndex-';

const quickSheetMark = html`<svg class="qs-tile__mark" viewBox="0 0 10 10" width="10" height="10" aria-hidden="true"><rect x="1" y="1" width="8" height="8" rx="1.5" /></svg>`;

/** The saddle tile of a runner: its saddle-cloth box and, when it has a quick sheet, the mark. */
function saddleTile(
  runner: Pick<QuickSheetRunner, 'programNumber' | 'isQuickSheet'>,
): TemplateResult {
  const key = RUNNER_TAP_KEY + runner.programNumber;
  return html`<span class="qs-tile__box" data-tap-key=${key}>${saddleCloth(runner.programNumber)}</span
    >${
      runner.isQuickSheet
        ? html`<span class="qs-tile__markBox" data-tap-key=${key}>${quickSheetMark}</span>`
        : nothing
    }`;
}

function getHorseSaddleTemplate(): typeof saddleTile {
  return saddleTile;
}

/** The sections with that title; `sectionsTitle` gives the title a sheet is drawn with. */
function getQuickSheetDetailsTemplate(
  title: string,
): (details: QuickSheetDetails) => TemplateResult {
  return (details) => quickSheetSections(details, title);
}

/** The title of a runner's sections: "QUICKSHEET:" when at least one section is drawn. */
function sectionsTitle(details: QuickSheetDetails | undefined): string {
  return hasAnySection(details) ? QUICK_SHEET_TITLE : '';
}

/** The quick sheet's two drawings. */
export const QuickSheetTemplate = {
  getHorseSaddleTemplate,
  getQuickSheetDetailsTemplate,
  sectionsTitle,
} as const;
