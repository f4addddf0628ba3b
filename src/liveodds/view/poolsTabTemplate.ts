/*
 * Lays out the pools table from records the caller has prepared. It adds nothing up: the footer
 * prints the totals it is given, whatever the rows above come to.
 */
import { html, type TemplateResult } from 'lit-html';
import { saddleCloth } from '../../shell/helper/saddleCloth';
import type { OddsRunner, PoolTotals } from '../model/OddsTabRecords';
import './oddsTabs.css';

/**
 * The order of these cells must match the header cells below, since position alone ties a figure
 * to its column.
 */
function row(runner: OddsRunner): TemplateResult {
  return html`<tr>
    <td>${saddleCloth(runner.programNumber)}</td>
    <td>${runner.liveOdds}</td>
    <td>${runner.winPool}</td>
    <td>${runner.placePool}</td>
    <td>${runner.showPool}</td>
  </tr>`;
}

/** The "Pools" tab: one row per runner with its pools as sent, and the totals footer. */
export function poolsTabTemplate(
  runners: readonly OddsRunner[],
  totals: PoolTotals,
): TemplateResult {
  // The label's two columns and the three totals fill the same five columns as a runner's row.
  return html`<table class="oddsTab" data-type="poolsList">
    <thead>
      <tr>
        <th scope="col">#</th>
        <th scope="col">Odds</th>
        <th scope="col">Win</th>
        <th scope="col">Place</th>
        <th scope="col">Show</th>
      </tr>
    </thead>
    <tbody>
      ${runners.map(row)}
    </tbody>
    <tfoot>
      <tr class="oddsTab__totals" data-type="poolTotals">
        <td colspan="2">W/P/S TOTALS:</td>
        <td>${totals.totalWinPool}</td>
        <td>${totals.totalPlacePool}</td>
        <td>${totals.totalShowPool}</td>
      </tr>
    </tfoot>
  </table>`;
}
