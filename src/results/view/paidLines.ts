import type { PayoffRecord } from '../model/PayoffModel';
import type { ResultRaceRecord } from '../model/RaceModel';
import { payoffText } from './finisherLine';

/** Wagers whose payoff is followed by a line with the pool. */
const POOL_WAGERS: ReadonlySet<string> = new Set([
  'Daily Double',
  'Grand Slam',
  'Pick 3',
  'Pick 4',
  'Pick 5',
  'Pick 6',
  'Pick 7',
]);

/** The lines of one payoff under "Paid:": the payoff, and the pool for the multi-race wagers. */
export interface PaidLine {
  payoff: string;
  /** Empty for wagers that show no pool. */
  pool: string;
}

/**
 * The payoff line of a wager: "$0.50 Pick 4 (3-1-7-2) (4 correct) Paid: $" and the amount as
 * sent, then for the multi-race wagers "Pick 4 Pool $" and the pool as sent. Undefined when
 * the race names no base stake for the wager.
 */
export function paidLine(payoff: PayoffRecord, race: ResultRaceRecord): PaidLine | undefined {
  const wager = race.wagerTypes.find((type) => type.wagerDescription === payoff.wagerName);
  if (!wager || !(wager.baseAmount > 0)) return undefined;
  const rights = payoff.numberOfRights > 0 ? ` (${payoff.numberOfRights} correct)` : '';
  const name = payoff.wagerName;
  return {
    payoff: `${payoffText(wager.baseAmount)} ${name} (${payoff.winningNumbers})${rights} Paid: $${payoff.payoffAmount}`,
    pool: POOL_WAGERS.has(name) ? `${name} Pool $${payoff.totalPool}` : '',
  };
}

/** The lines under "Paid:", in the order of the race's payoffs. */
export function paidLines(race: ResultRaceRecord): PaidLine[] {
  return race.payoffDTOs.flatMap((payoff) => paidLine(payoff, race) ?? []);
}
