/*
 * Renders the finishing order and payoffs of one race as an HTML page. The query is resolved step
 * by step from track to day, card and race, and a failure at any step gives null. A race that
 * exists but is not yet official gets a page with a short note instead. The outcome is read only
 * after that check, so a result cannot show early.
 */
import { escapeHtml, htmlPage } from '../http/html';
import type { RaceChartQuery } from '../routes/demoPageRoutes';
import { clockText, parseCompactDate } from '../world/easternTime';
import { moneyText } from '../world/probablePays';
import { trackById } from '../world/tracks';
import type { World } from '../world/World';

const money = (value: number): string => (value > 0 ? `$${moneyText(value)}` : '');

/** The printable chart of an official race; null when there is no such race. */
export function raceChartPage(world: World, query: RaceChartQuery, now: number): string | null {
  const track = trackById(query.TRK);
  const day = parseCompactDate(query.DATE);
  if (!track || day === null || track.country !== query.CTY.toUpperCase()) return null;
  const card = world.card(track, day);
  // Race numbers start at 1 and the array at 0, so "3" reads index 2. Text that is not a number
  // becomes NaN, finds nothing and ends in null.
  const race = card?.races[Number(query.RN) - 1];
  if (!card || !race) return null;
  const title = `${track.name} race ${race.number} chart`;
  if (world.state(race, now) !== 'official') {
    return htmlPage(
      title,
      `<p class="note">The chart of this race is published once it is official.</p>`,
    );
  }
  const outcome = world.outcome(card, race);
  const rows = outcome.order
    .map((runner, index) => {
      // Runners without a payoff get zeros, which `money` turns into empty cells.
      const pays = outcome.payoffs.get(runner.programNumber) ?? { win: 0, place: 0, show: 0 };
      const cells = [
        String(index + 1),
        runner.programNumber,
        runner.horseName,
        money(pays.win),
        money(pays.place),
        money(pays.show),
      ];
      // Cells are escaped one by one, before the tags are put around them, so a name with an
      // ampersand shows correctly.
      return `<tr>${cells.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`;
    })
    .join('\n');
  const exotics = outcome.exotics
    .map(
      (exotic) =>
        `<li>${escapeHtml(`$${moneyText(exotic.baseAmount)} ${exotic.wagerName} (${exotic.winningNumbers}) paid $${moneyText(exotic.payoff)}`)}</li>`,
    )
    .join('\n');
  const header = `${race.distance.description}, ${race.surface} (${race.trackCondition}), ${race.conditions.typeDescription}, off at ${clockText(race.offTime)} ET`;
  return htmlPage(
    title,
    `<p>${escapeHtml(header)}</p>
<table><thead><tr><th>Fin</th><th>#</th><th>Horse</th><th>Win</th><th>Place</th><th>Show</th></tr></thead>
<tbody>
${rows}
</tbody></table>
<ul>
${exotics}
</ul>`,
  );
}
