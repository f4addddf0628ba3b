import { asList } from '../../core/model/asList';
import { fieldOf } from '../../core/model/fieldOf';
import { toText } from '../../core/model/fieldConversions';

/** Only the first pools carry the runner's current odds. */
const ODDS_POOLS = 3;

/** The current odds of a runner: the first non-blank `fractionalOdds` among its first three pools. */
export function firstPoolOdds(horseDataPools: unknown): string {
  for (const pool of asList(horseDataPools).slice(0, ODDS_POOLS)) {
    const odds = toText(fieldOf(pool, 'fractionalOdds'));
    if (odds.trim() !== '') return odds;
  }
  return '';
}
