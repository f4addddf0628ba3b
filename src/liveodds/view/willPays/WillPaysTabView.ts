import { html, nothing, render, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { saddleCloth } from '../../../shell/helper/saddleCloth';
import type { WillPayColumn, WillPaysRace, WillPaysRunner } from '../../model/WillPaysRace';
import { willPayLabel, willPayStake } from './willPaysHeader';
import './WillPaysTabView.css';

/** Width of a will-pay column, px. */
const COLUMN_WIDTH_PX = 127;
/** Width of the program-number column and of the "#" corner, px. */
const NUMBER_COLUMN_PX = 66;

/**
 * The "Will Pays" tab: one column per multi-race wager ending in this race, one row per runner.
 * It holds nothing of its own: every drawing starts from the race given, updating in place.
 */
export class WillPaysTabView {
  readonly element = document.createElement('div');
  private shown: WillPaysRace | undefined;
  private hasWillPay = false;

  constructor() {
    this.element.className = 'willPays';
    this.element.dataset.type = 'willPaysTabView';
    this.draw();
  }

  /** Opening the tab: the grid back at its top, then drawn. */
  open(race: WillPaysRace): void {
    this.scrollToTop();
    this.goToWillPaysDetails(race);
  }

  /** A newer record of the race, drawn in place. */
  refresh(race: WillPaysRace): void {
    this.goToWillPaysDetails(race);
  }

  /** The grid when the race has will pays; otherwise the no-will-pays label alone. */
  goToWillPaysDetails(race: WillPaysRace): void {
    this.hasWillPay = race.hasWillPay;
    if (race.hasWillPay) this.shown = race;
    this.draw();
  }

  scrollToTop(): void {
    const area = this.element.querySelector<HTMLElement>('[data-type="willPaysGridArea"]');
    if (!area) return;
    area.scrollTop = 0;
    area.scrollLeft = 0;
  }

  destroy(): void {
    this.element.remove();
  }

  /** The grid rows: each runner's program number, then one cell per will pay it has. */
  addDataInWillPaysGridView(race: WillPaysRace): TemplateResult[] {
    const columns = race.columns.length;
    return race.runners.map((runner) => this.gridRow(runner, columns));
  }

  /** The column header strip: "#", then per column its title, stake and earlier winners. */
  willPaysCreateGridHorseListHTML(race: WillPaysRace): TemplateResult {
    return html`<tr class="willPays__header">
      <th scope="col" class="willPays__number">#</th>
      ${race.columns.map((column) => this.headerCell(column, race))}
    </tr>`;
  }

  /**
   * The saddle-cloth boxes of the earlier legs' winners, read as "Winners 3, 9"; one empty box
   * when there is no list.
   */
  getWinners(programNumbers: readonly string[] | undefined): TemplateResult | typeof nothing {
    if (programNumbers === undefined) return saddleCloth('');
    if (programNumbers.length === 0) return nothing;
    return html`<span class="visually-hidden">Winners </span>${programNumbers.map(
      (programNumber, i) =>
        html`${i > 0 ? html`<span class="visually-hidden">, </span>` : nothing}${saddleCloth(programNumber)}`,
    )}`;
  }

  private headerCell(column: WillPayColumn, race: WillPaysRace): TemplateResult {
    const title = ` ${willPayLabel(column.key)}${willPayStake(column.key, race.baseBets)}`;
    return html`<th scope="col" class="willPays__column">
      <span class="willPays__title">${title}</span>
      <span class="willPays__winners">${this.getWinners(column.winners)}</span>
    </th>`;
  }

  private gridRow(runner: WillPaysRunner, columns: number): TemplateResult {
    const blanks = Math.max(0, columns - runner.willPay.length);
    return html`<tr>
      <th scope="row" class="willPays__number">
        <span class="visually-hidden">Runner </span>${saddleCloth(runner.programNumber)}
      </th>
      ${runner.willPay.map((value) => html`<td class="willPays__cell">${value}</td>`)}
      ${Array.from({ length: blanks }, () => html`<td class="willPays__cell"></td>`)}
    </tr>`;
  }

  private draw(): void {
    const race = this.shown;
    const width = NUMBER_COLUMN_PX + COLUMN_WIDTH_PX * (race?.columns.length ?? 0);
    render(
      html`<p class="willPays__none" data-type="noWillPaysLabel" ?hidden=${this.hasWillPay}>
          There are no will pays available.
        </p>
        <div
          class="willPays__area"
          data-type="willPaysGridArea"
          tabindex="0"
          role="region"
          aria-label="Will pays grid"
          ?hidden=${!this.hasWillPay}
        >
          <table
            class="willPays__grid"
            data-type="willPaysGrid"
            style=${styleMap({
              width: `${width}px`,
              '--columns': String(race?.columns.length ?? 0),
            })}
          >
            <caption class="visually-hidden">
              Will pays, runner by wager
            </caption>
            <thead>
              ${race ? this.willPaysCreateGridHorseListHTML(race) : nothing}
            </thead>
            <tbody>
              ${race ? this.addDataInWillPaysGridView(race) : nothing}
            </tbody>
          </table>
        </div>`,
      this.element,
    );
  }
}
